// The settlement's amount chain: coupon, whole-order discount or price, points, wipe-zero and
// deposits, each step in exact decimals rounded half-up to two places.
import type { Decimal } from 'decimal.js';

import { Money, dec, hasAmount, isPresent, sameId, type AmountAndCoupons, type CouponOffer, type DepositEntry, type DiscountInfo, type ScoreRule } from '../../cashier/model';

export interface SettlementAmountsInput {
  amountAndCoupons: AmountAndCoupons | null | undefined;
  /**
   * `discount` also takes text and null because an emptied field arrives that way; the chain reads
   * it as no reduction in either mode.
   */
  discountInfo: Omit<Pick<DiscountInfo, 'wipe' | 'discount' | 'discountMode' | 'score' | 'couponMineId'>, 'discount'> & {
    discount?: number | string | null;
  };
  depositInfo: readonly DepositEntry[];
  scoreInfo: ScoreRule | null | undefined;
}

/** The points rule with its missing values filled in. */
export interface ScoreRuleInForce {
  scoreEnable: boolean;
  orderDeductionEnable: boolean;
  score: number;
  maxUseScore: number;
  deductionNumberForOneYuan: number;
  maximumDeductionRatioPerOrder: number;
  scoreCfgIdentification?: string;
}

/**
 * Plain numbers, converted only after the whole chain has run. `amountReceivable` never goes below
 * 0, but `wholeDiscountAmount` can be negative when an entered price exceeds the amount.
 */
export interface SettlementAmounts {
  depositAmount: number;
  totalAmount: number;
  selectedCoupon: CouponOffer | undefined;
  couponAmount: number;
  afterCouponReceivable: number;
  afterDiscountReceivable: number;
  wholeDiscountAmount: number;
  scoreRule: ScoreRuleInForce;
  scoreMaxUsable: number;
  scoreMaxDeductionAmount: number;
  scoreAmount: number;
  wipeAmount: number;
  amountReceivable: number;
}

const r2 = (v: Decimal.Value) => new Money(v).toDecimalPlaces(2);
const empty = (v: unknown) => v === undefined || v === null || v === '';

/**
 * Both switches must be exactly true, so a missing rule turns points off. Missing numbers become
 * 0, except the points per yuan, which become 1 because that value is a divisor.
 */
function ruleInForce(rule: ScoreRule | null | undefined): ScoreRuleInForce {
  const n = (v: unknown, fallback: number) => (hasAmount(v) ? Number(v) : fallback);
  return {
    scoreEnable: rule?.scoreEnable === true,
    orderDeductionEnable: rule?.orderDeductionEnable === true,
    score: n(rule?.score, 0),
    maxUseScore: n(rule?.maxUseScore, 0),
    deductionNumberForOneYuan: n(rule?.deductionNumberForOneYuan, 1),
    maximumDeductionRatioPerOrder: n(rule?.maximumDeductionRatioPerOrder, 0),
    scoreCfgIdentification: rule?.scoreCfgIdentification,
  };
}

/** Every figure of the settlement, derived from the store's values. */
export function settlementAmounts({ amountAndCoupons, discountInfo, depositInfo, scoreInfo }: SettlementAmountsInput): SettlementAmounts {
  let deposit = new Money(0);
  for (const d of depositInfo) deposit = r2(deposit.plus(dec(d.deposit)));
  const total = dec(amountAndCoupons?.totalAmount);

  const coupons = amountAndCoupons?.coupons ?? [];
  const selectedCoupon = isPresent(discountInfo.couponMineId)
    ? coupons.find((c) => sameId(c.id, discountInfo.couponMineId))
    : undefined;
  let coupon = new Money(0);
  if (selectedCoupon && hasAmount(selectedCoupon.disAmount) && dec(selectedCoupon.disAmount).gte(0)) {
    // A coupon covers at most what the deposits leave: with a total of 50, a deposit of 20 and a
    // coupon of 80 it counts 30. The outer max keeps it at 0 when the deposits exceed the total.
    coupon = Money.max(0, Money.min(dec(selectedCoupon.disAmount), r2(total.minus(deposit))));
  }
  const afterCoupon = r2(total.minus(coupon));

  // In percent mode the value is the share still paid, so 90 turns 118.5 into 106.65. In price
  // mode the entered value replaces the amount outright, even when it is higher.
  const afterDiscount = discountInfo.discountMode
    ? r2(dec(empty(discountInfo.discount) ? 100 : (discountInfo.discount as number)).div(100).times(afterCoupon))
    : empty(discountInfo.discount)
      ? afterCoupon
      : dec(discountInfo.discount as number);
  const wholeDiscount = r2(afterCoupon.minus(afterDiscount));

  // This has to follow the whole discount, which selects the source of the rule. A negative
  // discount is not zero either and so reads `scoreInfo`.
  const scoreRule = ruleInForce(wholeDiscount.isZero() ? amountAndCoupons?.scoreRuleInfo : scoreInfo);
  const N = new Money(scoreRule.deductionNumberForOneYuan);
  let scoreMaxUsable = new Money(0);
  if (scoreRule.scoreEnable && scoreRule.orderDeductionEnable) {
    const B = afterDiscount.minus(deposit);
    // All limits are in points, so the money limits are multiplied by N. With 86.65 left, a ratio
    // of 20 and 100 points per yuan, they are 3000, 1733, 8665 and 5000; 1733 wins.
    const limits = [
      new Money(scoreRule.maxUseScore),
      r2(B.times(scoreRule.maximumDeductionRatioPerOrder).div(100)).times(N),
      r2(B.times(N)),
      new Money(scoreRule.score),
    ];
    // A chosen coupon adds its own cap, and one without a cap counts as 0 and so rules points out.
    if (selectedCoupon) limits.push(dec(selectedCoupon.maxUseScore));
    const least = Money.min(...limits);
    // Deposits above the discounted amount make B negative, and the least limit with it; that
    // becomes 0.
    scoreMaxUsable = least.gt(0) ? least : new Money(0);
  }
  // The check on N comes before the division, so a rule with 0 points per yuan deducts nothing.
  const scoreMaxDeduction =
    scoreMaxUsable.isZero() || N.lte(0) ? new Money(0) : Money.max(0, r2(scoreMaxUsable.div(N)));
  let scoreAmount = new Money(0);
  if (!scoreMaxUsable.isZero()) {
    const entered = dec(discountInfo.score);
    scoreAmount = entered.gt(0) && N.gt(0) ? r2(entered.div(N)) : new Money(0);
    // Entering 5000 points at 100 per yuan would be worth 50, but a usable 1733 holds the
    // deduction to 17.33.
    scoreAmount = Money.min(scoreAmount, scoreMaxDeduction);
  }

  // Nothing is wiped off an amount that deposits or points have already brought to 0 or below.
  const W = r2(afterDiscount.minus(scoreAmount).minus(deposit));
  // Mode 1 drops everything below the tens and mode 2 the fraction of a yuan: 69.32 loses 9.32 or
  // 0.32.
  const wipe = W.lte(0) ? new Money(0) : discountInfo.wipe === 1 ? W.mod(10) : discountInfo.wipe === 2 ? W.mod(1) : new Money(0);

  const receivable = r2(afterDiscount.minus(wipe).minus(deposit).minus(scoreAmount));
  return {
    depositAmount: deposit.toNumber(),
    totalAmount: total.toNumber(),
    selectedCoupon,
    couponAmount: coupon.toNumber(),
    afterCouponReceivable: afterCoupon.toNumber(),
    afterDiscountReceivable: afterDiscount.toNumber(),
    wholeDiscountAmount: wholeDiscount.toNumber(),
    scoreRule,
    scoreMaxUsable: scoreMaxUsable.toNumber(),
    scoreMaxDeductionAmount: scoreMaxDeduction.toNumber(),
    scoreAmount: scoreAmount.toNumber(),
    wipeAmount: wipe.toNumber(),
    amountReceivable: receivable.gt(0) ? receivable.toNumber() : 0,
  };
}
