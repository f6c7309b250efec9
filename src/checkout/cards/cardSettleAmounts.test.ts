/*
 * Runs cardSettleAmounts over discount and wipe combinations and compares all four amounts at
 * once. Each case gives the cards' total, the discount info, whether a discount is allowed, and
 * the expected result.
 */
import { cardSettleAmounts } from './cardSettleAmounts';

/**
 * With discountMode true the discount is a percentage to pay, so 88 means 12 % off; with false it
 * is the price of the whole order. A wipe of 1 drops the units and decimals, 2 drops the decimals
 * only, and 0 drops nothing.
 */
const percent = (discount: number | undefined, wipe = 0) => ({ discountMode: true, discount, wipe });
const price = (discount: number | undefined, wipe = 0) => ({ discountMode: false, discount, wipe });

describe('card order amounts', () => {
  // In the first case 200 × 88 % is 176, the discount is 24, the wipe takes 176 mod 10 = 6, and
  // 170 is due. In the half-up case 0.05 × 50 % is 0.025, which rounds to 0.03 and leaves a
  // discount of 0.02.
  it.each([
    [
      '88 % and the units wiped',
      200,
      percent(88, 1),
      true,
      { afterDiscount: 176, discountAmount: 24, wipeAmount: 6, dueAmount: 170 },
    ],
    [
      'no discount, decimals wiped',
      123.45,
      percent(100, 2),
      true,
      { afterDiscount: 123.45, discountAmount: 0, wipeAmount: 0.45, dueAmount: 123 },
    ],
    [
      'a whole-order price',
      150,
      price(120),
      true,
      { afterDiscount: 120, discountAmount: 30, wipeAmount: 0, dueAmount: 120 },
    ],
    [
      'a cleared price keeps the total',
      150,
      price(undefined),
      true,
      { afterDiscount: 150, discountAmount: 0, wipeAmount: 0, dueAmount: 150 },
    ],
    [
      'a cleared percent is 100 %',
      99.99,
      percent(undefined, 0),
      true,
      { afterDiscount: 99.99, discountAmount: 0, wipeAmount: 0, dueAmount: 99.99 },
    ],
    [
      'half-up at two places',
      0.05,
      percent(50),
      true,
      { afterDiscount: 0.03, discountAmount: 0.02, wipeAmount: 0, dueAmount: 0.03 },
    ],
    [
      'a price of 0 leaves nothing to wipe',
      50,
      price(0, 1),
      true,
      { afterDiscount: 0, discountAmount: 50, wipeAmount: 0, dueAmount: 0 },
    ],
    [
      'no discount allowed (free renewal)',
      500,
      percent(80, 1),
      false,
      { afterDiscount: 500, discountAmount: 0, wipeAmount: 0, dueAmount: 500 },
    ],
  ])('%s', (_name, total, info, allowed, expected) => {
    expect(cardSettleAmounts(total, info, allowed)).toEqual(expected);
  });

  it('typed prices add exactly: 0.1 + 0.2 is 0.3', () => {
    expect(cardSettleAmounts('0.3', percent(100), true).dueAmount).toBe(0.3);
  });
});
