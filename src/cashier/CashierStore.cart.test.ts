/*
 * Pins down how lines enter, change and leave the cart (selectedProduct) and the bill
 * (billingList), two separate lists of one CashierStore. Most tests fill a list through addCart,
 * syncSelectedProduct or direct assignment, call one operation and compare keys, counts or
 * discounts. Removal touches both lists, but by different rules for plain, gift, activity and
 * appointment lines. The member held in orderBaseInfo matters too, as it decides the discount a
 * line gets.
 */
import { CashierStore } from './CashierStore';
import { MembershipModeEnum } from './enums';
import { cashierTestDeps, createFakeBackend } from './testing';
import type { BillingProduct } from './types';

function makeStore() {
  const backend = createFakeBackend();
  const { deps } = cashierTestDeps(backend);
  return new CashierStore(deps);
}

const service = { id: 1, spuId: 1, skuId: 11, type: 'SERVICE', name: 'Cut', salePrice: 100 } as const;
const goods = (stock?: number) =>
  ({ id: 2, spuId: 2, skuId: 21, type: 'GOODS', name: 'Oil', salePrice: 50, stock }) as const;
const appointment: BillingProduct = {
  id: 'A001',
  type: 'SCHEDULE',
  appointId: 501,
  customerId: 9,
  skus: [{ id: 71, skuId: 11, spuId: 1 }],
};
const pkg = (id: number, applicablePeopleType?: number): BillingProduct => ({
  id,
  type: 'PACKAGE',
  salePrice: 99,
  applicablePeopleType,
});

/**
 * Lines without a skuId, such as packages, are identified by their id.
 */
const counts = (s: CashierStore) => s.selectedProduct.map((l) => [l.skuId ?? l.id, l.count]);

describe('the cart', () => {
  it('adding the same service twice counts it; in single-choice mode the cart is the one new line', () => {
    const s = makeStore();
    s.addCart('SERVICE', service);
    s.addCart('SERVICE', service);
    expect(counts(s)).toEqual([[11, 2]]);
    // With 'radio' the earlier line of count 2 is thrown away and the cart starts again at 1,
    // instead of going to 3.
    s.addCart('SERVICE', service, 'radio');
    expect(counts(s)).toEqual([[11, 1]]);
  });

  it.each([
    [true, 2],
    [false, 3],
    [undefined, 3],
  ])('goods with stock 2 and the stock limit %p: the third add leaves count %p', (limit, count) => {
    const s = makeStore();
    // With the limit on, the third add is ignored once the count equals stock 2. Leaving the limit
    // undefined behaves like false, so the count passes the stock and reaches 3.
    for (let i = 0; i < 3; i++) s.addCart('GOODS', goods(2), undefined, limit);
    expect(counts(s)).toEqual([[21, count]]);
  });

  it('a new line gets a fresh key and the member’s level discount, a walk-in 100', () => {
    const s = makeStore();
    s.addCart('GOODS', goods());
    // The order of calls matters: the goods line is added before the member is set and stays at
    // 100, while the service added afterwards gets 85. New lines go to the front, so fe-2 is
    // listed before fe-1.
    s.updateOrderBaseInfo({ customerId: 9, customerMode: MembershipModeEnum.LEVEL_MODE, priceDiscount: 85 });
    s.addCart('SERVICE', service);
    expect(s.selectedProduct.map((l) => [l.feId, l.discount])).toEqual([
      ['fe-2', 85],
      ['fe-1', 100],
    ]);
  });

  it('a second tap on an appointment unselects it; a package can be added twice', () => {
    const s = makeStore();
    s.addCart('SCHEDULE', appointment);
    // Appointments toggle, whereas adding the same package again makes a second line instead of
    // raising a count.
    s.addCart('SCHEDULE', appointment);
    expect(s.selectedProduct).toEqual([]);
    s.addCart('PACKAGE', pkg(30));
    s.addCart('PACKAGE', pkg(30));
    expect(s.selectedProduct).toHaveLength(2);
  });

  // A line at count 1 is removed rather than kept at 0. When the cart holds two SKUs of the same
  // SPU, 'list' changes nothing, while 'cart' takes one off the line with the exact SKU, so [2, 1]
  // becomes [1, 1].
  it.each([
    ['list', [1], []],
    ['list', [3], [2]],
    ['cart', [1], []],
    ['list', [1, 1], [1, 1]],
    ['cart', [2, 1], [1, 1]],
  ])('minus in mode %s on counts %j leaves %j', (mode, before, after) => {
    const s = makeStore();
    s.syncSelectedProduct(
      before.map((count, i) => ({ ...service, skuId: i === 0 ? 11 : 12, feId: `f${i}`, count }) as BillingProduct),
    );
    s.minusSelectedCount('SERVICE', { spuId: 1, skuId: 11 }, mode);
    expect(s.selectedProduct.map((l) => l.count)).toEqual(after);
  });

  it('clearing by kind keeps appointments; clearing everything drops the coupon calculation', () => {
    const s = makeStore();
    s.addCart('SCHEDULE', appointment);
    s.addCart('SERVICE', service);
    s.addCart('PACKAGE', pkg(30));
    // Clearing with the kind SERVICE takes the package out as well; only the appointment remains.
    s.clearSelectedProduct('SERVICE');
    expect(s.selectedProduct.map((l) => l.type)).toEqual(['SCHEDULE']);
    s.amountAndCoupons = { totalAmount: 1 };
    s.clearSelectedProduct();
    expect(s.selectedProduct).toEqual([]);
    expect(s.amountAndCoupons).toBeNull();
  });

  // Packages for 0 or without a value stay for everybody in this table. Level 1 also keeps those
  // for 1, while level 0 and a missing level keep those for 2.
  it.each([
    [1, [0, 1, undefined]],
    [0, [0, 2, undefined]],
    [undefined, [0, 2, undefined]],
  ])('a member of level %p keeps the packages for %j', (level, kept) => {
    const s = makeStore();
    s.syncSelectedProduct([pkg(1, 0), pkg(2, 1), pkg(3, 2), pkg(4)]);
    s.updateSelectedPackage(level);
    expect(s.selectedProduct.map((l) => l.applicablePeopleType)).toEqual(kept);
  });

  it('an activity line replaces the line of its activity in place, another activity goes first', () => {
    const s = makeStore();
    s.billingList = [
      { ...service, feId: 'a', actId: 7, actType: 12 },
      { ...service, feId: 'p' },
    ];
    // Line b has the activity id and type of line a, so it takes over that position. Line c
    // belongs to another activity and is put in front, which gives c, b, p.
    s.addToBillingList({ ...goods(), feId: 'b', actId: 7, actType: 12 });
    s.addToBillingList({ ...goods(), feId: 'c', actId: 8, actType: 13 });
    expect(s.billingList.map((l) => l.feId)).toEqual(['c', 'b', 'p']);
  });
});

describe('removing lines', () => {
  const twoItems: BillingProduct = {
    ...appointment,
    skus: [
      { id: 71, skuId: 11, spuId: 1 },
      { id: 72, skuId: 12, spuId: 1 },
    ],
  };

  it('an appointment item goes from its appointment, which keeps the other item', () => {
    const s = makeStore();
    s.syncSelectedProduct([twoItems]);
    s.billingList = [twoItems];
    // The appointment is found by appointId and the item within it by skuId. Only the bill loses
    // the item here; the cart's appointment keeps both.
    s.deleteSelectedProduct({ type: 'SCHEDULE', appointId: 501, skuId: 11 });
    expect(s.billingList[0].skus?.map((i) => i.skuId)).toEqual([12]);
    expect(s.selectedProduct[0].skus).toHaveLength(2);
  });

  it('an appointment of the cart that the bill does not hold leaves the cart', () => {
    const s = makeStore();
    s.syncSelectedProduct([twoItems]);
    s.billingList = [{ ...service, feId: 'x' }];
    // With no matching appointment on the bill, the whole appointment is dropped from the cart
    // although only one SKU was named, and the unrelated bill line stays.
    s.deleteSelectedProduct({ type: 'SCHEDULE', appointId: 501, skuId: 11 });
    expect(s.selectedProduct).toEqual([]);
    expect(s.billingList).toHaveLength(1);
  });

  it('a plain line goes from cart and bill by id, SKU and gift flag; an activity line only from the bill', () => {
    const s = makeStore();
    s.syncSelectedProduct([{ ...service, feId: 'c' }]);
    s.billingList = [
      { ...service, feId: 'b' },
      { ...service, feId: 'g', gift: true },
      { ...service, feId: 'a', actId: 7, actType: 13 },
    ];
    // All the lines share the same id and SKU, so the activity fields are what single out line a.
    // Neither line b nor the cart line may be taken with it.
    s.deleteSelectedProduct({ ...service, actId: 7, actType: 13 });
    expect(s.billingList.map((l) => l.feId)).toEqual(['b', 'g']);
    // Without activity fields the plain line goes from both lists; line g survives because its
    // gift flag differs.
    s.deleteSelectedProduct({ ...service });
    expect(s.billingList.map((l) => l.feId)).toEqual(['g']);
    expect(s.selectedProduct).toEqual([]);
  });

  it('removing deleted SPUs stores the bill as shown', () => {
    const s = makeStore();
    s.updateOrderBaseInfo({
      customerId: 9,
      customerMobile: '138',
      customerMode: MembershipModeEnum.LEVEL_MODE,
      priceDiscount: 90,
    });
    s.billingList = [
      { ...appointment, skus: [{ id: 71, skuId: 11, spuId: 1, quantity: 1 }] },
      { ...goods(), feId: 'g' },
    ];
    // Besides dropping SPU 2, the call turns the appointment into a flat line per item: its single
    // item 71 becomes a line that remembers item and appointment ids and takes the member's
    // discount of 90.
    s.deleteInvalidSpu([2]);
    expect(s.billingList).toEqual([
      expect.objectContaining({ type: 'SCHEDULE', skuId: 11, appointItemIds: [71], appointIds: [501], discount: 90 }),
    ]);
  });
});
