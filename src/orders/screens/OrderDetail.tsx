/*
 * Draws the detail page of a sale, card, recharge or verify order, all through one screen. The
 * useOrderDetail hook supplies the record, its kind, the state derived from it and the handlers;
 * this component picks the matching view and lays out signature, bottom bar and dialogs around it.
 * Refund, cancellation and staff or customer changes go back to the hook, while share, print and
 * payment by code go to the functions of detailOutside with the current record's data.
 */
import throttle from 'lodash/throttle';
import { observer } from 'mobx-react-lite';
import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useScanPaymentSheet } from '../../billing';
import { BottomModal, CommonButton, CommonPageView, Icon } from '../../components';
import { scale } from '../../core';
import { RefundModal } from '../../holdings';
import { t } from '../../i18n';
import { useAppNavigation, useScreenParams } from '../../navigation';
import { useOauthStore, useShopStore } from '../../session/model';
import { CardOrderDetailView } from '../components/detail/CardOrderDetailView';
import { OrderDetailSignatureView } from '../components/detail/OrderDetailSignatureView';
import { RechargeOrderDetailView } from '../components/detail/RechargeOrderDetailView';
import { RefundInfoModal } from '../components/detail/RefundInfoModal';
import { SaleOrderDetailView } from '../components/detail/SaleOrderDetailView';
import { VerifyOrderDetailView } from '../components/detail/VerifyOrderDetailView';
import type { Id } from '../types';
import { payByCode, printOrder, shareOrder } from './detailOutside';
import { useOrderDetail, type OrderDetailParams } from './useOrderDetail';

/** The parameters of this screen's route. */
export type OrderDetailRouteParams = OrderDetailParams | undefined;

/** One order of any kind, with its refund, cancellation, payment, print, share and signature. */
export const OrderDetail = observer(function OrderDetail() {
  const navigation = useAppNavigation();
  const params = useScreenParams('OrderDetail');
  const session = useOauthStore();
  const shops = useShopStore();
  const d = useOrderDetail(params, navigation);
  const { record, state, bar, kind, store } = d;
  // Read loosely because the kinds carry different fields: rechargeAmount, for example, is passed
  // on whatever the kind and may be undefined.
  const r = record as Record<string, any>;
  const scroll = useRef<ScrollView>(null);
  // A route without a type counts as type 1. Print, payment and both dialogs receive this value,
  // so they agree on the type even when the caller left it out.
  const orderType = params.orderType ?? 1;
  const verifyOrder = Boolean(params.verifyOrder);

  // Header icon and bar button use this one throttled function, so presses on either count
  // together. The first press runs at once, and later ones within the second are merged into one
  // run at its end: presses at 0, 200 and 400 ms share at 0 and 1000 ms. The memo is needed
  // because a function made anew on each render would forget the last press. A new record does
  // make a new one, with its own fresh second. The deploy flag is read when the share runs, not
  // when the function is made.
  const share = useMemo(
    () =>
      throttle(
        () =>
          void shareOrder({
            kind,
            record,
            store,
            session,
            independentDeployFlag: Boolean(shops.independentDeployFlag),
          }),
        1000,
        {
          leading: true,
          trailing: true,
        },
      ),
    [kind, record, store, session, shops],
  );
  // A hook may run only during render, so the sheet's opener is fetched here and handed to
  // payByCode as a plain function for use on a press.
  const collectByCode = useScanPaymentSheet();
  const print = () => printOrder({ orderType, id: r.id as Id, verifyOrder, navigation, session });
  // The amount comes from the scan line in the state and is undefined when there is none;
  // payByCode also gets the hook's afterPayment to call back.
  const pay = () =>
    payByCode({
      navigation,
      orderType,
      id: r.id as Id,
      orderNo: r.orderNo,
      amount: state.scanLine?.payAmount,
      verifyOrder,
      after: d.afterPayment,
      open: collectByCode,
    });

  // The props all four views take. What they call haveRefund is the state's closed flag, so a
  // change to how closed is worked out reaches every view.
  const common = {
    haveRefund: state.closed,
    isRefunding: state.refunding,
    refundAmount: state.refundAmount,
    // Only opens the dialog; its content is read from the record further down.
    openRefundInfo: () => d.setRefundInfoOpen(true),
  };
  // Until the record has an order number neither the body nor the bar is drawn, so the views never
  // meet an empty record. The two dialogs sit outside this condition and stay mounted, hence the
  // optional reads on refundInfo.
  const ready = Boolean(r.orderNo);
  // The bar shows at most three buttons, because two of its places are shared: cancel goes before
  // refund, and pay before share. With all five set, the user sees cancel, print and pay. For
  // cancel and refund the value is both the switch and the button's label, whereas print, pay and
  // share are switches with fixed labels. The share right governs the header icon separately, so
  // sharing can remain possible while pay holds the place in the bar.
  return (
    <CommonPageView
      testID="orders.detail"
      title={d.title}
      showRight={d.rights.share}
      rightButton={
        <TouchableOpacity testID="orders.detail.shareIcon" onPress={share} hitSlop={10}>
          <Icon name="share" size={20 * scale} />
        </TouchableOpacity>
      }
    >
      {ready ? (
        <>
          <View style={styles.body}>
            <ScrollView ref={scroll} style={styles.scroll} contentContainerStyle={styles.content}>
              {kind === 'sale' ? (
                <SaleOrderDetailView
                  navigation={navigation}
                  newOrderDetail={r}
                  {...common}
                  onStaffChange={d.onStaffChange}
                  onCustomerChange={d.onCustomerChange}
                  onRefresh={() => void d.getData()}
                />
              ) : kind === 'card' ? (
                <CardOrderDetailView
                  navigation={navigation}
                  newCardOrderDetail={r}
                  {...common}
                  onStaffChange={d.onStaffChange}
                  onRefresh={() => void d.getData()}
                />
              ) : kind === 'recharge' ? (
                <RechargeOrderDetailView newRechargeDetail={r} {...common} />
              ) : (
                <VerifyOrderDetailView navigation={navigation} newOrderDetail={r} {...common} />
              )}
              {d.signature.show ? (
                <View
                  onLayout={(e) => {
                    // The position is known only after layout, so the scroll happens here and not
                    // in an effect. The wrapper is a direct child of the scroll content, so its y
                    // is the scroll offset itself: at y 900 the page scrolls to 900. Layout is
                    // reported again when the block moves, so if content above it grows later, the
                    // page scrolls to the new place.
                    if (params.defaultScrollKey === 'signature')
                      scroll.current?.scrollTo({ y: e.nativeEvent.layout.y, animated: true });
                  }}
                >
                  <OrderDetailSignatureView
                    signed={d.signature.signed}
                    signUrl={d.signature.urls}
                    onClick={d.goToSign}
                  />
                </View>
              ) : null}
            </ScrollView>
          </View>
          {bar.shown ? (
            <BottomModal testID="orders.detail.bar" style={styles.bar}>
              {bar.cancel ? (
                <CommonButton
                  testID="orders.detail.cancel"
                  type="normal"
                  text={bar.cancel}
                  onClick={() => void d.onOrderCancel()}
                  style={styles.button}
                />
              ) : bar.refund ? (
                <CommonButton
                  testID="orders.detail.refund"
                  type="normal"
                  text={bar.refund}
                  onClick={() => void d.onRefundClick()}
                  style={styles.button}
                />
              ) : null}
              {bar.print ? (
                <CommonButton
                  testID="orders.detail.print"
                  type="normal"
                  text={t('order.print')}
                  onClick={print}
                  style={styles.button}
                />
              ) : null}
              {bar.pay ? (
                <CommonButton
                  testID="orders.detail.pay"
                  type="primary"
                  text={t('pay')}
                  onClick={pay}
                  style={styles.button}
                />
              ) : bar.share ? (
                <CommonButton
                  testID="orders.detail.share"
                  type="primary"
                  text={t('share')}
                  onClick={share}
                  style={styles.button}
                />
              ) : null}
            </BottomModal>
          ) : null}
        </>
      ) : null}
      <RefundModal
        visible={d.refundOpen}
        onClose={() => d.setRefundOpen(false)}
        orderType={orderType}
        cardOrderType={r.orderType}
        cardOrderRefundInfos={store.cardOrderRefundInfos}
        rechargeAmount={r.rechargeAmount}
        giftAmount={r.giftAmount}
        onRefund={() => void d.onRefund()}
      />
      <RefundInfoModal
        visible={d.refundInfoOpen}
        onClose={() => d.setRefundInfoOpen(false)}
        orderType={orderType}
        amount={state.refundAmount}
        paymentInfo={r.refundInfo?.payWayInfos}
        payStatus={r.payStatus}
        verifyRecords={r.verifyRecords}
        refundTime={r.refundInfo?.payTime ?? r.cancelTime ?? r.finishTime}
        giftAmount={r.giftAmount}
      />
    </CommonPageView>
  );
});

/**
 * The body needs a bounded height because the ScrollView fills its parent: if the parent grew with
 * the order instead, nothing would scroll and the bar would be pushed off the page.
 */
const styles = StyleSheet.create({
  // bounded, so the order scrolls inside it and the header and bar stay
  // grows into the room the page leaves, never with its content (the page itself must not scroll)
  body: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    height: 0,
    alignSelf: 'stretch',
    width: '100%',
    overflow: 'hidden',
  },
  scroll: { flex: 1 },
  content: { paddingBottom: 16 * scale },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignSelf: 'stretch',
    paddingHorizontal: 12 * scale,
    paddingTop: 10 * scale,
  },
  button: { marginLeft: 10 * scale, minWidth: 88 * scale },
});
