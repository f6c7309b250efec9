/*
 * Checks the purchase list's rules on small card lists: the zero-count message, the checkout
 * button, the total and the gift counts handed on. The cases hinge on the difference between a
 * typed text and a stored number.
 */
import { checkoutCards, hasZeroCount, purchaseDisabled, purchaseTotal } from './cardPurchaseRules';

/**
 * A valid card by default; each case overrides just the field it is about.
 */
const card = (fields: Record<string, unknown>) => ({ id: 1, serviceCount: 10, giftCount: 2, price: 100, ...fields });

describe('card purchase rules', () => {
  // The text '0' was typed and is refused, while the number 0 marks an unlimited card and passes.
  it.each([
    ['an entered 0', { serviceCount: '0' }, true],
    ['an emptied count', { serviceCount: '' }, true],
    ['an unlimited card (the number 0)', { serviceCount: 0 }, false],
    ['a count of 1', { serviceCount: '1' }, false],
  ])('zero-count message for %s: %s', (_name, fields, expected) => {
    expect(hasZeroCount([card(fields)])).toBe(expected);
  });

  it.each([
    ['an empty list', [], undefined, true],
    ['a cleared price', [card({ price: '' })], undefined, true],
    ['a cleared gift count', [card({ giftCount: '' })], undefined, false],
    ['a deactivated member', [card({})], 0, true],
    ['a valid list', [card({})], 1, false],
  ])('checkout disabled for %s: %s', (_name, list, flag, expected) => {
    expect(purchaseDisabled(list, flag)).toBe(expected);
  });

  it('totals exactly, an empty price counting 0, and hands gifts on as 0 when empty', () => {
    // Plain number addition would give 0.30000000000000004 here and fail toBe.
    expect(purchaseTotal([card({ price: '0.1' }), card({ price: '0.2' }), card({ price: '' })])).toBe(0.3);
    expect(
      checkoutCards([card({ giftCount: '' }), card({ giftCount: '0' }), card({ giftCount: '3' })]).map(
        (c) => c.giftCount,
      ),
    ).toEqual([0, 0, '3']);
  });
});
