/*
 * Shows a completed sale and offers the ways on from it: print, next sale, receipt signature and
 * home. The amount, customer and count are read live from the cashier store, while the payment
 * lines, time and order number come from the route params, so the store has to stay filled as long
 * as the page is in use. Every exit but printing therefore clears the bill at the moment it
 * leaves. During a guide, the layout of the home button registers the last step, and that step
 * leaves through the same goHome as the button.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { DeviceEventEmitter, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  cardRecordsRefreshEventKey,
  rechargeCardSelectorResetEventKey,
  selectorResetEventKey,
} from '../../cards/model';
import { useActivityStore, useCashierStore, type Id, type OrderPaymentInfo } from '../../cashier/model';
import { CommonButton, CommonHeader, Icon, OpeningPressGuard, signatureSubmitEventKey } from '../../components';
import { breakable, formatMinShortDash, formatMoney, scale, OrderType } from '../../core';
import { useNoviceGuideStore } from '../../guide/model';
import { t } from '../../i18n';
import {
  goodsSelectorPageMemberCardDetailEventKey,
  memberCardDetailPageRefreshEventKey,
  memberGiftRefreshEventKey,
  memberRechargeCardDetailPageRefreshEventKey,
} from '../../members/model';
import { openRoute, useAppNavigation, useScreenParams } from '../../navigation';
import { interactions } from '../../platform/interactions';
import { printOrderReceipt } from '../../print/model';
import { useOauthStore } from '../../session/model';
import { useAccountCenterStore } from '../../shop/model';
import { usePaywayStore } from '../PaywayStore';
import { shownPayLines } from '../success/payLines';

/**
 * The page prints and opens the detail by id, while orderNo is also shown to the user. An absent
 * orderType counts as ORDER and an absent verifyOrder as false. The guide step is registered only
 * when mandatoryGuideStepId and nextMaskId are both given.
 */
export interface BillingSucParams {
  orderNo?: string;
  paymentInfo: OrderPaymentInfo;
  id?: Id;
  orderType?: OrderType;
  verifyOrder?: boolean;
  mandatoryGuideStepId?: string;
  nextMaskId?: string;
  /** the guide flow the card checkout ran in; the page follows the guide store's running flow */
  mandatoryGuideCode?: string;
}

/** The finished sale: what was received and how, the receipt, the next sale, the signature, home. */
export const BillingSuc = observer(function BillingSuc() {
  const navigation = useAppNavigation();
  const params = useScreenParams('BillingSuc');
  const {
    orderNo,
    paymentInfo,
    id,
    orderType = OrderType.ORDER,
    verifyOrder = false,
    mandatoryGuideStepId,
    nextMaskId,
  } = params;
  const store = useCashierStore();
  const activities = useActivityStore();
  const settings = useAccountCenterStore();
  const payways = usePaywayStore();
  const session = useOauthStore();
  const guide = useNoviceGuideStore();
  const returnButton = useRef<View>(null);
  const shopId = session.loginInfo.shopId;

  useEffect(() => {
    // The answer lands in settings.orderReceipt, which decides whether the receipt button is
    // shown.
    if (shopId) void settings.getOrderReceipt({ shopId });
  }, [shopId, settings]);
  useEffect(() => {
    void payways.getPayWayTotalList();
    return () => {
      // This removes every listener of the key on the shared emitter, whoever added it. Code that
      // must hear a signature after this page has gone has to subscribe after the unmount.
      DeviceEventEmitter.removeAllListeners(signatureSubmitEventKey);
    };
  }, [payways]);

  // A sale begun from a customer's detail takes a different reset from any other. The chosen
  // activity products sit in a store of their own, so they are cleared along with the bill in
  // either case.
  const clearBill = () => {
    if (store.isFromCustomerDetail) store.clearSelectedDataWithoutCustomer();
    else store.clearSelectedData();
    activities.clearAllSelectedActProducts();
  };
  // Unlike clearBill, this uses the full reset even for a sale begun from a customer's detail, so
  // no customer is carried to the home page.
  const goHome = () => {
    store.clearSelectedData();
    activities.clearAllSelectedActProducts();
    openRoute(navigation, 'HomePage');
  };
  const nextSale = () => {
    clearBill();
    // A card sale goes back one screen instead of to the bill. That screen may still hold the old
    // choice, so the reset events are sent before goBack.
    if (orderType === OrderType.CARD) {
      for (const key of [selectorResetEventKey, rechargeCardSelectorResetEventKey, cardRecordsRefreshEventKey])
        DeviceEventEmitter.emit(key);
      navigation.goBack();
      return;
    }
    // An emit reaches just the listeners present at that moment. It comes before the navigation
    // because popTo unmounts the screens above the bill, and their listeners would go with them.
    for (const key of [
      goodsSelectorPageMemberCardDetailEventKey,
      memberCardDetailPageRefreshEventKey,
      memberRechargeCardDetailPageRefreshEventKey,
      memberGiftRefreshEventKey,
      'event.ServiceOrderList.onRefresh',
    ])
      DeviceEventEmitter.emit(key);
    // back to the bill the sale came from when it is on the stack, else a new one
    if ((navigation.getState()?.routes ?? []).some((r) => r.name === 'Billing')) navigation.popTo('Billing');
    else navigation.navigate('Billing');
  };
  const orderReceipt = () => {
    clearBill();
    // replace takes this page off the stack, so going back from the detail does not return to a
    // success page whose bill has been cleared.
    navigation.replace('OrderDetail', { orderType, id, orderNo, defaultScrollKey: 'signature', verifyOrder });
  };
  // Printing does not clear the bill, since the user stays here and the amount, customer and count
  // are still drawn from the store.
  const print = () => printOrderReceipt({ orderType, orderId: id, verifyOrder }, navigation);

  // Runs at each layout of the home button's frame. The flow's code is captured here, so the
  // progress saved later belongs to the flow that was running at registration, even if the store's
  // code has changed by then.
  const registerGuide = () => {
    const code = guide.guideCode;
    if (!guide.isGuiding || !code || !mandatoryGuideStepId || !nextMaskId) return;
    // measureInWindow gives the position at the time of the call. A frame taken during the screen
    // transition could be off, so the measuring waits until interactions are over.
    interactions.runAfterInteractions(() => {
      returnButton.current?.measureInWindow((x, y, width, height) =>
        guide.updateGuideSteps({
          code,
          id: mandatoryGuideStepId,
          props: {
            highlight: { x, y, width, height },
            onNext: async () => {
              // The order matters: the user is taken home and the guide switched off first, then
              // the progress is saved. The closing mask appears over the home page, and only if
              // the save returned true; otherwise the user is simply home without it.
              goHome();
              guide.updateGuiding(false);
              if (await guide.updateMandatoryGuideProgress(code, 0)) {
                guide.updateCurrentMaskId(nextMaskId);
                guide.updateMaskVisible(true);
              }
            },
          },
        }),
      );
    });
  };

  // The payway list arrives after the first render. Reading it here makes the observer work out
  // the lines again once it is loaded.
  const lines = shownPayLines(paymentInfo?.payWayInfos, payways.payWayTotalList);
  const head = store.orderBaseInfo;
  // Both name and id are required: a name left with an empty or zero id still shows the label for
  // a customer without an account.
  const customer = head.customerName && head.customerId ? head.customerName : t('individualTraveler');
  // The time of payment comes first, then the bill's own consumeTime; if neither gives a date, the
  // row stays with an empty value.
  const date = formatMinShortDash(paymentInfo?.payTime ?? head.consumeTime) ?? '';
  // Each entry is key, label and value, and the key also forms the row's testID, such as
  // billingSuc.date. The count row is left out for card sales and verify orders.
  const rows: [string, string, string][] = [
    ...(orderType === OrderType.ORDER && !verifyOrder
      ? ([['count', t('salesNum'), String(store.billingCount)]] as [string, string, string][])
      : []),
    ['customer', t('customer'), customer],
    ['date', t('billDate'), date],
    ['orderNo', t('orderNo'), orderNo ?? ''],
  ];
  const receipt = !!settings.orderReceipt;

  return (
    <OpeningPressGuard testID="billingSuc.openingGuard">
      <View style={styles.page} testID="billingSuc">
        <CommonHeader testID="billingSuc.header" showTitle title={t('billDone')} showLeft={false} forbiddenBack />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.ticket}>
            <Icon name="circleCheck" size={44 * scale} color="#FF5F24" />
            <Text
              style={styles.amount}
              testID="billingSuc.amount"
            >{`¥${formatMoney(store.fundsReceived).slice(1)}`}</Text>
          </View>
          {lines.length > 0 ? (
            <View style={styles.box} testID="billingSuc.payLines">
              {lines.map((l, i) => (
                <View key={`${i}_${l.name}`} style={styles.row} testID={`billingSuc.payLine.${i}`}>
                  <Text style={styles.label} numberOfLines={1}>
                    {breakable(l.name)}
                  </Text>
                  <Text style={styles.value}>{l.amount}</Text>
                </View>
              ))}
            </View>
          ) : null}
          <View style={styles.box}>
            {rows.map(([key, label, value]) => (
              <View key={key} style={styles.row} testID={`billingSuc.${key}`}>
                <Text style={styles.label}>{label}</Text>
                <Text style={styles.value} testID={`billingSuc.${key}.value`}>
                  {value}
                </Text>
              </View>
            ))}
          </View>
        </ScrollView>
        <View style={[styles.footer, { paddingBottom: session.insets.bottom + 12 * scale }]}>
          <View style={styles.pair}>
            <View style={styles.half}>
              <CommonButton testID="billingSuc.print" type="normal" text={t('printBill')} onClick={print} />
            </View>
            <View style={styles.half}>
              <CommonButton testID="billingSuc.next" type="primary" text={t('nextBill')} onClick={nextSale} />
            </View>
          </View>
          {receipt ? (
            <CommonButton
              testID="billingSuc.receipt"
              type="normal"
              text={t('aboutUs.orderReceipt')}
              onClick={orderReceipt}
            />
          ) : null}
          <View ref={returnButton} testID="billingSuc.homeFrame" collapsable={false} onLayout={registerGuide}>
            <TouchableOpacity testID="billingSuc.home" style={styles.home} onPress={goHome}>
              <Text style={styles.homeText}>{t('backToHome')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </OpeningPressGuard>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  content: { padding: 12 * scale },
  ticket: { alignItems: 'center', paddingVertical: 24 * scale, backgroundColor: '#FFF', borderRadius: 8 * scale },
  amount: { marginTop: 10 * scale, fontSize: 28 * scale, fontWeight: '700', color: '#222' },
  box: { marginTop: 12 * scale, padding: 12 * scale, backgroundColor: '#FFF', borderRadius: 8 * scale },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 * scale },
  label: { flexShrink: 1, fontSize: 14 * scale, color: '#666', marginRight: 12 * scale },
  value: { fontSize: 14 * scale, color: '#222' },
  footer: { paddingHorizontal: 12 * scale, gap: 10 * scale },
  pair: { flexDirection: 'row', gap: 10 * scale },
  half: { flex: 1 },
  home: { height: 44 * scale, alignItems: 'center', justifyContent: 'center' },
  homeText: { fontSize: 15 * scale, color: '#666' },
});
