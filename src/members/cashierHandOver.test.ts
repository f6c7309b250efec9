/*
 * Checks that the discount percent comes out as a whole number with no rounding residue, and that
 * a hand-over empties the bill just when the member or the discount differs from the header. A
 * recording fake stands in for the cashier store, so the tests compare the order of calls as well
 * as the final header.
 */
import { MembershipModeEnum } from '../core';
import { memberDiscountPercent, updateCashierMemberInfo, type CashierHandOverTarget } from './cashierHandOver';

/**
 * The argument becomes orderBaseInfo, the state before the hand-over, while target.header catches
 * what updateOrderBaseInfo receives. That method writes through this, so it must be called on the
 * target.
 */
function cashier(header: { customerId?: number; priceDiscount?: number } = {}) {
  const calls: string[] = [];
  const target: CashierHandOverTarget & { calls: string[]; header: Record<string, unknown> } = {
    calls,
    header: {},
    orderBaseInfo: header,
    resetModifiedPriceAndDiscount: (d) => calls.push(`reset:${d}`),
    clearSelectedProduct: () => calls.push('clear'),
    clearSelectedDiscountCard: () => calls.push('clearCard'),
    updateOrderBaseInfo(partial) {
      calls.push('header');
      this.header = partial;
    },
  };
  return target;
}

describe('handing a member to the cashier', () => {
  // toBe needs exact numbers: in plain floating point 0.57 * 100 is 56.99999999999999 and 0.29 *
  // 100 is 28.999999999999996.
  it.each([
    [MembershipModeEnum.VIP_PRICE_MODE, 0.85, 100],
    [MembershipModeEnum.LEVEL_MODE, 0.9, 90],
    [MembershipModeEnum.LEVEL_MODE, 0.57, 57],
    [MembershipModeEnum.LEVEL_MODE, 0.29, 29],
    [MembershipModeEnum.RECHARGE_CARD_MODE, 0.88, 88],
    [MembershipModeEnum.LEVEL_MODE, undefined, 100],
  ])('mode %i with factor %p gives %i exactly', (customerMode, priceDiscount, percent) => {
    expect(memberDiscountPercent({ customerMode, priceDiscount })).toBe(percent);
  });

  it('keeps the bill for the member already at the counter with the same discount', () => {
    const c = cashier({ customerId: 7, priceDiscount: 90 });
    updateCashierMemberInfo({ id: 7, name: '李娜', customerMode: 1, priceDiscount: 0.9, flag: 1 }, c);
    expect(c.calls).toEqual(['header']);
    expect(c.header).toMatchObject({ customerId: 7, customerName: '李娜', customerFlag: 1, priceDiscount: 90 });
  });

  // The first header differs in the id alone, the second in the discount alone (100 held against
  // 0.9 * 100 = 90).
  it.each([
    [{ customerId: 8, priceDiscount: 90 }],
    [{ customerId: 7, priceDiscount: 100 }],
  ])('empties the bill first for another member or a changed discount (%j)', (header) => {
    const c = cashier(header);
    updateCashierMemberInfo({ id: 7, customerMode: 1, priceDiscount: 0.9 }, c);
    expect(c.calls).toEqual(['reset:90', 'clear', 'header']);
  });

  // With no priceDiscount the percent is 100, equal to the header's, so no reset is expected.
  it('a member priced by recharge cards leaves no discount card chosen', () => {
    const c = cashier({ customerId: 7, priceDiscount: 100 });
    updateCashierMemberInfo({ id: 7, customerMode: MembershipModeEnum.RECHARGE_CARD_MODE }, c);
    expect(c.calls).toEqual(['clearCard', 'header']);
  });
});
