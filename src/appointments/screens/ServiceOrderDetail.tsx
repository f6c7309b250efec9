/*
 * Loads one appointment into an order store and offers the moves that its state and the user's
 * permissions allow. Arrival, overdue and cancel go through the store; when one succeeds, the
 * screen reloads the order and then emits device events so that other screens refresh. Edit and
 * checkout push another screen and leave a listener behind, through which that screen can ask for
 * a reload. A move in progress blocks the buttons and the menu. Handles of alerts and sheets
 * opened here are collected and hidden on unmount.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Alert, BottomModal, CommonButton, CommonPageView, PopoverMenu, toastInfo } from '../../components';
import { checkFormat, formatNumber, onPhoneCall, PermissionEnum, scale, windowWidth } from '../../core';
import { t } from '../../i18n';
import { balanceRefreshEventKey } from '../../members/model';
import { useAppNavigation, useScreenRoute } from '../../navigation';
import { toast, type ModalHandle } from '../../platform/uiKit';
import { useOauthStore } from '../../session/model';
import { appointStateName, readNoticeEventKey, serviceOrderListRefreshEventKey } from '../constants';
import { AppointmentCard, CustomerCard, RecordCard } from '../detail/DetailCards';
import { DepositInfoModal } from '../detail/DepositInfoModal';
import { cancelReturnsDeposit, detailRows, serviceOrderDetailButtons, type DetailButton } from '../detail/serviceOrderDetailLogic';
import { serviceOrderDetailRefreshEventKey, serviceScheduleRefreshEventKey } from '../editor/ServiceOrderEditor';
import { useServiceOrderStoreFactory } from '../orders/storeFactory';
import type { AppointOrder } from '../types';

/** The parameters of this screen's route. */
export type ServiceOrderDetailRouteParams = Params | undefined;

/**
 * goToSettle listens for this key before opening the checkout, and emitting it makes the detail
 * reload.
 */
export const serviceOrderDetailOnRefreshEventKey = 'event.ServiceOrderDetail.onRefresh';

/**
 * Either id or orderNo is enough to load; with neither the screen stays empty. onRefresh is called
 * after a successful cancel and is handed on to the edit screen.
 */
type Params = { id?: AppointOrder['id']; orderNo?: string; noticeId?: number | string; onRefresh?: () => void };

/** One appointment: who, what, when, the deposit, and its moves (arrive, overdue, cancel, edit, checkout). */
export const ServiceOrderDetail = observer(function ServiceOrderDetail() {
  const navigation = useAppNavigation();
  // The route may carry no parameters at all, and the empty object keeps the destructuring below
  // from throwing.
  const params = useScreenRoute('ServiceOrderDetail').params ?? {};
  const session = useOauthStore();
  const make = useServiceOrderStoreFactory();
  // Made once per mount. The callbacks and effects below depend on these instances, so new ones on
  // each render would run the effects again.
  const [{ orders, member, settings }] = useState(() => ({ orders: make.orders(), member: make.member(), settings: make.settings() }));
  const [depositOpen, setDepositOpen] = useState(false);
  const order = orders.serviceOrderDetail;
  const { id, orderNo, noticeId } = params;

  const reload = useCallback(async () => {
    const current = orders.serviceOrderDetail;
    await orders.getAppointDetail(current?.id ? { id: current.id, orderNo: current.appointNo } : { id: id ?? '', orderNo });
    const loaded = orders.serviceOrderDetail;
    // The numeric test catches '0', which is a non-empty string and so counts as true. Without a
    // loaded order the notice is left unread.
    if (!loaded?.id || !noticeId || Number(noticeId) === 0) return;
    // the notice is told read only when the server took it
    if (await orders.readNotice({ noticeId })) {
      DeviceEventEmitter.emit(serviceOrderListRefreshEventKey, loaded.id);
      DeviceEventEmitter.emit(readNoticeEventKey);
      DeviceEventEmitter.emit(serviceScheduleRefreshEventKey);
    }
  }, [orders, id, orderNo, noticeId]);

  // what this screen opened in the modal layer: leaving closes those alone, never another screen's
  const opened = useRef<ModalHandle[]>([]);
  // Also passed to onPhoneCall, so what that opens is closed on leaving too. Handles stay in the
  // list after their modal is answered, so hide may be called on one already closed.
  const keep = (shown: ModalHandle) => void opened.current.push(shown);
  useEffect(() => {
    void settings.getAppointDepositConfig();
    // The same array that keep pushes to, not a copy, so the cleanup also sees handles added after
    // this effect ran. This holds as long as opened.current is never reassigned.
    const own = opened.current;
    return () => {
      own.forEach((shown) => void shown.hide());
      own.length = 0;
      DeviceEventEmitter.removeAllListeners(serviceOrderDetailRefreshEventKey);
    };
  }, [settings]);

  useEffect(() => {
    if (id || orderNo) void reload();
    // a new appointment in the route is loaded afresh
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, orderNo]);

  const customerId = order?.customerId;
  // The member's flag is needed later by goToSettle. A customerId of 0 or '0' stands for no member
  // and loads nothing.
  useEffect(() => {
    if (customerId && Number(customerId) !== 0) void member.getMemberDetail({ id: customerId });
  }, [customerId, member]);

  // These decide which buttons are offered. Cancel, edit and checkout ask for their permission
  // again when pressed, without the second argument.
  const can = {
    cancelAppoint: session.checkPermission(PermissionEnum.cancelAppoint, true),
    editAppoint: session.checkPermission(PermissionEnum.editAppoint, true),
    overdue: session.checkPermission(PermissionEnum.overdue, true),
    arrivalStore: session.checkPermission(PermissionEnum.arrivalStore, true),
    checkout: session.checkPermission(PermissionEnum.checkout, true),
  };
  // Until an order is there both lists are empty, and an empty bar is not rendered.
  const buttons = order ? serviceOrderDetailButtons(order, can) : { bar: [], menu: [] };
  const rows = detailRows(order, (key, values) => t(key, values), (v) => String(formatNumber(v)));
  // True while the store has a move in progress, which keeps a second one from being started
  // meanwhile.
  const busy = orders.posting !== null;

  const changed = () => DeviceEventEmitter.emit(serviceOrderListRefreshEventKey, order?.id);

  // The deposit counts here only if the shop setting is 1 and the amount is above zero: 50 with
  // setting 1 gives true, 50 with setting 0 gives false. A missing amount becomes NaN, and NaN > 0
  // is false. When the store reports failure, nothing is reloaded or announced.
  const onArrive = async () => {
    if (!order) return;
    const withDeposit = settings.appointDepositConfig === 1 && Number(order.depositAmount) > 0;
    if (!(await orders.arriveShop({ id: order.id }, withDeposit))) return;
    toast.success(t('reserveManagement.successfullyArrive'), 2);
    await reload();
    changed();
  };

  // Unlike arrival, the deposit flag depends on the amount alone, not on the shop setting.
  const onOverDue = async () => {
    if (!order) return;
    if (!(await orders.overDue(order.id, Number(order.depositAmount) > 0))) return;
    toast.success(t('operateSuccessfully'), 2);
    await reload();
    changed();
  };

  const onCancel = async (reason: string) => {
    // An empty reason is allowed and goes out unchecked. A refused one ends here with a toast and
    // no request; reason 1 from the check selects the special-character text, anything else the
    // emoji text.
    if (reason) {
      const check = checkFormat(reason);
      if (!check.success) {
        toastInfo(t(check.reason === 1 ? 'noSpecialCharacter' : 'noEmoji', { name: t('reserveManagement.cancelReason') }));
        return;
      }
    }
    if (!(await orders.cancelAppointOrder({ orderId: order?.id ?? 0, cancelReason: reason }))) return;
    params.onRefresh?.();
    toast.success(t('successfullyCancel'), 2);
    await reload();
    changed();
    // A cancel reaches further than the other moves: the timetable is told too, and so is the
    // balance, since the deposit may go back to the customer.
    DeviceEventEmitter.emit(serviceScheduleRefreshEventKey);
    DeviceEventEmitter.emit(balanceRefreshEventKey);
  };

  // The title tells the user beforehand whether the deposit will be returned, judged from the
  // order and the cancel permission.
  const beforeCancel = () => {
    if (!order || !session.checkPermission(PermissionEnum.cancelAppoint)) return;
    let pressed = false;
    const shown = Alert.alertInput({
      title: t(cancelReturnsDeposit(order, can.cancelAppoint) ? 'reserveManagement.beforeCancelAndRefund' : 'reserveManagement.beforeCancel'),
      placeholder: t('reserveManagement.reasonForCancellationCanBeEntered'),
      maxLength: 20,
      buttons: [
        { text: t('cancel') },
        {
          text: t('reserveManagement.confirmToRechargeBack'),
          textStyle: { color: '#FF5F24' },
          onPress: (text) => {
            // Drops repeated taps: after a first press, one 300 ms later is ignored and one 1200
            // ms later goes through. The latch belongs to this one alert, so opening the alert
            // again starts with a fresh one.
            if (pressed) return;
            pressed = true;
            setTimeout(() => (pressed = false), 1000);
            void onCancel(text ?? '');
          },
        },
      ],
    });
    keep(shown);
  };

  const goToEdit = () => {
    if (!order || !session.checkPermission(PermissionEnum.editAppoint)) return;
    // Clearing first keeps one listener per key however often the user goes to edit; otherwise two
    // visits would cause two reloads per event. It clears the key for the whole app, not just this
    // screen's listener.
    DeviceEventEmitter.removeAllListeners(serviceOrderDetailRefreshEventKey);
    DeviceEventEmitter.addListener(serviceOrderDetailRefreshEventKey, () => void reload());
    navigation.push('ServiceOrderEdit', { id: order.id, orderNo: order.appointNo, onRefresh: params.onRefresh });
  };

  const goToSettle = () => {
    if (!order || !session.checkPermission(PermissionEnum.checkout)) return;
    // Only a loaded member whose flag is 0 is turned away. Without a customer, or before the
    // member has arrived, checkout goes ahead.
    if (order.customerId && Number(order.customerId) !== 0 && member.memberDetail?.flag === 0) {
      toast.offline(t('member.deactivateMemberNoOperation'), 2);
      return;
    }
    DeviceEventEmitter.removeAllListeners(serviceOrderDetailOnRefreshEventKey);
    DeviceEventEmitter.addListener(serviceOrderDetailOnRefreshEventKey, () => void reload());
    navigation.push('Billing', { id: order.id });
  };

  // Shared by the bar and the menu, so a move behaves the same wherever it is placed. 'more' does
  // nothing here because the bar draws it as a popover, but the Record type demands an entry.
  const act: Record<DetailButton, () => void> = {
    cancel: beforeCancel,
    edit: goToEdit,
    overdue: () => void onOverDue(),
    arrive: () => void onArrive(),
    checkout: goToSettle,
    more: () => undefined,
  };
  // Moves that take the visit forward get the highlighted, wider button.
  const primary = (b: DetailButton) => b === 'arrive' || b === 'checkout';
  const label: Record<DetailButton, string> = {
    cancel: t('reserveManagement.rechargeBack'),
    edit: t('editX', { name: '' }),
    overdue: t('reserveManagement.overDue'),
    arrive: t('reserveManagement.arriveAtTheStore'),
    checkout: t('reserveManagement.goToTheCheckout'),
    more: t('more'),
  };

  // The title is the order's state name and falls back to a general one until the order is loaded
  // or when the name is empty. The menu checks busy on selection, since it is not disabled the way
  // the bar's buttons are.
  return (
    <CommonPageView testID="serviceOrderDetail" title={(order && appointStateName(order)) || t('reserveManagement.reserveDetail')}>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <CustomerCard
          rows={rows.top}
          canCall={session.phoneAccess}
          onCall={() => void onPhoneCall(order?.mobile ?? '', keep)}
          onClick={(key) => key === 'contact' && customerId && navigation.push('MemberDetail', { id: customerId })}
        />
        <AppointmentCard items={order?.items} rows={rows.mid} onClick={(key) => key === 'deposit' && setDepositOpen(true)} />
        <RecordCard rows={rows.bot} />
      </ScrollView>
      {buttons.bar.length ? (
        <BottomModal testID="serviceOrderDetail.bar" style={styles.bar}>
          <View style={styles.row}>
            {buttons.bar.map((b) =>
              b === 'more' ? (
                <PopoverMenu
                  key="more"
                  testID="serviceOrderDetail.more"
                  options={buttons.menu.map((key) => ({ key, value: label[key] }))}
                  onChange={(key) => !busy && act[key as DetailButton]()}
                  fromComponentChildren={
                    <View style={[styles.button, styles.moreBox]}>
                      <Text style={styles.moreText}>{label.more}</Text>
                    </View>
                  }
                />
              ) : (
                <CommonButton
                  key={b}
                  testID={`serviceOrderDetail.${b}`}
                  type={primary(b) ? 'primary' : 'normal'}
                  text={label[b]}
                  disable={busy}
                  style={primary(b) ? styles.primary : styles.button}
                  onClick={act[b]}
                />
              ),
            )}
          </View>
        </BottomModal>
      ) : null}
      <DepositInfoModal
        visible={depositOpen}
        paymentInfo={order?.refundWayInfos}
        payStatus={order?.payStatus}
        amount={order?.depositAmount}
        refundTime={order?.refundTime}
        onClose={() => setDepositOpen(false)}
      />
    </CommonPageView>
  );
});

/**
 * Button widths are shares of the window. At a width of 390 and a scale of 1, two normal buttons
 * and a primary take 93.6 + 93.6 + 140.4 = 327.6; with 24 of margins and 24 of bar padding that
 * makes 375.6, which fits one row.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch' },
  content: { paddingBottom: 24 * scale },
  bar: { paddingTop: 10 * scale, paddingHorizontal: 12 * scale },
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  button: { width: windowWidth * 0.24, height: 40 * scale, marginLeft: 8 * scale },
  primary: { width: windowWidth * 0.36, height: 40 * scale, marginLeft: 8 * scale },
  moreBox: { alignItems: 'center', justifyContent: 'center', borderRadius: 20 * scale, borderWidth: 1, borderColor: '#DDD' },
  moreText: { fontSize: 14 * scale, color: '#222' },
});
