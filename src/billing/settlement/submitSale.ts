// The sale from the settlement footer: the body, the one post, the refusals, and the way to the
// success page (through the payment-code sheet when part of it is paid by code).
import { DeviceEventEmitter } from 'react-native';

import { goodsListRefreshEventKey, type ActivityStore, type CashierStore, type Id, type OrderPaymentInfo } from '../../cashier/model';
import { commonAlert } from '../../components';
import { EventList, doCustomMd } from '../../core';
import { memberDetailRefreshEventKey } from '../../members/model';
import type { AppNavigation } from '../../navigation';
import type { SettlementAmounts } from './settlementAmounts';
import { t } from '../../i18n';

export interface SaleNavigation {
  replace: AppNavigation['replace'];
  popTo: AppNavigation['popTo'];
}

export interface SubmitSaleInput {
  store: CashierStore;
  activities: Pick<ActivityStore, 'clearAllSelectedActProducts'>;
  amounts: SettlementAmounts;
  reloadAmountAndCoupons: () => unknown;
  reloadStaff: () => unknown;
  navigation: SaleNavigation;
  /**
   * shows the payment-code sheet for a recorded order: `paid` once the customer has paid, `unpaid`
   * when the sheet is left or its time runs out, `gone` once the sheet has left the screen
   */
  collectByCode: (
    order: { orderId: Id | undefined; orderNo: string | undefined; amount: number },
    ends: { paid: () => void; unpaid: () => void; gone: () => void },
  ) => void;
  /** the guide's mask after the success page, by the running flow */
  nextMaskId?: string;
  mandatoryGuideStepId?: string;
  /** runs once the success page stands (the beginner centre's course) */
  afterSuccess?: () => void;
}

const BACK_TO_BILL = ['sku_is_delete', 'not_enough_stock', 'score_cfg_identification_error', 'user_score_has_change'];

/** The running guide flow's done mask on the success page. */
export function nextMaskOf(guideCode: string | undefined): string | undefined {
  return guideCode === 'newCustomerCash'
    ? 'newCustomerCashDone'
    : guideCode === 'cashWithCountCard'
      ? 'cashWithCountCardDone'
      : guideCode === 'balanceConsume'
        ? 'balanceConsumeDone'
        : undefined;
}

/**
 * Posts the sale, or resumes the payment by code of the order already recorded for the bill. Answers
 * true once the back end has recorded it (or the payment resumes), and false when nothing was posted
 * (the calculation still out or stale, a sale already out), the post failed or was refused: the
 * guide's step on the button waits for a true.
 */
export async function submitSale(input: SubmitSaleInput): Promise<boolean> {
  const { store, amounts, navigation } = input;
  // The lines posted are the calculation's, each card use valued by it: while one is out, or when
  // the one held was for other lines, nothing is posted (the footer shows it is busy meanwhile).
  if (store.amountAndCouponsPending) return false;
  // No order lines, no sale: the coupon answer is asked for again instead.
  if (!(store.amountAndCoupons?.orderItemCmds?.length ?? 0) || !store.amountAndCouponsCurrent) {
    void input.reloadAmountAndCoupons();
    return false;
  }
  if (!store.amountAndMarketPlan) void input.reloadAmountAndCoupons();
  const body = store.saleOrderBody({
    discountAmount: amounts.wholeDiscountAmount,
    favorAmount: amounts.wipeAmount,
    scoreDeductionAmount: amounts.scoreAmount,
    couponAmount: amounts.couponAmount,
  });
  const scan = (body.thirdPayParam as { payAmount?: number } | undefined)?.payAmount ?? 0;
  const customerId = store.orderBaseInfo.customerId;

  const finish = (orderNo: string | undefined, paymentInfo: OrderPaymentInfo | undefined, id: Id | undefined) => {
    DeviceEventEmitter.emit(`${memberDetailRefreshEventKey}_${String(customerId ?? '')}`);
    void doCustomMd(EventList.cashier);
    navigation.replace('BillingSuc', {
      orderNo,
      // a reply without its payment still opens the page, with no pay lines
      paymentInfo: paymentInfo ?? {},
      id,
      mandatoryGuideStepId: input.mandatoryGuideStepId,
      nextMaskId: input.nextMaskId,
    });
    input.afterSuccess?.();
  };

  let recorded = false;
  await store.submitOrder(
    body,
    (orderNo, paymentInfo, id) => {
      recorded = true;
      // the sale took its goods out of stock: the goods list it was chosen from, still on the stack, reads it again
      DeviceEventEmitter.emit(goodsListRefreshEventKey);
      // a resumed order collects the share it was recorded with, whatever the pay ways show now
      const due = store.saleOnce.codeAmountOr(scan);
      if (due === 0) {
        finish(orderNo, paymentInfo, id);
        return;
      }
      input.collectByCode(
        { orderId: id, orderNo, amount: due },
        {
          paid: () => {
            store.saleOnce.paid();
            finish(orderNo, paymentInfo, id);
          },
          // The sale is recorded: its bill goes, so going back cannot post it again.
          unpaid: () => {
            if (store.isFromCustomerDetail) store.clearSelectedDataWithoutCustomer();
            else store.clearSelectedData();
            input.activities.clearAllSelectedActProducts();
          },
          // the sheet went some other way: the next 结算 resumes this order's payment, posting nothing
          gone: () => store.saleOnce.stopCollecting(),
        },
      );
    },
    (message, msgId, refusedId) => {
      commonAlert({
        title: t('tips'),
        message: message ?? '',
        unique: true,
        buttons: [
          {
            text: t('iGot'),
            onClick: () => {
              if (msgId === 'staff_is_delete' || msgId === 'staff_is_disable') {
                store.updateOrderBaseInfo({ operIds: '' });
                void input.reloadStaff();
              } else if (msgId === 'product_is_delete' && refusedId !== undefined) {
                store.deleteInvalidSpu([refusedId]);
                navigation.popTo('Billing');
              } else if (msgId && BACK_TO_BILL.includes(msgId)) {
                navigation.popTo('Billing');
              }
            },
          },
        ],
      });
    },
  );
  return recorded;
}
