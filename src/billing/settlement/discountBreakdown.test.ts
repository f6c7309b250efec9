/*
 * Feeds literal amounts to the breakdown, the deduction text and the footer figures. Most checks
 * use `toMatchObject`, so a row names the figures it is about and leaves the others open.
 */
import { deductionText, discountBreakdown, settlementFooterFigures } from './discountBreakdown';

describe('the discount breakdown', () => {
  // Traced: 5 + 10 + 0.5 gives 15.5; adding 20 + 10 + 3 gives 48.5; prepaid is 30 + 20 = 50; and
  // 200 - 48.5 - 50 leaves 101.5.
  it('the sale example', () => {
    expect(
      discountBreakdown({
        amountAndCoupons: { originAmount: 200, discountAmount: 10, mktDeduct: 20, cardDeduct: 30 },
        refillCardInfo: [],
        wholeDiscountAmount: 5,
        wipeAmount: 0.5,
        couponAmount: 10,
        scoreAmount: 3,
        depositAmount: 20,
      }),
    ).toMatchObject({ discountAndWipe: 15.5, discountTotal: 48.5, prepaid: 50, saleTotal: 101.5 });
  });

  // Rounding moved 0.0028 on the discount and 0.0033 on the payment, 0.0061 together, which rounds
  // to 0.01, so 2.86 becomes 2.85.
  it('a recharge card\'s discount as the order sends it', () => {
    const b = discountBreakdown({
      amountAndCoupons: { originAmount: 10 },
      refillCardInfo: [{ id: 'm', useAmount: 6.6667, useAmountCopy: 6.67, discountAmount: 2.8572, discountAmountCopy: 2.86 }],
    });
    expect(b.cardsDiscount).toBe(2.85);
    expect(b.cardsPayment).toBe(6.67);
  });

  // 300 - 30 - 0.5 gives 269.5; the null answer adds nothing.
  it('the card layout: the total with or without the discounts', () => {
    const base = { amountAndCoupons: null, refillCardInfo: [], amountReceivable: 300, wholeDiscountAmount: 30, wipeAmount: 0.5 };
    expect(discountBreakdown(base).cardTotal).toBe(269.5);
    expect(discountBreakdown({ ...base, isWithoutDiscount: true }).cardTotal).toBe(300);
  });

  it.each([
    [0, '-¥0'],
    [undefined, '-¥0'],
    [12.5, '-¥12.5'],
    [-12.5, '+¥12.5'],
    [1234.5, '-¥1,234.5'],
  ])('deduction %p reads %p', (v, text) => {
    expect(deductionText(v)).toBe(text);
  });
});

describe('the footer figures', () => {
  // In the 33.3333 row, 66.6667 is still due and rounds to 66.67, equal to what was received, so
  // the bill counts as neither underpaid nor overpaid.
  it.each([
    ['cards cover 30 of 100, 70 received', { amountReceivable: 100, refillAmount: 30, fundsReceived: 70, isAllowDebt: 0 }, { underpaid: false, overpaid: false, blocked: false, debt: 0 }],
    ['60 of 100 without debts', { amountReceivable: 100, refillAmount: 0, fundsReceived: 60, isAllowDebt: 0 }, { underpaid: true, debt: 40, blocked: true }],
    ['60 of 100 with debts', { amountReceivable: 100, refillAmount: 0, fundsReceived: 60, isAllowDebt: 1 }, { underpaid: true, debt: 40, blocked: false }],
    ['120 of 100', { amountReceivable: 100, refillAmount: 0, fundsReceived: 120, isAllowDebt: 1 }, { overpaid: true, blocked: true }],
    ['a card covering 33.3333 of 100', { amountReceivable: 100, refillAmount: 33.3333, fundsReceived: 66.67, isAllowDebt: 0 }, { due: 66.67, underpaid: false, overpaid: false }],
    ['nothing asked, nothing received', { amountReceivable: undefined, refillAmount: undefined, fundsReceived: 0, isAllowDebt: 0 }, { blocked: false }],
  ])('%s', (_name, input, expected) => {
    expect(settlementFooterFigures(input)).toMatchObject(expected);
  });
});
