/*
 * Shows one online order and lets the shop cancel, refund, write off, scan or call from it. The
 * route's id or orderNo decides which order the store loads; the loaded record gives a display
 * status, and that status with the session's rights picks the bar buttons. Cancel, refund and
 * write-off pass through one shared confirm sheet, whose action decides which request onOk sends.
 * After a success the order is loaded again and the opener's onRefresh runs. With option 'verify'
 * the sheet opens by itself once the record named by the route has arrived.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScanEnum } from '../../../cashier/model';
import { BottomModal, CommonButton, CommonPageView, Icon, PageBody } from '../../../components';
import { onPhoneCall, scale, ORDER_STATUS } from '../../../core';
import { t } from '../../../i18n';
import { useAppNavigation, useScreenParams } from '../../../navigation';
import { toast } from '../../../platform/uiKit';
import { useOauthStore } from '../../../session/model';
import { ConfirmModal } from '../components/ConfirmModal';
import { OnlineOrderDetailBody } from '../components/OnlineOrderDetailBody';
import {
  barButtons,
  onlineOrderRights,
  recordMatchesRoute,
  sheetContents,
  showsBar,
  type BarButton,
  type SheetContent,
} from '../detailRules';
import {
  NO_DISPLAY_STATUS,
  OnlineOrderStatusEnum as S,
  onlineOrderDisplayStatus,
  onlineOrderStatusNames,
} from '../records';
import { OnlineOrderStoreFactoryContext } from '../storeFactory';

/**
 * Either id or orderNo must be given, as nothing is loaded without one. onRefresh is called only
 * after an action has succeeded.
 */
export interface OnlineOrderDetailParams {
  id?: number | string;
  orderNo?: string;
  /** "verify": opened to write the order off */
  option?: string;
  onRefresh?: () => void;
}

const BUTTON_KIND = {
  cancel: 'normal-transparent',
  refund: 'normal-transparent',
  scan: 'primary-transparent',
  contact: 'primary',
  confirm: 'primary',
} as const;

/**
 * The table is built on each call so that t() runs while rendering, not once when the module
 * loads.
 */
const buttonText = (b: BarButton) =>
  ({
    cancel: t('cancelOrder'),
    refund: t(['order', 'chargeBack']),
    scan: t('scanTheCode'),
    contact: t('contactTheBuyer'),
    confirm: t('confirmCompletion'),
  })[b];

/** One online order with what the shop may do with it now; also where a write-off code lands. */
export const OnlineOrderDetail = observer(function OnlineOrderDetail() {
  const navigation = useAppNavigation();
  const params = useScreenParams('OnlineOrderDetail');
  const session = useOauthStore();
  const factory = useContext(OnlineOrderStoreFactoryContext);
  // useState takes the factory function as its initializer and calls it once on mount, so these
  // three stores stay the same through every re-render.
  const [store] = useState(factory.detail);
  const [orders] = useState(factory.orders);
  const [orderStore] = useState(factory.orderStore);
  const [sheet, setSheet] = useState<SheetContent | undefined>();
  const [busy, setBusy] = useState(false);

  const { id, orderNo, option } = params;
  const load = () => {
    // Written as explicit checks so that id 0 still counts as an id, while undefined, null and ''
    // fall back to orderNo.
    if ((id !== undefined && id !== null && id !== '') || orderNo) void store.getOrderDetail({ orderId: id, orderNo });
  };
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(load, [id, orderNo]);
  // The store belongs to this screen, so it is disposed when the screen goes away.
  useEffect(() => () => store.dispose(), [store]);

  const record = store.orderDetail;
  // Runs when a new record arrives or option changes. An order awaiting use opens the sheet, and
  // any other state only gets a toast.
  useEffect(() => {
    // only the order the route names: a detail handed a new number still holds the old record
    if (option !== 'verify' || record.id === undefined || !recordMatchesRoute(record, params)) return;
    if (record.status === ORDER_STATUS.AGREEING) setSheet(sheetContents.scanned());
    else toast.info(t('orderUsed'), 1);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record, option]);

  const status = onlineOrderDisplayStatus(record);
  const rights = onlineOrderRights(session);
  const call = () => onPhoneCall(record.customerPhone ?? '');
  const scan = () => navigation.push('ScanCodePurchase', { activeTab: ScanEnum.SHOP, onlyOrder: true });
  const openCustomer = () => {
    // A plain truthiness test would also drop customer id 0; only a missing buyer is skipped.
    if (record.customerId !== undefined && record.customerId !== null)
      navigation.push('MemberDetail', { id: record.customerId });
  };
  const close = () => setSheet(undefined);

  // Holds busy for as long as the request is out. The await in the return is needed: returning the
  // bare promise would let finally clear busy at once. A rejection also clears busy and then
  // passes on to the caller.
  const run = async (send: () => Promise<boolean>): Promise<boolean> => {
    setBusy(true);
    try {
      return await send();
    } finally {
      setBusy(false);
    }
  };

  // Sends what the open sheet stands for. A false result returns early, so the sheet stays open
  // and neither the reload nor onRefresh runs.
  const onOk = async () => {
    if (!sheet || busy) return;
    if (sheet.action === 'verify') {
      if (!record.orderNo) return;
      // Taken before the call so that the closure keeps a number known to be non-empty.
      const no = record.orderNo;
      if (!(await run(() => orders.verifyOrder({ orderNo: no })))) return;
      // Must come before the reload. With option still 'verify', the reloaded record, now written
      // off, would run the effect above and show the "order used" toast after a success.
      navigation.setParams({ id, orderNo, option: '' });
      toast.success(t('operateSuccessfully'), 1);
      close();
      // Puts the reload and the opener's refresh off to the next frame, after the param change and
      // the closing of the sheet have been requested.
      requestAnimationFrame(() => {
        load();
        params.onRefresh?.();
      });
      return;
    }
    // Refund and cancel go by id, where the write-off goes by number. Id 0 is accepted here as
    // well.
    if (record.id === undefined || record.id === null) return;
    const orderId = record.id;
    const refund = sheet.action === 'refund';
    const done = await run(() => (refund ? orderStore.refundOrder({ orderId }) : orderStore.cancelOrder({ orderId })));
    if (!done) return;
    load();
    toast.success(refund ? t('operateSuccessfully') : t('successfullyCancel'), 1);
    params.onRefresh?.();
    close();
  };

  // Cancel, refund and confirm only open their sheet, and nothing is sent until onOk. Scan and
  // contact act at once.
  const press: Record<BarButton, () => void> = {
    cancel: () => setSheet(sheetContents.cancel()),
    refund: () => setSheet(sheetContents.refund()),
    confirm: () => setSheet(sheetContents.confirm()),
    scan,
    contact: call,
  };
  // The array order is the drawing order in the bar, from left to right.
  const buttons = barButtons(status, record, rights);
  return (
    <CommonPageView
      title={status === NO_DISPLAY_STATUS ? t(['order', 'orderDetail']) : onlineOrderStatusNames[status]}
      testID="onlineOrder.detail"
    >
      <PageBody>
        <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
          <OnlineOrderDetailBody
            store={store}
            status={status}
            rights={rights}
            onCall={call}
            onScan={scan}
            onCustomer={openCustomer}
          />
        </ScrollView>
        {showsBar(status) ? (
          <BottomModal style={styles.bar} testID="onlineOrder.detail.bar">
            {status === S.WAIT_PAY ? (
              <View style={styles.remain} testID="onlineOrder.detail.remain">
                <Icon name="clock" size={14 * scale} color="#FF5F24" />
                <Text style={styles.remainText}>
                  {t('remainingPaymentTime')} {store.remainTimeStr}
                </Text>
              </View>
            ) : (
              <View style={styles.spacer} />
            )}
            {buttons.map((b) => (
              <CommonButton
                key={b}
                type={BUTTON_KIND[b]}
                text={buttonText(b)}
                onClick={press[b]}
                style={b === 'contact' || b === 'confirm' ? styles.wide : styles.button}
                testID={`onlineOrder.detail.${b}`}
              />
            ))}
          </BottomModal>
        ) : null}
        <ConfirmModal
          visible={sheet !== undefined}
          title={sheet?.title}
          message={sheet?.message}
          okText={sheet?.okText}
          disable={busy}
          onOk={() => void onOk()}
          onClose={close}
        />
      </PageBody>
    </CommonPageView>
  );
});

/** The least room the time left keeps beside the buttons before they go under it. */
const REMAIN_ROOM = 110 * scale;

/**
 * For an unpaid order with cancel and contact, one line needs at least 110 for the time left, 72 +
 * 8 and 104 + 8 for the buttons and 24 of padding: 326 * scale. Below that the row wraps.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingBottom: 24 * scale },
  // where the time left and the buttons do not fit one line, the buttons go under it, at the right
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    rowGap: 8 * scale,
    paddingHorizontal: 12 * scale,
    paddingTop: 8 * scale,
  },
  remain: { flexGrow: 1, flexShrink: 1, flexBasis: REMAIN_ROOM, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
  spacer: { flexGrow: 1 },
  remainText: { flexShrink: 1, marginLeft: 4 * scale, fontSize: 13 * scale, color: '#FF5F24' },
  button: { marginLeft: 8 * scale, minWidth: 72 * scale },
  wide: { marginLeft: 8 * scale, minWidth: 104 * scale },
});
