/*
 * Checks the staff split's rules in two stages. The first group calls the pure functions on
 * hand-made rows, where a refusal comes back as a value and nothing is stored. The second puts
 * finished rows into a real cashier store over a fake backend and checks which bill line receives
 * them and whether they outlast a rebuild of the bill.
 */
import { cashierTestDeps, createFakeBackend } from '../../../jest/cashierTesting';
import { CashierStore, type AllocationRule, type BillingProduct } from '../../cashier';
import { addRow, deleteRow, distributableAmount, saveRefusal, staffOptions, startRows, withStaff } from './splitRows';

/**
 * The counter is shared by the file and reset before each test, so the first key a test draws is
 * k1.
 */
let n = 0;
const key = () => `k${++n}`;
beforeEach(() => {
  n = 0;
});

/**
 * The key is built from the values, so two calls with the same arguments give equal rows; the
 * store tests below compare against a second call.
 */
const row = (percent: number, amount: number, operId?: number, edited = false): AllocationRule => ({
  feId: `r${percent}-${amount}-${operId ?? ''}`,
  operId,
  percent,
  amount,
  edited,
});
const shares = (rows: AllocationRule[]) => rows.map((r) => [r.percent, r.amount]);
const staff = [
  { id: 1, name: '店长' },
  { id: 2, name: '小雅' },
  { id: 3, name: '小林' },
];

describe('the staff split tab', () => {
  it.each([
    ['the whole price', { count: 2, discount: 100, salePrice: 68 }, 136],
    ['a typed price and discount', { count: 2, discount: 88, salePrice: 68, modifiedPrice: 50 }, 88],
    [
      'units paid by count cards at the price per use',
      {
        count: 3,
        discount: 100,
        salePrice: 68,
        cardMap: { c: { id: 'c', cardCount: 2, checked: true, singleCountPrice: 30.5 } },
      },
      129,
    ],
    [
      'an unticked card counts nothing',
      { count: 3, salePrice: 10, cardMap: { c: { id: 'c', cardCount: 2, singleCountPrice: 5 } } },
      30,
    ],
  ])('the distributable amount: %s', (_name, line, total) => {
    // With two of three units on cards, one unit at 68 plus two uses at 30.5 make 129. The typed
    // price gives 2 × 50 × 88 % = 88.
    expect(distributableAmount({ type: 'SERVICE', ...line } as BillingProduct, {})).toBe(total);
  });

  it('a line without a split starts with one row of the whole amount and no staff', () => {
    expect(startRows({ type: 'SERVICE' }, 88.5, key)).toEqual([
      { feId: 'k1', isAssign: false, percent: 100, amount: 88.5, edited: false },
    ]);
  });

  it('"+ 新增" re-splits the rows equally and adds the new one last without staff', () => {
    const typed = [row(60, 60, 1, true)];
    // The typed 60 is not kept: adding a row runs the equal split over all rows, and only the
    // first row's edited mark survives.
    const result = addRow(typed, 100, 3, key);
    // Narrows the union, so that the rows can be read below.
    if (!('rows' in result)) throw new Error('refused');
    expect(shares(result.rows)).toEqual([
      [50, 50],
      [50, 50],
    ]);
    // the first row keeps its mark, the new one has no staff
    expect(result.rows.map((r) => [r.edited, r.operId])).toEqual([
      [true, 1],
      [false, undefined],
    ]);
  });

  // The second case has three rows for three staff. Rows are counted, not chosen staff, so the
  // empty row uses up a place as well.
  it.each([
    ['a sixth row', [1, 2, 3, 4, 5], 9, 'performanceMaxStaff'],
    ['a row beyond the staff, also with a row still without staff', [1, 2, undefined], 3, 'noOtherStaffSelectable'],
  ])('%s is refused', (_name, ids, staffCount, refusal) => {
    const rows = ids.map((id) => row(20, 20, id));
    expect(addRow(rows, 100, staffCount, key)).toEqual({ refusal });
  });

  it('a deleted row goes and the others are split again; the last one deleted leaves none', () => {
    const three = [row(34, 34, 1), row(33, 33, 2), row(33, 33, 3)];
    expect(shares(deleteRow(three, 1, 100))).toEqual([
      [50, 50],
      [50, 50],
    ]);
    // The equal split returns early for no rows, before it would divide by their number.
    expect(deleteRow([row(100, 100, 1)], 0, 100)).toEqual([]);
  });

  it("a row's staff list leaves out those chosen in other rows; clearing the choice leaves the row without staff", () => {
    const rows = [row(50, 50, 1), row(50, 50, 2)];
    // Row 1 still offers its own choice 2; only the 1 taken by the other row is missing. Values
    // are strings, whatever type the id has.
    expect(staffOptions(staff, rows, 1).map((o) => o.value)).toEqual(['2', '3']);
    expect(withStaff(rows, 1, ['3'])[1].operId).toBe(3);
    // The key itself must be gone, not just set to undefined, which toEqual would not tell apart.
    expect(withStaff(rows, 1, [])[1]).not.toHaveProperty('operId');
    expect(withStaff(rows, 1, undefined)[1]).not.toHaveProperty('operId');
  });

  // The order of the checks decides the answer: 60, 60 and 0 also holds a zero share, but the sum
  // of 120 % is tested first. A sum below the whole passes, as with 40 of 100.
  it.each([
    ['a row without staff', [row(100, 100)], 100, 'distributeStaff'],
    ['shares above 100 %', [row(60, 40, 1), row(60, 40, 2), row(0, 0, 3)], 100, 'distributeRatioMaxError'],
    ['amounts above the line', [row(34, 34, 1), row(33, 33, 2), row(33, 33, 3)], 99.99, 'distributeAmountError'],
    ['an emptied share', [row(50, 50, 1), row(0, 50, 2)], 100, 'distributeNotZero'],
    ['an emptied amount', [row(50, 50, 1), row(50, 0, 2)], 100, 'distributeNotZero'],
    ['three rows of 0.38 over 1.14', [row(34, 0.38, 1), row(33, 0.38, 2), row(33, 0.38, 3)], 1.14, undefined],
    ['less than the whole', [row(40, 40, 1)], 100, undefined],
  ])('saving %s', (_name, rows, total, refusal) => {
    expect(saveRefusal(rows, total)).toBe(refusal);
  });
});

describe('the split in the bill', () => {
  const store = () => new CashierStore(cashierTestDeps(createFakeBackend()).deps);
  // Both packages have the same id and no SKU, so only feId tells them apart.
  const pkg = (feId: string): BillingProduct => ({
    id: 3001,
    feId,
    type: 'PACKAGE',
    salePrice: 199,
    count: 1,
    products: [],
  });

  it('a package line takes its split alone, named by its key', () => {
    const s = store();
    s.billingList = [pkg('p1'), pkg('p2')];
    s.updateBillingListPerformance(undefined, [row(100, 199, 1)], 'p2');
    expect(s.billingList.map((l) => l.allocationRules?.length ?? 0)).toEqual([0, 1]);
    s.updateBillingListPerformance(undefined, undefined, 'p2');
    expect(s.billingList[1].allocationRules).toBeUndefined();
  });

  it('survives a return to the product selection', async () => {
    const s = store();
    const brows: BillingProduct = { id: 1001, spuId: 1001, skuId: 10011, type: 'SERVICE', salePrice: 68 };
    s.addCart('SERVICE', brows);
    await s.createBillingList();
    s.updateBillingListPerformance(10011, [row(100, 68, 1)]);
    s.addCart('GOODS', { id: 2003, spuId: 2003, skuId: 20031, type: 'GOODS', salePrice: 45 });
    // The bill is created a second time after the split was set, so the line for SKU 10011 must
    // carry its rows over.
    await s.createBillingList();
    expect(s.billingList.find((l) => l.skuId === 10011)?.allocationRules).toEqual([row(100, 68, 1)]);
    s.updateBillingListPerformance(10011, undefined);
    // A cleared split must stay cleared as well; creating the bill again may not bring the old
    // rows back.
    await s.createBillingList();
    expect(s.billingList.find((l) => l.skuId === 10011)?.allocationRules).toBeUndefined();
  });
});
