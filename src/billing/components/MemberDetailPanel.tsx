/*
 * Shows the bill's member beside the bill, with points, balance, cards, spending and the products
 * bought before, and lets the cashier start a recharge or put a bought product on the bill again.
 * The figures come from the consumer store's summary, and a missing summary or field falls back to
 * 0 or "not yet". A plus first loads the product's detail through the cashier store, then panelAdd
 * decides between adding at once, opening the spec picker and doing nothing. Both ways of adding
 * end in handleAddCart, which fills the cart and rebuilds the bill lines.
 */
import { observer } from 'mobx-react-lite';
import { Dimensions, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ProductSpecPanel } from '../../cashier';
import { useCashierStore, type BillingProduct, type OrderBaseInfo } from '../../cashier/model';
import { GoodsImage, Icon, SlideModal, useOwnModal, useStatusBarHeight } from '../../components';
import { breakable, PermissionEnum, formatDayShortDash, formatMoney, scale } from '../../core';
import { t } from '../../i18n';
import { MemberAvatar } from '../../members';
import { Divider } from '../../seller-ui';
import { useOauthStore } from '../../session/model';
import { useConsumerStore, type ConsumptionRecord } from '../ConsumerStore';
import { MemberHeading } from './MemberIdentity';
import { panelAdd } from './memberPanelLogic';

export interface MemberDetailPanelProps {
  /**
   * The identity in the header comes from here, while the figures below it come from the consumer
   * store.
   */
  memberInfo: OrderBaseInfo;
  onDetail: () => void;
  /**
   * Called after the old payment amounts are cleared and the loading of the rules has begun, so
   * the caller need not do either.
   */
  onRecharge: () => void;
  /** "meituan" hides the add-to-bill buttons */
  from?: string;
}

const WIDTH = 290 * scale;

/** The member at a glance beside the bill: points, stored value, cards, spending and the products bought. */
function MemberDetailPanel({ memberInfo, onDetail, onRecharge, from }: MemberDetailPanelProps) {
  const consumer = useConsumerStore();
  const cashier = useCashierStore();
  const session = useOauthStore();
  const statusBar = useStatusBarHeight();
  // The empty object stands in until a summary is there, so each figure below can apply its own
  // default without checking for null.
  const info = consumer.consumptionInfo ?? {};
  // The button needs both a balance that is enabled for the member and the recharge permission; a
  // missing balanceEnable counts as off.
  const canRecharge = !!info.balanceEnable && session.checkPermission(PermissionEnum.cashierRecharge, true);

  const recharge = () => {
    // The permission is asked again at the press, because it is a separate question from whether
    // the button was drawn.
    if (!session.checkPermission(PermissionEnum.cashierRecharge)) return;
    // The rules are not awaited, so onRecharge runs at once and whatever it opens must cope with
    // rules that arrive later.
    void consumer.loadRechargeRules();
    // Clearing comes before onRecharge so that amounts entered for an earlier payment do not carry
    // over: { CASH_CASH: 5 } becomes an empty object.
    consumer.resetPayWayInfo();
    onRecharge();
  };

  // The item carries no feId, as it is not a bill line yet. The cart has to be filled first,
  // because createBillingList builds the lines from it; adding the same single-SKU service twice
  // ends as one line with a count of 2.
  const handleAddCart = (item: Omit<BillingProduct, 'feId'>) => {
    cashier.addCart(item.type, { ...item });
    void cashier.createBillingList();
  };

  // the spec picker opens once the item has loaded: not at all once this panel has gone by then
  const picker = useOwnModal();
  // Domain 1 is loaded as a service and domain 0 as goods. Any other domain loads nothing and
  // leaves detail undefined, for which panelAdd answers with a kind that adds nothing, as it also
  // does when no detail came back.
  const onPlus = async (record: ConsumptionRecord) => {
    const detail =
      record.domain === 1
        ? await cashier.loadServiceDetail(record.spuId)
        : record.domain === 0
          ? await cashier.loadGoodsDetail(record.spuId)
          : undefined;
    const add = panelAdd(record, detail);
    // A service with one SKU goes onto the bill here without a question, while one with two SKUs
    // needs a choice and takes the branch below. A result of neither kind ends the press silently.
    if (add.kind === 'direct') handleAddCart(add.item);
    else if (add.kind === 'picker') {
      // The modal is created inside the callback, so the picker hook decides whether it opens at
      // all. SKUs go to the panel either as a plain list in skus or, where specs exist, as
      // goodsSkus together with the specs, never as both. The chosen SKU's id, spec name, prices
      // and stock then replace those of add.item, which keeps the product's id, type and name.
      picker.show(() =>
        SlideModal.show(
          <ProductSpecPanel
            item={add.item}
            cardType={add.cardType}
            skus={add.specs ? undefined : add.skus}
            specs={add.specs}
            goodsSkus={add.specs ? add.skus : undefined}
            onHide={() => void picker.hide()}
            addCart={(chosen) =>
              handleAddCart({
                ...add.item,
                skuId: chosen.skuId,
                specNameStr: chosen.specNameStr,
                salePrice: chosen.salePrice,
                vipPrice: chosen.vipPrice,
                stock: chosen.stock,
                lastPurPrice: chosen.lastPurPrice,
              })
            }
            fromPanel={false}
          />,
          { slideModalType: 'bottom', maskClosable: true, isSwipeable: false },
        ),
      );
    }
  };

  // A plain function that returns elements, not a component: defined inside the render, a
  // component would be a new type each time and React would remount its subtree.
  const figure = (value: string | number, label: string, testID: string) => (
    <View style={styles.figure}>
      <Text style={styles.figureValue} testID={testID}>
        {value}
      </Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );

  // The panel takes the full window height, and the header is moved down by the status bar's
  // height. The last purchase shows "not yet" both when there is no time and when the formatter
  // returns nothing for it. Records are keyed by spuId, so the summary should hold a product once.
  // The list's footer adds the bottom inset to its 230, which lets the last record scroll up clear
  // of the panel's lower edge.
  return (
    <View style={[styles.panel, { height: Dimensions.get('window').height }]} testID="billing.memberPanel">
      <View style={[styles.header, { marginTop: statusBar }]}>
        <MemberAvatar
          round
          urls={memberInfo.customerAvatarUrls}
          level={memberInfo.customerLevel}
          size={48 * scale}
          testID="billing.memberPanel.avatar"
        />
        <MemberHeading
          name={memberInfo.customerName}
          mobile={memberInfo.customerMobile}
          customerMode={memberInfo.customerMode}
          grade={memberInfo.grade}
          gradeName={memberInfo.gradeName}
          phoneAccess={session.phoneAccess}
          isHideModal={false}
          testID="billing.memberPanel"
        />
        <TouchableOpacity testID="billing.memberPanel.detail" style={styles.detail} onPress={onDetail}>
          <Text style={styles.detailText}>{t('detail')}</Text>
          <Icon name="arrowRight" size={12 * scale} color="#666666" />
        </TouchableOpacity>
      </View>
      <View style={styles.assets}>
        {figure(info.score ?? 0, t('point'), 'billing.memberPanel.score')}
        <View style={styles.figure}>
          <Text style={styles.figureValue} testID="billing.memberPanel.balance">
            {formatMoney(info.balance ?? 0)}
          </Text>
          <View style={styles.balanceLabel}>
            <Text style={styles.figureLabel}>{t('balance')}</Text>
            {canRecharge ? (
              <TouchableOpacity testID="billing.memberPanel.recharge" style={styles.recharge} onPress={recharge}>
                <Text style={styles.rechargeText}>{t('storedValue.storedValue')}</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
        {figure(info.equityCardCount ?? 0, t('timesCard'), 'billing.memberPanel.cards')}
      </View>
      <View style={styles.sheet}>
        <View style={styles.grid}>
          {figure(formatMoney(info.totalAmount ?? 0), t('totalSpent'), 'billing.memberPanel.totalAmount')}
          {figure(info.totalCount ?? 0, t('totalVisits'), 'billing.memberPanel.totalCount')}
        </View>
        <View style={styles.grid}>
          {figure(
            info.lastOrderTime ? (formatDayShortDash(info.lastOrderTime) ?? t('notYet')) : t('notYet'),
            t('lastPurchaseTime'),
            'billing.memberPanel.lastOrder',
          )}
          {figure(formatMoney(info.unitPrice ?? 0), t('nounDescription.title18'), 'billing.memberPanel.unitPrice')}
        </View>
        <View style={styles.section}>
          <View style={styles.bar} />
          <Text style={styles.sectionTitle}>{t('member.spendingProfiling')}</Text>
        </View>
        <FlatList
          data={info.consumptionRecord ?? []}
          keyExtractor={(r) => String(r.spuId)}
          ItemSeparatorComponent={() => <Divider />}
          ListFooterComponent={<View style={{ height: 230 + session.insets.bottom }} />}
          renderItem={({ item }) => (
            <View style={styles.record} testID={`billing.memberPanel.record.${String(item.spuId)}`}>
              <GoodsImage imgUrls={item.mainImgUrls} isService={item.domain === 1} style={styles.recordPicture} />
              <View style={styles.recordBody}>
                <Text style={styles.recordName}>
                  {breakable(item.spuName ?? '')}
                </Text>
                <Text style={styles.recordNum}>{t('boughtItemsOf', { num: item.num ?? 0 })}</Text>
              </View>
              {from === 'meituan' ? null : (
                <TouchableOpacity
                  testID={`billing.memberPanel.record.${String(item.spuId)}.plus`}
                  onPress={() => void onPlus(item)}
                >
                  <View style={styles.plus}>
                    <Icon name="plus" size={14 * scale} color="#FFFFFF" />
                  </View>
                </TouchableOpacity>
              )}
            </View>
          )}
        />
      </View>
    </View>
  );
}

/**
 * The observer wrapper makes the panel render again when the summary arrives or the session's
 * permissions change; the bare function above would keep showing its first figures.
 */
export default observer(MemberDetailPanel);

/**
 * The sheet takes the height left under the header and assets, which gives the list a bounded area
 * to scroll in. In a record the body takes the spare width, so a long name wraps there and the
 * plus keeps its place at the right.
 */
const styles = StyleSheet.create({
  panel: { width: WIDTH, backgroundColor: '#FFF1E8' },
  // taller where a long name wraps
  header: { minHeight: 52 * scale, paddingVertical: 4 * scale, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 * scale },
  detail: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 * scale },
  detailText: { fontSize: 12 * scale, color: '#666' },
  assets: { flexDirection: 'row', paddingVertical: 18 * scale },
  figure: { flex: 1, alignItems: 'center', paddingHorizontal: 2 * scale },
  figureValue: { fontSize: 16 * scale, fontWeight: '600', color: '#222' },
  figureLabel: { marginTop: 4 * scale, fontSize: 12 * scale, color: '#999' },
  // the recharge tag goes under its label where a longer language leaves no room beside it
  balanceLabel: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  recharge: {
    marginLeft: 4 * scale,
    marginTop: 4 * scale,
    paddingHorizontal: 6 * scale,
    borderRadius: 8 * scale,
    backgroundColor: '#FF5F24',
  },
  rechargeText: { fontSize: 10 * scale, color: '#FFF' },
  // a card inset from the panel's sides: its rounded corners stand clear of the screen's edge
  sheet: {
    flex: 1,
    marginHorizontal: 8 * scale,
    backgroundColor: '#FFF',
    borderTopLeftRadius: 12 * scale,
    borderTopRightRadius: 12 * scale,
    paddingTop: 14 * scale,
  },
  grid: { flexDirection: 'row', marginBottom: 14 * scale },
  section: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 * scale, marginBottom: 6 * scale },
  bar: { width: 3 * scale, height: 12 * scale, backgroundColor: '#FF5F24', marginRight: 6 * scale },
  sectionTitle: { fontSize: 14 * scale, fontWeight: '600', color: '#222' },
  record: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 * scale, paddingVertical: 10 * scale },
  recordPicture: { width: 40 * scale, height: 40 * scale, borderRadius: 4 * scale },
  recordBody: { flex: 1, marginLeft: 10 * scale },
  recordName: { fontSize: 14 * scale, color: '#222' },
  plus: {
    width: 22 * scale,
    height: 22 * scale,
    borderRadius: 11 * scale,
    backgroundColor: '#FF5F24',
    alignItems: 'center',
    justifyContent: 'center',
  },
  recordNum: { marginTop: 2 * scale, fontSize: 12 * scale, color: '#999' },
});
