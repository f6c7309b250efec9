/*
 * Tests how the cashier store makes a bill from the cart, edits the bill's lines and splits a
 * line's amount among its allocation rules. Each store test builds a fresh store over a fake
 * backend, fills the cart or assigns the bill directly, calls the method under test and reads the
 * lines back. The arithmetic of the split is tested on its own functions first, then once through
 * the store.
 */
import { CashierStore } from './CashierStore';
import { distributableBase, splitAllocation } from './lineEdits';
import { dec } from './money';
import { cashierTestDeps, createFakeBackend } from './testing';
import type { AllocationRule, BillingProduct } from './types';

function makeStore() {
  const backend = createFakeBackend();
  const { deps } = cashierTestDeps(backend);
  return { store: new CashierStore(deps), backend };
}

/**
 * Shares SKU 11 with the first item of appointmentX, which is what lets the tests below merge the
 * two.
 */
const serviceX: BillingProduct = { id: 1, spuId: 1, skuId: 11, type: 'SERVICE', feId: 'sx', salePrice: 100, count: 1 };
/**
 * An appointment keeps its services in skus, each with its own quantity, apart from the count of
 * the line.
 */
const appointmentX: BillingProduct = {
  id: 'A001',
  type: 'SCHEDULE',
  feId: 'ap',
  appointId: 501,
  count: 1,
  skus: [
    { id: 71, skuId: 11, spuId: 1, spuName: 'X', salePrice: 100, quantity: 2 },
    { id: 72, skuId: 12, spuId: 1, spuName: 'Y', salePrice: 60, quantity: 1 },
  ],
};
/**
 * One number serves as id, spuId and skuId, so an edit can address the line by repeating it.
 */
const goods = (feId: string, skuId: number): BillingProduct => ({
  id: skuId,
  spuId: skuId,
  skuId,
  type: 'GOODS',
  feId,
  salePrice: 10,
  count: 1,
});

describe('making the bill', () => {
  it('a service the appointment already holds folds into it', async () => {
    const { store } = makeStore();
    // The item's quantity is set to 1 here, so the expected 2 is that unit plus the one chosen
    // service.
    store.syncSelectedProduct([serviceX, { ...appointmentX, skus: [{ id: 71, skuId: 11, spuId: 1, quantity: 1 }] }]);
    await store.createBillingList();
    expect(store.billingList).toHaveLength(1);
    expect(store.billingList[0].skus?.[0]).toMatchObject({ skuId: 11, quantity: 2 });
  });

  it('a remade bill is the cart, then the old activity and gift lines in their order', async () => {
    const { store } = makeStore();
    // The plain line "old" isn't in the new cart and must go, while the activity and gift lines
    // must outlive the remake.
    store.billingList = [
      goods('old', 1),
      { ...goods('act', 5), actId: 7, actType: 12 },
      { ...goods('gift', 6), gift: true },
    ];
    store.syncSelectedProduct([goods('n1', 2), goods('n2', 3)]);
    await store.createBillingList();
    expect(store.billingList.map((l) => l.feId)).toEqual(['n1', 'n2', 'act', 'gift']);
  });

  // The old line has two units paid with card 40. Three new units can hold both uses; one unit
  // can't, so the card use is dropped whole and not cut down.
  it.each([
    [3, true],
    [1, false],
  ])('a remade line counting %p takes the old line’s card use: %p', async (count, takes) => {
    const { store } = makeStore();
    const cardMap = { '40': { id: 40, cardCount: 2, checked: true, singleCountPrice: 50 } };
    store.billingList = [{ ...serviceX, count: 2, cardMap }];
    store.syncSelectedProduct([{ ...serviceX, count }]);
    await store.createBillingList();
    expect(store.billingList[0].cardMap).toEqual(takes ? cardMap : undefined);
  });
});

describe('line edits', () => {
  it('appointments become service lines of one unit each, counted onto a plain line of their SKU', () => {
    const { store } = makeStore();
    // Switched on first, so that the false expected at the end shows the conversion reset it.
    store.updateSubmitSchedule(true);
    store.billingList = [appointmentX, serviceX];
    store.scheduleToService();
    // SKU 11 counts 2, not 3: the appointment item becomes one unit despite its quantity of 2, and
    // joins the plain line's single unit. The plain line's feId survives, while SKU 12 had no line
    // to join and takes the appointment's.
    expect(store.billingList.map((l) => [l.type, l.skuId, l.count, l.feId])).toEqual([
      ['SERVICE', 11, 2, 'sx'],
      ['SERVICE', 12, 1, 'ap'],
    ]);
    expect(store.isSubmitSchedule).toBe(false);
  });

  it('editing a goods line leaves appointments alone; editing an item changes only it and its count', () => {
    const { store } = makeStore();
    store.billingList = [appointmentX, goods('g', 21)];
    store.updateBillingListAttr(21, 21, 'g', { count: 3, edited: true });
    expect(store.billingList.map((l) => l.count)).toEqual([1, 3]);
    // An appointment item is addressed by the line's appointId and the item's own SKU.
    store.updateBillingListAttr(501, 12, '', { count: 4, modifiedPrice: 50, edited: true });
    expect(store.billingList[0].count).toBe(4);
    expect(store.billingList[0].skus).toEqual([
      expect.objectContaining({ skuId: 11, quantity: 2 }),
      expect.objectContaining({ skuId: 12, quantity: 4, count: 4, modifiedPrice: 50, edited: true }),
    ]);
    // None of the lines set gift beforehand, so the edits must have filled in false.
    expect(store.billingList.every((l) => l.gift === false)).toBe(true);
  });

  it('making a line a gift drops its card uses; activity lines ignore edits; the cart carries no uses', () => {
    const { store } = makeStore();
    store.billingList = [
      { ...serviceX, cardMap: { '40': { id: 40, cardCount: 1, checked: true } } },
      { ...goods('a', 31), actId: 7, actType: 13 },
    ];
    store.updateBillingListAttr(31, 31, 'a', { count: 5 });
    expect(store.billingList[1].count).toBe(1);
    store.updateBillingListAttr(1, 11, 'sx', { gift: true, allocationRules: undefined });
    expect(store.billingList[0]).toMatchObject({ gift: true });
    expect(store.billingList[0].cardMap).toBeUndefined();
    // Edits write the bill back to the cart, but neither a gift line nor an activity line is
    // carried over.
    expect(store.selectedProduct).toEqual([]);
  });

  it('a service made from an appointment item and a chosen one of that SKU become one line after an edit', () => {
    const { store } = makeStore();
    // The two lines differ in id and feId and agree in SKU, so the SKU is what joins them: 1 + 1
    // units.
    store.billingList = [{ ...serviceX, id: 11, feId: 'ap' }, serviceX];
    store.updateBillingListAttr(1, 11, 'sx', { discount: 90 });
    expect(store.billingList).toHaveLength(1);
    expect(store.billingList[0].count).toBe(2);
    expect(store.selectedProduct[0].cardMap).toEqual({});
  });

  it('an empty split removes a plain line’s rules but leaves an appointment item an empty list', () => {
    const { store } = makeStore();
    const rules: AllocationRule[] = [{ feId: 'r', operId: 5, percent: 100 }];
    store.billingList = [
      { ...serviceX, allocationRules: rules },
      { ...appointmentX, skus: [{ id: 71, skuId: 11, allocationRules: rules }] },
    ];
    // SKU 11 matches both the plain line and the item inside the appointment, so one call covers
    // both outcomes.
    store.updateBillingListPerformance(11, []);
    expect(store.billingList[0].allocationRules).toBeUndefined();
    expect(store.billingList[1].skus?.[0].allocationRules).toEqual([]);
  });

  it('only activity lines of valid activities stay', () => {
    const { store } = makeStore();
    store.billingList = [serviceX, { ...goods('a', 31), actId: 7 }, { ...goods('b', 32), actId: 8 }];
    store.updateBillingByValidAct([8]);
    expect(store.billingList.map((l) => l.feId)).toEqual(['sx', 'b']);
    // With no valid activity left, the plain line still stays because it has no actId.
    store.updateBillingByValidAct([]);
    expect(store.billingList.map((l) => l.feId)).toEqual(['sx']);
  });

  it('a member change takes the typed prices off and sets the new discount', () => {
    const { store } = makeStore();
    store.billingList = [{ ...serviceX, modifiedPrice: 1, discount: 50 }];
    store.resetModifiedPriceAndDiscount(85);
    expect(store.billingList[0]).toMatchObject({ discount: 85 });
    expect(store.billingList[0].modifiedPrice).toBeUndefined();
  });
});

describe('the performance split', () => {
  // Rules start as edited, so the false checked after the split must come from the split itself.
  const rules = (...percents: (number | undefined)[]): AllocationRule[] =>
    percents.map((percent, i) => ({ feId: `r${i}`, operId: i + 1, percent, edited: true }));

  // Percents weigh against their own sum, not against 100. For 200 split 20, 20, 20 each share is
  // 200 × 20 / 60, rounded to 66.67; two rules take that and the last gets the remaining 66.66. A
  // single rule without a percent takes the whole base.
  it.each([
    // base, percents, amounts: the shares always add up to the base
    [100, [33.33, 33.33, 33.33], [33.34, 33.33, 33.33]],
    [10, [70, 30], [7, 3]],
    [50, [undefined], [50]],
    [0.05, [50, 50], [0.03, 0.02]],
    [200, [20, 20, 20], [66.67, 66.67, 66.66]],
    [0.05, [70, 30], [0.04, 0.01]],
    [0.1, [33.33, 33.33, 33.34], [0.03, 0.03, 0.04]],
    // rounding takes the share up: the first takes the share, the rest what is left, none below 0
    [0.05, [10, 10, 10, 10, 10, 10, 10], [0.01, 0.01, 0.01, 0.01, 0.01, 0, 0]],
    [0.05, [20, 20, 20], [0.02, 0.02, 0.01]],
    [0.31, [25, 25, 25, 25], [0.08, 0.08, 0.08, 0.07]],
    [0.01, Array(67).fill(5), [0.01, ...Array(66).fill(0)]],
    [0, [50, 50], [0, 0]],
  ])('base %p split %j gives %j', (base, percents, amounts) => {
    const out = splitAllocation(rules(...percents), dec(base));
    expect(out.map((r) => r.amount)).toEqual(amounts);
    expect(out.every((r) => (r.amount ?? 0) >= 0)).toBe(true);
    // Summed as decimals, because adding the amounts as floating-point numbers could miss the base
    // by a tiny fraction and fail the exact comparison.
    expect(out.reduce((s, r) => s.plus(dec(r.amount)), dec(0)).toNumber()).toBe(base);
    expect(out.every((r) => r.edited === false)).toBe(true);
  });

  // Units paid by a checked card count at the card's price and the rest at the discounted price:
  // 50 + 2 × 100 × 0.9 = 230. The result is rounded to cents, so 2 × 19.99 × 0.88 = 35.1824 gives
  // 35.18. An unchecked card is ignored, a missing discount means full price and a missing count
  // means one unit.
  it.each([
    [
      {
        newCount: 3,
        newDiscount: 90,
        newPrice: 100,
        cardMap: { '1': { id: 1, cardCount: 1, checked: true, singleCountPrice: 50 } },
      },
      230,
    ],
    [{ newCount: 2, newDiscount: 88, newPrice: 19.99 }, 35.18],
    [
      { newCount: 2, newPrice: 10, cardMap: { '1': { id: 1, cardCount: 1, checked: false, singleCountPrice: 50 } } },
      20,
    ],
    [{ newPrice: 0.1, newDiscount: 57 }, 0.06],
  ])('the base of %j is %p', (input, base) => {
    expect(distributableBase(input).toNumber()).toBe(base);
  });

  it('recomputing a line’s split stores the amounts on its lines', () => {
    const { store } = makeStore();
    store.billingList = [serviceX];
    store.resetAllocationRules({ allocationRules: rules(50, 50), skuId: 11, newCount: 1, newPrice: 0.05 });
    expect(store.billingList[0].allocationRules?.map((r) => r.amount)).toEqual([0.03, 0.02]);
    // An empty rule list changes nothing: the two rules stored above remain.
    store.resetAllocationRules({ allocationRules: [], skuId: 11, newCount: 1, newPrice: 9 });
    expect(store.billingList[0].allocationRules).toHaveLength(2);
  });
});
