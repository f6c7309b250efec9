/*
 * Checks the line editor's rules without rendering a screen: start price, title, figures and
 * quantity bounds as plain functions, then saves against a real `CashierStore` on a fake backend.
 * The save tests read `billingList` to see what was written, and `actualBillingList` where the
 * derived or merged line matters. Fixtures are shared between cases, so variants are made by
 * spreading them into new objects. The last group covers one shown line that stands for two lines
 * of the bill.
 */
import { cashierTestDeps, createFakeBackend } from '../../../jest/cashierTesting';
import { CashierStore, type BillingProduct, type OrderBaseInfo } from '../../cashier';
import { MembershipModeEnum } from '../../core';
import { brows } from '../billTesting';
import { baseFigures, countBounds, editedLine, priceTitleKey, saveBaseInfo, startValues } from './lineEditor';

/**
 * Carries a stock of 3, which the bounds test needs as the upper limit.
 */
const cream: BillingProduct = {
  id: 2003,
  spuId: 2003,
  skuId: 20031,
  feId: 'c',
  type: 'GOODS',
  name: '护手霜',
  salePrice: 45,
  stock: 3,
  count: 1,
};
/**
 * Has no `skuId`, so the editor can find it only by `feId`; each call builds a new object.
 */
const pkg = (feId: string, id: number): BillingProduct => ({
  id,
  feId,
  type: 'PACKAGE',
  actName: `套餐${id}`,
  salePrice: 199,
  count: 1,
  discount: 100,
  products: [],
});

const vip: OrderBaseInfo = {
  customerId: 501,
  customerMobile: '13800138000',
  customerLevel: 1,
  customerMode: MembershipModeEnum.VIP_PRICE_MODE,
};
const level: OrderBaseInfo = {
  customerId: 502,
  customerMobile: '13900139000',
  customerLevel: 1,
  customerMode: MembershipModeEnum.LEVEL_MODE,
  priceDiscount: 88,
};
/**
 * Differs from `vip` only in its mode, so a different result between the two comes from the mode
 * alone.
 */
const card: OrderBaseInfo = { ...vip, customerMode: MembershipModeEnum.RECHARGE_CARD_MODE };

/**
 * The lines are assigned directly, so a test controls the exact ids, discounts and splits that the
 * save starts from.
 */
function billOf(lines: BillingProduct[], head: OrderBaseInfo = {}) {
  const store = new CashierStore(cashierTestDeps(createFakeBackend()).deps);
  store.updateOrderBaseInfo(head);
  store.billingList = lines;
  return store;
}

describe('the line editor base tab', () => {
  // A typed price of 0 counts as no typed price and falls back to 68. The member price of 58
  // applies only in member-price mode; level and recharge-card modes open at 68 although the
  // customer's level is 1 there too.
  it.each([
    ['a typed price of 0 opens with the list price', { ...brows, modifiedPrice: 0 }, {}, 68],
    ['a typed price opens as typed', { ...brows, modifiedPrice: 50 }, {}, 50],
    ['a VIP in member-price mode sees the member price', brows, vip, 58],
    ['… or the sale price when the line has no member price', { ...brows, vipPrice: undefined }, vip, 68],
    ['level mode shows the sale price', brows, level, 68],
    ['recharge-card mode shows the sale price', brows, card, 68],
    ['a line without any price opens at 0', { ...brows, salePrice: undefined, vipPrice: undefined }, {}, 0],
  ])('%s', (_name, line, head, price) => {
    expect(startValues(line, head).price).toBe(price);
  });

  // The title follows `customerLevel`, not the mode, so both the level and the card head give
  // `vipPrice`. The package check comes first, which is why a VIP still sees `packagePrice`.
  it.each([
    [{ type: 'SERVICE' as const }, {}, 'retailPrice'],
    [{ type: 'SERVICE' as const }, level, 'vipPrice'],
    [{ type: 'SERVICE' as const }, card, 'vipPrice'],
    [{ type: 'PACKAGE' as const }, vip, 'packagePrice'],
  ])('the price row of %p for %p is titled %s', (line, head, key) => {
    expect(priceTitleKey(line, head)[1]).toBe(key);
  });

  // A discount above 100 raises the price: 10 at 150% is 15. In the last case 19.99 × 0.88 is
  // 17.5912, shown as 17.59, and three of them make 52.7736, rounded to 52.77.
  it.each([
    [{ price: 68, discount: 100, count: 2 }, 68, 136],
    [{ price: 0, discount: 100, count: 2 }, 0, 0],
    [{ price: 68, discount: 0, count: 2 }, 0, 0],
    [{ price: 10, discount: 150, count: 3 }, 15, 45],
    [{ price: 19.99, discount: 88, count: 3 }, 17.59, 52.77],
  ])('figures of %p: unit %p, subtotal %p', (values, unitPrice, subtotal) => {
    expect(baseFigures(values)).toEqual({ unitPrice, subtotal });
  });

  it.each([
    ['a package keeps its count', { ...pkg('p', 3001), count: 1 }, { min: 1, max: 1 }],
    ['goods stop at their stock', cream, { min: 1, max: 3 }],
    ['a service goes up to 999', brows, { min: 1, max: 999 }],
  ])('%s', (_name, line, bounds) => {
    expect(countBounds(line)).toEqual(bounds);
  });

  it('with two package lines the editor works on the one it was opened for', () => {
    // The package handed to the editor is a new object, so finding 3002 shows that the match goes
    // by `feId` and not by identity or by taking the first package.
    const store = billOf([pkg('p1', 3001), pkg('p2', 3002)]);
    expect(editedLine(store.actualBillingList, pkg('p2', 3002))?.id).toBe(3002);
    saveBaseInfo(store, pkg('p2', 3002), { price: 150, discount: 90, count: 1 });
    expect(store.billingList.map((l) => [l.feId, l.modifiedPrice, l.discount, l.edited])).toEqual([
      ['p1', undefined, 100, undefined],
      ['p2', 150, 90, true],
    ]);
  });

  it('a count of 0 is refused and leaves the bill as it was', () => {
    const store = billOf([brows]);
    expect(saveBaseInfo(store, brows, { price: 50, discount: 100, count: 0 })).toBe('numAlert');
    // The refusal returns before any store call, so not even the `edited` mark is set.
    expect(store.billingList[0]).toEqual(brows);
  });

  it('an unchanged save still marks the line and records the shown price', () => {
    const store = billOf([brows], vip);
    // The start values are 58, 100 and 1. Saving them untouched writes the member price as
    // `modifiedPrice`, so from then on it counts as typed.
    saveBaseInfo(store, brows, startValues(store.actualBillingList[0], vip));
    expect(store.billingList[0]).toMatchObject({ modifiedPrice: 58, discount: 100, count: 1, edited: true });
  });

  it('a new quantity re-splits a two-row split of equal shares over the new amount', () => {
    const rows = [
      { feId: 'r1', operId: 1, percent: 50, amount: 34, edited: true },
      { feId: 'r2', operId: 2, percent: 50, amount: 34 },
    ];
    const store = billOf([{ ...brows, allocationRules: rows }]);
    // The new amount is 68.33 × 3 = 204.99, and half of it is 102.495. The first row gets 102.50
    // and the second 102.49, so the shares still add up to the whole; the first row's `edited`
    // mark is reset as well.
    saveBaseInfo(store, brows, { price: 68.33, discount: 100, count: 3 });
    expect(store.billingList[0].allocationRules).toEqual([
      { feId: 'r1', operId: 1, percent: 50, amount: 102.5, edited: false },
      { feId: 'r2', operId: 2, percent: 50, amount: 102.49, edited: false },
    ]);
  });

  it('a line without a split stays without one', () => {
    const store = billOf([brows]);
    saveBaseInfo(store, brows, { price: 60, discount: 100, count: 2 });
    expect(store.billingList[0].allocationRules).toBeUndefined();
  });

  it("a package line keeps its split's amounts", () => {
    // The share equals the old package price of 199 and is expected to stay there after the price
    // goes down to 150.
    const rows = [{ feId: 'r1', operId: 1, percent: 100, amount: 199 }];
    const store = billOf([{ ...pkg('p', 3001), allocationRules: rows }]);
    saveBaseInfo(store, pkg('p', 3001), { price: 150, discount: 100, count: 1 });
    expect(store.billingList[0].allocationRules).toEqual(rows);
  });

  describe('a line merged from an appointment and two more of the same service', () => {
    // The SKU sits inside `skus` with a quantity of 1, and the line itself has neither `skuId` nor
    // `count`; the save has to read its own count from there.
    const appointment: BillingProduct = {
      id: 'YY1',
      feId: 'a',
      type: 'SCHEDULE',
      appointId: 9001,
      customerId: 501,
      customerMobile: '13800138000',
      skus: [{ skuId: 10011, spuId: 1001, spuName: '精致修眉', salePrice: 68, quantity: 1 }],
    };
    const twoMore: BillingProduct = { ...brows, feId: 'b', count: 2 };
    // Sums the derived lines of this SKU, taking a missing count as 1, so the result is the total
    // whether or not the lines are merged.
    const total = (store: CashierStore) =>
      store.actualBillingList.filter((l) => l.skuId === 10011).reduce((n, l) => n + (l.count ?? 1), 0);

    it.each([
      ['an unchanged save keeps the total', 3, 3],
      ['a larger quantity goes onto the first line', 5, 5],
      ['a smaller one leaves the first line at least 1', 2, 3],
    ])('%s', (_name, shown, after) => {
      const store = billOf([appointment, twoMore], { customerId: 501, customerMobile: '13800138000' });
      const line = store.actualBillingList[0];
      // Makes sure the two lines really merged; without that the cases below would not test the
      // subtraction.
      expect(line.count).toBe(3);
      // The merged line is passed as the item because it carries the SKU that the appointment
      // fixture lacks at its top level.
      saveBaseInfo(store, line, { price: 68, discount: 100, count: shown });
      expect(total(store)).toBe(after);
    });
  });
});
