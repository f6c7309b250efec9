/*
 * Traces the settlement chain with plain values, without a store or back end. Each case builds one
 * complete input, changes just the parts it is about, and compares the numbers that come out. The
 * worked example fixes the order of the steps, since each later figure depends on the earlier
 * ones; the tables after it cover wiping, empty fields, oversized coupons and deposits, and the
 * limits on points.
 */
import { settlementAmounts, type SettlementAmountsInput } from './settlementAmounts';

const rule = { scoreEnable: true, orderDeductionEnable: true, score: 5000, maxUseScore: 3000, deductionNumberForOneYuan: 100, maximumDeductionRatioPerOrder: 20, scoreCfgIdentification: 'R1' };
/**
 * `discount` is spread over the default `discountInfo`, so a case can replace one choice and keep
 * the rest. A key passed as undefined still overwrites: `couponMineId: undefined` means no coupon
 * is chosen, not that 'm1' stays.
 */
const input = (over: Partial<SettlementAmountsInput> = {}, discount: Partial<SettlementAmountsInput['discountInfo']> = {}): SettlementAmountsInput => ({
  amountAndCoupons: {
    totalAmount: 128.5,
    coupons: [{ id: 'm1', couponId: 'c1', disAmount: 10, maxUseScore: 2000, usableFlag: 1 }],
    scoreRuleInfo: rule,
  },
  depositInfo: [{ appointId: 9, deposit: 20 }],
  scoreInfo: rule,
  ...over,
  discountInfo: { wipe: 0, discount: 90, discountMode: true, score: 1733, couponMineId: 'm1', ...discount },
});

describe('the settlement amounts', () => {
  // 128.5 less the coupon of 10 is 118.5, and 90 % of that is 106.65. After the deposit of 20,
  // 86.65 remains, of which 20 % is 17.33, or 1733 points. So 106.65 - 17.33 - 20 leaves 69.32.
  it('the worked example', () => {
    const a = settlementAmounts(input());
    expect(a).toMatchObject({
      depositAmount: 20,
      couponAmount: 10,
      afterCouponReceivable: 118.5,
      afterDiscountReceivable: 106.65,
      wholeDiscountAmount: 11.85,
      scoreMaxUsable: 1733,
      scoreMaxDeductionAmount: 17.33,
      scoreAmount: 17.33,
      wipeAmount: 0,
      amountReceivable: 69.32,
    });
  });

  it.each([
    [0, 0, 69.32],
    [1, 9.32, 60],
    [2, 0.32, 69],
  ])('wipe %p wipes %p and leaves %p', (wipe, wiped, receivable) => {
    const a = settlementAmounts(input({}, { wipe }));
    expect(a.wipeAmount).toBe(wiped);
    expect(a.amountReceivable).toBe(receivable);
  });

  // For the price of 130, no coupon leaves 128.5, so the discount is -1.5 and 130 - 20 gives 110.
  // In the last row 90 % of 128.5 is 115.65, less 20 is 95.65, and 20 % of that is 19.13, which
  // caps the 30 points entered.
  it.each([
    ['nothing chosen: the total', { depositInfo: [] }, { discount: 100, couponMineId: undefined, score: 0 }, { amountReceivable: 128.5, wholeDiscountAmount: 0, couponAmount: 0 }],
    [
      'a coupon above the total less deposits takes only the difference',
      { amountAndCoupons: { totalAmount: 50, coupons: [{ id: 'm1', disAmount: 80 }] } },
      { discount: 100, score: 0 },
      { couponAmount: 30, amountReceivable: 0 },
    ],
    [
      'deposits above the total: no coupon, nothing due, nothing wiped',
      { amountAndCoupons: { totalAmount: 15, coupons: [{ id: 'm1', disAmount: 5 }] } },
      { discount: 100, score: 0, wipe: 1 },
      { couponAmount: 0, wipeAmount: 0, amountReceivable: 0 },
    ],
    ['an emptied percent field is 100 %', {}, { discount: '', couponMineId: undefined, score: 0 }, { wholeDiscountAmount: 0 }],
    ['an emptied price field keeps the amount', {}, { discount: null, discountMode: false, couponMineId: undefined, score: 0 }, { wholeDiscountAmount: 0 }],
    ['a price above the amount gives a negative discount', {}, { discount: 130, discountMode: false, couponMineId: undefined, score: 0 }, { wholeDiscountAmount: -1.5, amountReceivable: 110 }],
    ['a coupon without a points cap allows no points', { amountAndCoupons: { totalAmount: 128.5, coupons: [{ id: 'm1', disAmount: 10 }], scoreRuleInfo: rule } }, {}, { scoreMaxUsable: 0, scoreAmount: 0 }],
    ['points off in the rule', { scoreInfo: { ...rule, orderDeductionEnable: false } }, {}, { scoreMaxUsable: 0, scoreAmount: 0 }],
    ['a rule without its points per yuan takes 1 per yuan', { scoreInfo: { ...rule, deductionNumberForOneYuan: undefined } }, { couponMineId: undefined, score: 30 }, { scoreMaxUsable: 19.13, scoreAmount: 19.13 }],
  ] as const)('%s', (_name, over, discount, expected) => {
    expect(settlementAmounts(input(over as Partial<SettlementAmountsInput>, discount as never))).toMatchObject(expected);
  });

  // The two rules differ only in their identification, R1 or R2, so the result shows which source
  // was read.
  it('the points rule is the coupon answer\'s without a whole-order discount and the points answer\'s with one', () => {
    const withDiscount = settlementAmounts(input({ scoreInfo: { ...rule, scoreCfgIdentification: 'R2' } }));
    expect(withDiscount.scoreRule.scoreCfgIdentification).toBe('R2');
    const without = settlementAmounts(input({ scoreInfo: { ...rule, scoreCfgIdentification: 'R2' } }, { discount: 100 }));
    expect(without.scoreRule.scoreCfgIdentification).toBe('R1');
  });

  it('without an answer the chain starts from 0', () => {
    expect(settlementAmounts(input({ amountAndCoupons: null, depositInfo: [] }))).toMatchObject({ totalAmount: 0, amountReceivable: 0, couponAmount: 0 });
  });

  // 70 leaves no remainder by 1 or by 10, so both wipe modes give 0.
  it('whole amounts are not wiped', () => {
    const a = settlementAmounts({ amountAndCoupons: { totalAmount: 70 }, depositInfo: [], scoreInfo: null, discountInfo: { wipe: 2, discount: 100, discountMode: true, score: 0 } });
    expect(a.wipeAmount).toBe(0);
    expect(settlementAmounts({ amountAndCoupons: { totalAmount: 70 }, depositInfo: [], scoreInfo: null, discountInfo: { wipe: 1, discount: 100, discountMode: true, score: 0 } }).wipeAmount).toBe(0);
  });
});
