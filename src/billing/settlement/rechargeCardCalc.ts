/*
 * Assembles a plain request body from two sources: ids, lines and deposits are read from the
 * store, while the reductions come from the settlement amounts worked out beforehand.
 */
import { isPresent, type CashierStore } from '../../cashier/model';
import type { SettlementAmounts } from './settlementAmounts';

/** The body of the recharge-card calculation: the order as it stands, with no pay-way amounts. */
export function rechargeCardCalcBody(store: Pick<CashierStore, 'orderBaseInfo' | 'amountAndCoupons' | 'depositInfo' | 'discountInfo'>, a: SettlementAmounts) {
  const coupon = a.selectedCoupon;
  const orderCmd: Record<string, unknown> = {
    customerId: store.orderBaseInfo.customerId,
    shopId: store.orderBaseInfo.shopId,
    discountAmount: a.wholeDiscountAmount,
    items: store.amountAndCoupons?.orderItemCmds,
    appointDeposits: store.depositInfo,
    favorAmount: a.wipeAmount,
    scoreCfgIdentification: a.scoreRule.scoreCfgIdentification,
    customerScore: a.scoreRule.score,
  };
  // A coupon that takes nothing off is left out entirely: without an id or with an amount of 0,
  // orderRules is never set.
  if (coupon && isPresent(coupon.id) && a.couponAmount > 0) {
    orderCmd.orderRules = { mineCoupons: [{ id: coupon.id, couponId: coupon.couponId, discountAmount: a.couponAmount }] };
  }
  return {
    orderCmd,
    pay: { score: store.discountInfo.score, scoreDeductionAmount: a.scoreAmount, signDeducts: {}, customSignDeducts: {} },
  };
}
