/*
 * Shows one saved stock bill, inbound or outbound, and runs the actions on it. The bill starts as
 * the route parameters and lives in local state; a refresh reads it again by id and merges the
 * answer in. Editing hands the bill to the shared stock store, opens the editor and listens for a
 * refresh event, while a return goes through the store and then refreshes the bill and informs the
 * opener. Handlers that outlive a render read the bill from billRef, and the direction decides
 * which labels and permissions apply.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Alert,
  CommonButton,
  CommonModal,
  CommonPageView,
  DebounceButton,
  GoodsImage,
  Icon,
  firstPressOnly,
  toastInfo,
} from '../../components';
import { breakable, formatMinShortDash, formatMoney, PermissionEnum, scale } from '../../core';
import { t } from '../../i18n';
import { useAppNavigation, useScreenRoute } from '../../navigation';
import { clipboard } from '../../platform/clipboard';
import { printWithSetUp } from '../../print/model';
import { FixedFooterSingleBtn, footerHeight } from '../../seller-ui';
import { useOauthStore } from '../../session/model';
import { inboundDetailRefreshEventKey, StockTypeEnum } from '../constants';
import { useStockStore } from '../StockStore';
import type { StockBillItem, StockBillRecord } from '../types';
import { detailButtons } from './inboundDetailRules';

/**
 * The bill's fields are all optional, so the screen must be able to draw a partly filled record;
 * hence the fallbacks below. The opener may add the direction and a callback through which it
 * hears of a change.
 */
export type InboundDetailParams = Partial<StockBillRecord> & {
  type?: StockTypeEnum;
  onRefresh?: (id?: number) => void;
};

const ACCENT = '#FF5F24';
/**
 * An absent time stays blank, so the formatter is not handed undefined, null or empty text.
 */
const when = (value: unknown) =>
  value === undefined || value === null || value === '' ? '' : formatMinShortDash(value as string);

/** A label and its value: a figure keeps its whole width, words (`words`) wrap beside the label. */
function Row({
  label,
  value,
  testID,
  accent,
  words,
}: {
  label: string;
  value?: string | number;
  testID?: string;
  accent?: boolean;
  words?: boolean;
}) {
  // The words style comes after value in the list, so its flexShrink of 1 wins over the 0 there,
  // and the one-line limit is lifted as well. The ?? keeps a figure of 0 visible.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, words && styles.words, accent && styles.accent]} numberOfLines={words ? undefined : 1} testID={testID}>
        {value ?? ''}
      </Text>
    </View>
  );
}

/**
 * The direction changes only the labels; the figures come from the same fields either way. A line
 * without a price or subtotal shows 0 as money, and one without a barcode leaves that text out.
 */
function LineCard({ item, outbound, index }: { item: StockBillItem; outbound: boolean; index: number }) {
  return (
    <View style={styles.card} testID={`stock.detail.line.${index}`}>
      <View style={styles.lineTop}>
        <GoodsImage imgUrls={item.mainImgUrls} style={styles.picture} />
        <View style={styles.lineTexts}>
          {/* a bill's line opens nothing: a long name takes more lines */}
          <Text style={styles.goodsName} testID={`stock.detail.line.${index}.name`}>
            {breakable(item.skuName ?? '')}
          </Text>
          <Text style={styles.sub} numberOfLines={1}>
            {item.specDesc ?? ''}
          </Text>
          {item.barcode ? (
            <Text style={styles.sub} numberOfLines={1}>{`${t('barcode2')}: ${item.barcode}`}</Text>
          ) : null}
        </View>
      </View>
      <View style={styles.pair}>
        <Row label={t(outbound ? 'outboundCount' : 'inventoryCount')} value={item.quantity} />
        <Row label={t(outbound ? 'inventoryAfterOutbound' : 'inventoryAfterStorage')} value={item.afterQuantity} />
      </View>
      <View style={styles.pair}>
        <Row label={t(outbound ? 'outboundPrice' : 'inventoryPrice')} value={formatMoney(item.price ?? 0)} accent />
        <Row
          label={t(outbound ? 'outboundSubtotal' : 'inventorySubtotal')}
          value={formatMoney(item.subTotal ?? 0)}
          accent
        />
      </View>
    </View>
  );
}

/** One saved stock bill with its edit, return, print, copy and related sale. */
export const InboundDetail = observer(function InboundDetail() {
  const navigation = useAppNavigation();
  const route = useScreenRoute('InboundDetail');
  const stock = useStockStore();
  const session = useOauthStore();
  const insets = useSafeAreaInsets();
  const [bill, setBill] = useState<InboundDetailParams>(route.params ?? {});
  const [sheet, setSheet] = useState(false);
  // Points at the bill of the latest render. openEditor and the refresh it captures are made in
  // the first render and would otherwise keep seeing the bill as it was then.
  const billRef = useRef(bill);
  billRef.current = bill;
  // A bill opened without a type is treated as inbound, which also settles the labels and the
  // permissions asked for.
  const type = bill.type ?? StockTypeEnum.INBOUND;
  const outbound = type === StockTypeEnum.OUTBOUND;

  // The listener is added in openEditor, outside any effect, so it has to be dropped here;
  // otherwise the event would still call refresh after the screen is gone.
  useEffect(() => () => DeviceEventEmitter.removeAllListeners(inboundDetailRefreshEventKey), []);

  // Lays the answer over the current bill: fields the answer does not carry stay as they were,
  // such as a callback that came with the route. Without an id there is nothing to ask for.
  const refresh = async () => {
    const id = billRef.current.id;
    if (id === undefined) return;
    const loaded = await stock.loadInboundDetail(id);
    // a failed read keeps the bill on screen
    if (loaded) setBill((now) => ({ ...now, ...loaded }));
  };

  // Each direction has its own pair of permissions, so someone may be allowed to edit or return
  // inbound bills but not outbound ones, or the reverse.
  const rights = {
    canReturn: session.checkPermission(outbound ? PermissionEnum.returnOutbound : PermissionEnum.returnWarehouse, true),
    canEdit: session.checkPermission(outbound ? PermissionEnum.editOutbound : PermissionEnum.warehouseManageEdit, true),
  };
  const buttons = detailButtons(bill, rights);

  // Kept in state so that one wrapped function serves all renders; wrapping again at each render
  // would produce a new function that knows nothing of the previous press.
  const [openEditor] = useState(() =>
    firstPressOnly(() => {
      const current = billRef.current;
      // Opening the editor a second time must not leave two listeners, or one event would read the
      // bill twice.
      DeviceEventEmitter.removeAllListeners(inboundDetailRefreshEventKey);
      DeviceEventEmitter.addListener(inboundDetailRefreshEventKey, () => void refresh());
      // The store gets the bill before the navigation, so it is in place when the editor opens.
      // The opener's onRefresh travels on with the parameters.
      stock.detailToInboundOperation(current as StockBillRecord);
      navigation.navigate('InboundOperation', {
        onRefresh: current.onRefresh,
        mode: 'edit',
        id: current.id,
        type: current.type,
      });
    }, 1000),
  );

  const askEdit = () =>
    Alert.alert({
      message: t(outbound ? 'alertBeforeOutboundEdit' : 'alertBeforeStockEdit'),
      buttons: [{ text: t('cancel') }, { text: t('edit'), textStyle: { color: ACCENT }, onPress: openEditor }],
    });

  const confirmReturn = () => {
    const id = bill.id;
    if (id === undefined) return;
    // The follow-up sits in the callback given to the store: the bill is read again, the opener is
    // told the id, and the sheet closes. Until that callback runs, the sheet stays open unless the
    // user closes it, with its button disabled while stock.returning is set.
    void stock.loadReturnOrder(id, () => {
      void refresh();
      billRef.current.onRefresh?.(id);
      setSheet(false);
    });
  };

  const print = () =>
    printWithSetUp((facade, hasPrintSettingRight) =>
      facade.printBill({ orderType: 'Inbound', orderId: bill.id ?? '' }, navigation as never, hasPrintSettingRight),
    );

  const copy = async () => {
    // The toast waits for the clipboard, so it appears only after the write has finished.
    await clipboard.setText(bill.billNo ?? '');
    toastInfo(t('copySuccessfully'));
  };

  // Joined by commas without a space: staff "A" and "B" give "A,B", and no staff gives an empty
  // text.
  const staffNames = (bill.staffInfos ?? []).map((s) => s.staffName ?? '').join(',');
  // One height serves the footer and the scroll padding: the footer lies over the page, so the
  // content needs that much room, plus 5, for its last card to scroll clear.
  const footer = footerHeight(insets.bottom);
  // Some parts depend on the bill: the returned card needs a returnFlag of 1, the supplier row an
  // inbound bill, the related order card a relBizNo. Line keys join index and skuId, so one SKU on
  // two lines still gets two keys. The return sheet is 240 high with a bottom inset and 216
  // without, before scaling.
  return (
    <CommonPageView testID="stock.detail" title={t('detailOf', { name: t(outbound ? 'outbound' : 'inventory') })}>
      <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: footer + 5 }}>
        {bill.returnFlag === 1 ? (
          <View style={styles.card} testID="stock.detail.returnedCard">
            <Row label={t('reserveManagement.rechargeBackTime')} value={when(bill.returnTime)} />
            <Row label={t('order.operator')} value={bill.operator} />
          </View>
        ) : null}
        <View style={styles.card}>
          <TouchableOpacity style={styles.row} testID="stock.detail.copy" onPress={() => void copy()}>
            <Text style={styles.label}>{t(outbound ? 'outboundBillNo' : 'inventoryBillNo')}</Text>
            <View style={styles.copy}>
              <Icon name="copy" size={14 * scale} color="#999999" />
              <Text style={styles.value} testID="stock.detail.billNo">
                {bill.billNo ?? ''}
              </Text>
            </View>
          </TouchableOpacity>
          <Row
            label={t(outbound ? 'outboundType' : 'inventoryType')}
            value={bill.bizTypeName}
            testID="stock.detail.type"
            words
          />
          {outbound ? null : <Row label={t('supplier')} value={bill.supplierInfo?.supplierName ?? ''} words />}
          <Row label={t(outbound ? 'outboundTime' : 'inventoryTime')} value={when(bill.proDate)} />
          <Row label={t('operator')} value={staffNames} words />
          <Row label={t('remark')} value={bill.remark ?? ''} words />
        </View>
        {bill.relBizNo ? (
          <DebounceButton
            testID="stock.detail.related"
            style={[styles.card, styles.row]}
            onPress={() =>
              navigation.navigate('OrderDetail', { orderNo: bill.relBizNo as string | undefined, orderType: 1, verifyOrder: false })
            }
          >
            <Text style={styles.label}>{t('relatedOrderNo')}</Text>
            <View style={styles.copy}>
              <Text style={styles.value}>{bill.relBizNo}</Text>
              <Icon name="arrowRight" size={14 * scale} color="#999999" />
            </View>
          </DebounceButton>
        ) : null}
        <View style={styles.card}>
          <Row
            label={t(outbound ? 'outboundTotal' : 'inventoryTotal')}
            value={bill.commitGoodsNum ?? ''}
            testID="stock.detail.count"
          />
          <Row
            label={t(outbound ? 'outboundAmount' : 'inventoryAmount')}
            value={formatMoney(bill.commitAmount ?? 0)}
            testID="stock.detail.amount"
          />
          <Row label={t('goodsManagement.goodsSpec')} value={bill.commitSkuNum ?? ''} />
        </View>
        {(bill.items ?? []).map((item, i) => (
          <LineCard key={`${i}_${String(item.skuId)}`} item={item} outbound={outbound} index={i} />
        ))}
      </ScrollView>
      <View style={[styles.footer, { height: footer }]} testID="stock.detail.footer">
        {buttons.edit ? (
          <CommonButton
            testID="stock.detail.edit"
            type="normal"
            text={t('edit')}
            style={styles.button}
            onClick={askEdit}
          />
        ) : null}
        {buttons.returned ? (
          <CommonButton
            testID="stock.detail.returned"
            type="normal"
            text={t('returned')}
            disable
            style={styles.button}
          />
        ) : null}
        {buttons.return ? (
          <CommonButton
            testID="stock.detail.return"
            type="normal"
            text={t('order.chargeBack')}
            style={styles.button}
            onClick={() => setSheet(true)}
          />
        ) : null}
        {buttons.print ? (
          <CommonButton
            testID="stock.detail.print"
            type="primary"
            text={t('print.print')}
            style={styles.button}
            onClick={print}
          />
        ) : null}
      </View>
      <CommonModal
        testID="stock.detail.returnSheet"
        visible={sheet}
        height={(insets.bottom > 0 ? 240 : 216) * scale}
        title={t('order.chargeBack')}
        onClose={() => setSheet(false)}
      >
        <Text style={styles.question}>{t(outbound ? 'confirmToCancelOutbound' : 'confirmToCancelInventory')}</Text>
        <FixedFooterSingleBtn
          testID="stock.detail.returnConfirm"
          btnText={t('order.confirmToCancel')}
          disabled={stock.returning}
          insetsBottom={insets.bottom}
          btnClick={confirmReturn}
        />
      </CommonModal>
    </CommonPageView>
  );
});

/**
 * The row style is shared by Row, the copy line and the related order card, so a change to it
 * shows in all three.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8 * scale,
    marginHorizontal: 12 * scale,
    marginTop: 12 * scale,
    paddingHorizontal: 12 * scale,
    paddingVertical: 6 * scale,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 36 * scale, flex: 1 },
  // the value keeps its whole width; the label beside it wraps in what is left
  label: { flexShrink: 1, fontSize: 14 * scale, color: '#666666', marginRight: 8 * scale },
  value: { flexShrink: 0, fontSize: 14 * scale, color: '#222222', textAlign: 'right' },
  words: { flexShrink: 1 },
  accent: { color: ACCENT },
  copy: { flexDirection: 'row', alignItems: 'center', gap: 4 * scale, flexShrink: 1 },
  lineTop: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 * scale },
  picture: { width: 56 * scale, height: 56 * scale, borderRadius: 4 * scale },
  lineTexts: { flex: 1, marginLeft: 10 * scale },
  goodsName: { fontSize: 15 * scale, fontWeight: '600', color: '#222222' },
  sub: { fontSize: 12 * scale, color: '#999999', marginTop: 2 * scale },
  pair: { flexDirection: 'row', gap: 16 * scale },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    paddingTop: 10 * scale,
    paddingHorizontal: 12 * scale,
    gap: 10 * scale,
    backgroundColor: '#FFFFFF',
  },
  // a button is as wide as its label, at least 80: a long word is never broken inside
  button: { minWidth: 80 * scale, height: 40 * scale, paddingHorizontal: 10 * scale },
  question: { textAlign: 'center', fontSize: 15 * scale, color: '#222222', marginTop: 30 * scale },
});
