/*
 * Assembles the settlement screen around the shared cashier store. Effects load the pay methods,
 * shop settings, score rule and recharge card discounts, while `settlementAmounts` derives the
 * figures during render. Those figures feed the discount panel, the pay ways, the breakdown and
 * the footer, so the parts agree with each other. The handlers block writes the shop into the
 * order head, and a change of shop there starts the shop-dependent loads here. The footer receives
 * `submit`, which hands the store, the figures and the callbacks to `submitSale`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMembershipModeStore } from '../../cards/model';
import { isPresent, useActivityStore, useCashierStore } from '../../cashier/model';
import { CommonPageView } from '../../components';
import { t } from '../../i18n';
import { scale, OrderType, MembershipModeEnum } from '../../core';
import { useBeginnerCenterStore, useNoviceGuideStore } from '../../guide/model';
import { useAppNavigation } from '../../navigation';
import { KeyboardAwareScrollView } from '../../platform/keyboardAware';
import { useOauthStore } from '../../session/model';
import { useStaffLoader } from '../../shifts/model';
import { useAccountCenterStore } from '../../shop/model';
import { useScanPaymentSheet } from '../scanPayment/ScanPayment';
import { BillingAmountInput } from '../settlement/components/BillingAmountInput';
import { BillingDiscountDetail } from '../settlement/components/BillingDiscountDetail';
import { BillingOperateRecord } from '../settlement/components/BillingOperateRecord';
import { SettlementDiscountView, type SettlementDiscountViewHandle } from '../settlement/components/SettlementDiscountView';
import { SettlementFooterView } from '../settlement/components/SettlementFooterView';
import { rechargeCardCalcBody } from '../settlement/rechargeCardCalc';
import { settlementAmounts } from '../settlement/settlementAmounts';
import { finishCountCardCourse } from '../settlement/saleCourse';
import { nextMaskOf, submitSale } from '../settlement/submitSale';
import { useReloadAmountAndCoupons } from '../settlement/useReloadAmountAndCoupons';

/** The sale's settlement: discounts, pay ways, the breakdown, handlers and time, and the footer. */
export const Settlement = observer(function Settlement() {
  const store = useCashierStore();
  const settings = useAccountCenterStore();
  const membership = useMembershipModeStore();
  const navigation = useAppNavigation();
  const activities = useActivityStore();
  const guide = useNoviceGuideStore();
  const beginner = useBeginnerCenterStore();
  const session = useOauthStore();
  const { loadStaffData } = useStaffLoader();
  const discountPanel = useRef<SettlementDiscountViewHandle>(null);
  const { reloadAmountAndCoupons } = useReloadAmountAndCoupons();
  const collectByCode = useScanPaymentSheet();

  useEffect(() => {
    void store.loadPaymentMethod();
  }, [store]);

  const shopId = store.orderBaseInfo.shopId;
  useEffect(() => {
    // On the first run the id can still be absent, because `BillingOperateRecord` writes it in its
    // own mount effect. Nothing is asked for then; the change of `shopId` runs this effect again.
    if (!isPresent(shopId)) return;
    void membership.getMembershipMode({ shopId });
    void settings.getAllowDeptSetting({ shopId });
    void settings.getOrderFullDiscountConfig(true);
    void settings.getOrderTruncateDecimalsConfig(true);
  }, [shopId, membership, settings]);

  const customerId = store.orderBaseInfo.customerId;
  useEffect(() => {
    // A missing customer and the id '0' both count as no customer, and the refill card state is
    // reset for them. A change from one real customer to another does not reset it here.
    if (!customerId || customerId === '0') store.resetRefillCard();
  }, [customerId, store]);

  // Worked out in render rather than in an effect, so the observer tracks these four store fields
  // and a change in one of them redraws the screen with fresh figures.
  const a = settlementAmounts({
    amountAndCoupons: store.amountAndCoupons,
    discountInfo: store.discountInfo,
    depositInfo: store.depositInfo,
    scoreInfo: store.scoreInfo,
  });

  useEffect(() => {
    // The effect depends on the two amounts and not on `a`, so a render that leaves both equal
    // does not load the rule again.
    void store.loadScoreRule({ couponAmount: a.couponAmount, discountAmount: a.wholeDiscountAmount });
  }, [a.couponAmount, a.wholeDiscountAmount, store]);

  const rechargeCardMode = membership.customerMode === MembershipModeEnum.RECHARGE_CARD_MODE;
  const items = store.amountAndCoupons?.orderItemCmds;
  // The request body is turned into text so that the effect can compare it by content. A body
  // object built anew on each render would differ every time and restart the load; two renders
  // giving the same text start just one. The empty string stands for nothing to load: another
  // customer mode, or a bill without items.
  const calcKey = rechargeCardMode && items && items.length > 0 ? JSON.stringify(rechargeCardCalcBody(store, a)) : '';
  useEffect(() => {
    // Parsing the key back keeps the effect dependent on the text alone. When the key turns empty
    // nothing is called, so this effect does not clear discounts loaded before.
    if (calcKey) void store.loadRechargeCardDiscounts(JSON.parse(calcKey) as Record<string, unknown>);
  }, [calcKey, store]);

  // Made anew on each render, so it closes over the same amounts that render displays.
  const submit = () =>
    submitSale({
      store,
      activities,
      amounts: a,
      reloadAmountAndCoupons,
      reloadStaff: () => loadStaffData(),
      navigation,
      mandatoryGuideStepId: 'billingSucReturnBtn',
      nextMaskId: nextMaskOf(guide.guideCode),
      // `void` discards the promise, so `submitSale` gets nothing to wait for when it calls this.
      afterSuccess: () =>
        void finishCountCardCourse({
          beginner,
          guide,
          checkPermission: (code, silent) => session.checkPermission(code, silent),
          navigation,
        }),
      // Ties the scan sheet's endings to those `submitSale` supplies: closing it reports unpaid,
      // success reports paid, and `onGone` reports gone.
      collectByCode: (order, ends) =>
        collectByCode({
          navigation,
          orderType: OrderType.ORDER,
          orderId: order.orderId,
          orderNo: order.orderNo,
          amount: order.amount,
          onClose: ends.unpaid,
          onSuccess: ends.paid,
          onGone: ends.gone,
        }),
    });

  // With `handled`, a tap on a control while the keyboard is open reaches that control instead of
  // just closing the keyboard. The footer is outside the scroll view, so it does not move with the
  // content.
  return (
    <CommonPageView testID="settlement" title={t('cashier.settlement')}>
      <KeyboardAwareScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SettlementDiscountView
          ref={discountPanel}
          selectedCoupon={a.selectedCoupon}
          scoreMaxUsable={a.scoreMaxUsable}
          scoreMaxDeductionAmount={a.scoreMaxDeductionAmount}
          afterCouponReceivable={a.afterCouponReceivable}
        />
        <View style={styles.gap} />
        <BillingAmountInput amountReceivable={a.amountReceivable} canUseRefillCard={rechargeCardMode} />
        <View style={styles.gap} />
        <BillingDiscountDetail
          amountReceivable={a.amountReceivable}
          wholeDiscountAmount={a.wholeDiscountAmount}
          wipeAmount={a.wipeAmount}
          couponAmount={a.couponAmount}
          depositAmount={a.depositAmount}
          scoreAmount={a.scoreAmount}
        />
        <View style={styles.gap} />
        <BillingOperateRecord timeTitleDesc={t('cashier.consumeTime')} />
      </KeyboardAwareScrollView>
      <SettlementFooterView amountReceivable={a.amountReceivable} onSubmit={submit} />
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  content: { padding: 12 * scale, paddingBottom: 110 * scale },
  gap: { height: 12 * scale },
});
