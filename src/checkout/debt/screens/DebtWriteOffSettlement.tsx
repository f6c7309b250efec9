/*
 * Takes payment for the orders picked on the debt list and posts the write-off. The amount, ids
 * and kind come from the route params, while the pay ways and entered sums live in the cashier
 * store, shared through context by the input, the records and the footer. On mount the screen
 * forgets an earlier write-off, resets the payments and loads the pay ways. A press in the footer
 * then runs submit, which gives settleWriteOff the request body and the callbacks for scanning,
 * refusals and reloads.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BillingAmountInput, BillingDiscountDetail, BillingOperateRecord, useScanPaymentSheet } from '../../../billing';
import { useReloadAmountAndCoupons } from '../../../billing/model';
import { useCashierStore, type Id } from '../../../cashier/model';
import { CommonPageView, commonAlert } from '../../../components';
import { formatMoney, scale, OrderType } from '../../../core';
import { t } from '../../../i18n';
import { useAppNavigation, useScreenRoute } from '../../../navigation';
import { KeyboardAwareScrollView } from '../../../platform/keyboardAware';
import { useStaffLoader } from '../../../shifts/model';
import { OrderTypeEnum } from '../DebtWriteOffStore';
import { VerifySettlementFooterView } from '../components/VerifySettlementFooterView';
import { settleWriteOff } from '../writeOffSettle';

export interface DebtWriteOffSettlementParams {
  /**
   * The sum of the debts as a positive number; when absent it counts as 0.
   */
  writeOffAmount?: number;
  orderIds: Id[];
  /**
   * Says which kind of order the ids belong to; one settlement cannot mix the two kinds.
   */
  visitType: OrderTypeEnum;
}

/** Collects the debts picked on the list over the shop's pay ways and posts the write-off. */
export const DebtWriteOffSettlement = observer(function DebtWriteOffSettlement() {
  const { writeOffAmount = 0, orderIds, visitType } =
    useScreenRoute('DebtWriteOffSettlement').params;
  const navigation = useAppNavigation();
  const cashier = useCashierStore();
  const { loadStaffData } = useStaffLoader();
  const { reloadAmountAndCoupons } = useReloadAmountAndCoupons();

  const collectByCode = useScanPaymentSheet();
  // each visit settles debts of its own: a write-off recorded on an earlier visit is not resumed here
  useEffect(() => {
    // writeOffOnce sits on the context's cashier store, so unmounting this screen would not clear
    // it by itself.
    cashier.writeOffOnce.forget();
    return () => cashier.writeOffOnce.forget();
  }, [cashier]);

  useEffect(() => {
    // The store comes from context and may still hold sums entered elsewhere. They would count
    // towards the received total in the footer, so they are reset before the pay ways are loaded.
    cashier.resetPayAndDiscount();
    void cashier.loadPaymentMethod();
  }, [cashier]);

  // The body is built at the moment of the press, so it carries the payments as they stand then.
  // The promise is not awaited; results come back through the callbacks below.
  const submit = () =>
    void settleWriteOff({
      cashier,
      body: cashier.writeOffOrderBody(orderIds, visitType === OrderTypeEnum.SALE_ORDER),
      reloadAmountAndCoupons: () => void reloadAmountAndCoupons(),
      reloadStaff: () => void loadStaffData(),
      navigation,
      once: cashier.writeOffOnce,
      // Opens the scan sheet for the part paid by code, so amount can be less than the whole debt.
      // paid and gone belong to settleWriteOff, which holds back the success page until paid is
      // called.
      collectByCode: (order, amount, paid, gone) =>
        collectByCode({
          navigation,
          orderType: OrderType.ORDER,
          orderId: order.id,
          orderNo: order.orderNo,
          amount,
          isWriteOff: true,
          onSuccess: paid,
          onGone: gone,
        }),
      // after is tied to the alert's button, so follow-up steps such as going back or clearing the
      // staff wait until the user has acknowledged the message.
      refuse: (message, after) =>
        commonAlert({ title: t('tips'), message, unique: true, buttons: [{ text: t('iGot'), onClick: after }] }),
    });

  // Input, discount detail and footer all get the same writeOffAmount, so that they agree on the
  // sum due. The discounts, coupon, deposit and score are fixed at 0 and refill cards are switched
  // off: the debt is collected in full.
  return (
    <CommonPageView testID="debtWriteOffSettlement" title={t('cashier.settlement')}>
      <KeyboardAwareScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.amountBlock}>
          <Text style={styles.amount} testID="debtWriteOffSettlement.amount">
            {formatMoney(writeOffAmount)}
          </Text>
          <Text style={styles.caption}>{`${t('debtWriteOff')} ${formatMoney(writeOffAmount)}`}</Text>
        </View>
        <View style={styles.gap} />
        <BillingAmountInput amountReceivable={writeOffAmount} canUseRefillCard={false} />
        <View style={styles.gap} />
        <BillingDiscountDetail
          amountReceivable={writeOffAmount}
          wholeDiscountAmount={0}
          wipeAmount={0}
          couponAmount={0}
          depositAmount={0}
          scoreAmount={0}
          showCardDiscount={false}
          cardType={100}
          isWithoutDiscount
        />
        <View style={styles.gap} />
        <BillingOperateRecord timeTitleDesc={t('cashier.consumeTime')} />
      </KeyboardAwareScrollView>
      <VerifySettlementFooterView amountReceivable={writeOffAmount} onSubmit={submit} />
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  content: { padding: 12 * scale, paddingBottom: 110 * scale },
  gap: { height: 12 * scale },
  amountBlock: { alignItems: 'center', paddingVertical: 20 * scale, backgroundColor: '#FFF', borderRadius: 10 * scale },
  amount: { fontSize: 30 * scale, fontWeight: '700', color: '#222' },
  caption: { marginTop: 6 * scale, fontSize: 13 * scale, color: '#999' },
});
