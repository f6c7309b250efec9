/*
 * Shows one sold line of an order read-only, from the record handed over in the route's
 * parameters; nothing is requested here. The screen derives the tabs from that record and keeps
 * the selected index in its own state. The base tab lists price, discount, quantity and subtotal,
 * while the performance tab draws one card per staff share. Both bodies receive the same record
 * and write nothing back: their inputs are disabled or in detail mode, with change handlers that
 * do nothing.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ProductEditTabEnum } from '../../cashier/model';
import { CommonPageView, FormItem, FormattedNumberInput, GoodsImage, TabsView, PageBody } from '../../components';
import { breakable, formatMoney, scale } from '../../core';
import { t } from '../../i18n';
import { useScreenParams } from '../../navigation';
import { Divider } from '../../seller-ui';
import { ACCENT, amountOf } from '../cellLogic';

/** The parameters of this screen's route. */
export type OrderGoodsDetailRouteParams = { data?: Line } | undefined;

/**
 * An open record, so the compiler checks neither field names nor types: a misspelt field compiles
 * and reads as undefined. That is why the readers below go through ??, amountOf, Boolean or
 * Array.isArray before they show a value.
 */
type Line = Record<string, any>;
/**
 * Turns a fraction into percent text, so 0.85 gives "85". Undefined, null and an empty string fall
 * back to `none`: a missing discount reads as "100" (no reduction), while the ratio passes 0 and
 * reads as "0". A real 0 is not taken for missing. The product uses the amount's own times,
 * because plain 0.07 * 100 gives 7.000000000000001.
 */
const percent = (v: unknown, none = 1) =>
  (v === undefined || v === null || v === '' ? amountOf(none) : amountOf(v)).times(100).toString();

/** The base information of a sold line. */
export function GoodsDetailBaseInfo({ data }: { data: Line }) {
  // Pairs of label and finished element, drawn in this order. The label is also the React key of
  // its row, so two rows must not share the same translated text.
  const rows: [string, React.ReactNode][] = [
    [
      t('goodsManagement.retailPrice'),
      <FormattedNumberInput
        key="p"
        rootStyle={styles.field}
        disabled
        value={String(data.price ?? '')}
        suffix={t('yuan')}
        formatType="money"
        textAlign="right"
        keyboardType="decimal-pad"
      />,
    ],
    [
      t('discount'),
      <FormattedNumberInput
        key="d"
        rootStyle={styles.field}
        disabled
        value={percent(data.discount)}
        suffix="%"
        textAlign="right"
        keyboardType="decimal-pad"
      />,
    ],
    [
      t('order.afterDiscountPrice'),
      <Text key="a" style={styles.grey}>{`${formatMoney(amountOf(data.discountPrice).toNumber())} ${t('yuan')}`}</Text>,
    ],
    [
      t('quantity'),
      <Text key="q" style={styles.grey}>
        {String(data.quantity ?? '')}
      </Text>,
    ],
    [
      t('order.subtotal'),
      <Text key="s" style={styles.accent}>{`${formatMoney(amountOf(data.totalMoney).toNumber())} ${t('yuan')}`}</Text>,
    ],
  ];
  // The divider belongs to the row below it and is skipped for the first, so five rows get four
  // dividers and none hangs at the end.
  return (
    <ScrollView>
      <View style={styles.card} testID="orders.goods.base">
        {rows.map(([label, value], i) => (
          <View key={label}>
            {i > 0 ? <Divider /> : null}
            <View style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <View style={styles.value}>{value}</View>
            </View>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/** How the line's performance was split among the staff. */
export function GoodsDetailPerformanceInfo({ data }: { data: Line; navigation?: unknown }) {
  // Anything but an array counts as no shares, so the map below draws no card. The screen offers
  // this tab only for a filled list, but the component does not rely on that.
  const records: Line[] = Array.isArray(data.allocationAmounts) ? data.allocationAmounts : [];
  // Only a service line shows whether the staff member was asked for by the customer's choice;
  // Boolean turns a missing flag into a switch that is off.
  const service = data.skuDomain === 'SERVICE';
  // The heading takes its amount from the first record alone; the other records' achievementAmount
  // is not read or summed. Each card's key joins the staff id with the position, so one person
  // listed twice still gets distinct keys, such as 7_0 and 7_1. A ratio of 0.3 shows as 30%, a
  // missing one as 0%.
  return (
    <ScrollView testID="orders.goods.performance">
      <Text style={styles.title}>
        {t('order.distributableAmount')}: {formatMoney(amountOf(records[0]?.achievementAmount).toNumber())}
      </Text>
      {records.map((a, i) => (
        <View key={`${String(a.staffId)}_${i}`} style={styles.card} testID={`orders.goods.staff.${i}`}>
          <FormItem
            isDetail
            type="input"
            name="staffName"
            label={t('performanceStaff')}
            value={a.staffName}
            isRequired={false}
            onChange={() => undefined}
          />
          {service ? (
            <>
              <Divider />
              <FormItem
                type="switch"
                disabled
                name="appoint"
                label={t('order.isSpecified')}
                value={Boolean(a.appoint)}
                isRequired={false}
                onChange={() => undefined}
              />
            </>
          ) : null}
          <Divider />
          <FormItem
            isDetail
            type="input"
            name="ratio"
            label={t('order.distributionRatio')}
            value={`${percent(a.ratio, 0)}%`}
            isRequired={false}
            onChange={() => undefined}
          />
          <Divider />
          <FormItem
            isDetail
            type="input"
            name="amount"
            label={t('order.distributionAmount')}
            value={`${String(a.amount ?? '')} ${t('yuan')}`}
            isRequired={false}
            onChange={() => undefined}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/** One sold line of a sale: what was sold, at which price, and how its performance was split. */
export function OrderGoodsDetail() {
  // Opened without parameters for a line, the screen works on an empty record: the base tab stands
  // alone, the price is blank and the discount reads 100%.
  const data = useScreenParams('OrderGoodsDetail').data ?? {};
  // An empty list is treated like a missing one, so the performance tab never opens on a page
  // without cards.
  const hasSplit = Array.isArray(data.allocationAmounts) && data.allocationAmounts.length > 0;
  // The base tab has to stay first: the selection starts at index 0, and the performance tab may
  // be absent.
  const tabs = [
    { key: ProductEditTabEnum.BASE, item: { title: t('baseInfo') } },
    ...(hasSplit ? [{ key: ProductEditTabEnum.PERFORMANCE, item: { title: t('performanceAllocation') } }] : []),
  ];
  // This is a position in `tabs`, not a ProductEditTabEnum value, so the body is chosen by the key
  // found at that position. An index past the end finds no key and falls back to the base
  // information, for example if the split disappears while index 1 is selected.
  const [tab, setTab] = useState(0);
  const service = data.skuDomain === 'SERVICE';
  return (
    <CommonPageView testID="orders.goods" title={t('goodsDetail')}>
      <PageBody>
        <View style={styles.head}>
          <GoodsImage
            imgUrls={data.imgUrls}
            isPackage={data.type === 'PACKAGE'}
            isService={service}
            style={styles.image}
          />
          <View style={styles.headText}>
            <Text style={styles.name}>{breakable(data.spuName)}</Text>
            <Text style={styles.grey}>
              {service ? t('service') : t('goods')}
              {data.dpecDescParse ? ` | ${String(data.dpecDescParse)}` : ''}
            </Text>
          </View>
        </View>
        <TabsView testID="orders.goods.tabs" items={tabs} activeItemIndex={tab} onTabItemClick={(i) => setTab(i)} />
        <View style={styles.body}>
          {tabs[tab]?.key === ProductEditTabEnum.PERFORMANCE ? (
            <GoodsDetailPerformanceInfo data={data} />
          ) : (
            <GoodsDetailBaseInfo data={data} />
          )}
        </View>
      </PageBody>
    </CommonPageView>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    margin: 12 * scale,
    padding: 12 * scale,
    borderRadius: 8 * scale,
    backgroundColor: '#FFFFFF',
  },
  image: { width: 64 * scale, height: 64 * scale, borderRadius: 6 * scale },
  headText: { flex: 1, marginLeft: 10 * scale, justifyContent: 'center' },
  name: { fontSize: 15 * scale, fontWeight: '600', color: '#222222' },
  body: { flex: 1, alignSelf: 'stretch' },
  card: {
    marginHorizontal: 12 * scale,
    marginTop: 10 * scale,
    paddingHorizontal: 12 * scale,
    borderRadius: 8 * scale,
    backgroundColor: '#FFFFFF',
  },
  row: { flexDirection: 'row', alignItems: 'center', height: 50 * scale },
  label: { flexShrink: 1, fontSize: 14 * scale, color: '#222222' },
  value: { flex: 1, alignItems: 'flex-end', marginLeft: 12 * scale },
  // a field as wide as the room its label leaves, its figure at the right: a browser's entry would
  // otherwise keep a width of its own and run under the label
  field: { alignSelf: 'stretch' },
  grey: { fontSize: 13 * scale, color: '#999999' },
  accent: { fontSize: 14 * scale, color: ACCENT },
  title: { margin: 12 * scale, fontSize: 15 * scale, fontWeight: '600', color: '#222222' },
});
