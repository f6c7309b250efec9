/*
 * Tests billingCheckout and confirmParking with a real CashierStore over a fake back end. setUp
 * prepares a bill with settlement entries but leaves the calculation unloaded, so a test that
 * needs totals calls loadAmountAndMarketPlan first. Checkout is synchronous and is checked right
 * after the call; parking goes through the dialog drawn by UiKitHost and needs flushes before its
 * results can be read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { cashierTestDeps, createFakeBackend, deferred, flush } from '../../jest/cashierTesting';
import { CashierStore, type BillingProduct } from '../cashier';
import { UiKitHost } from '../platform/uiKit';
import { resetUiKit } from '../platform/uiKit/fake';
import { billingCheckout, confirmParking } from './checkout';

// Keeps a dialog or toast of one test out of the next; act covers any redraw the reset causes in a
// mounted host.
afterEach(() => act(() => resetUiKit()));

const ok = (data: unknown) => ({ code: 0, msg: 'success', data });
const brows: BillingProduct = { id: 1001, spuId: 1001, skuId: 10011, feId: 'b', type: 'SERVICE', salePrice: 68, count: 1, discount: 100 };

async function setUp(lines: BillingProduct[]) {
  const backend = createFakeBackend();
  backend.on('mer/order/preOrderCalculate', ok({ totalAmount: 68 }));
  const t = cashierTestDeps(backend);
  const store = new CashierStore(t.deps);
  store.syncSelectedProduct(lines);
  await store.createBillingList();
  // These entries stand for an earlier visit to settlement. They differ from the cleared state,
  // wipe 0 and an empty payWayInfo, so clearing them can be seen.
  store.updateDiscountInfo({ wipe: 1, discount: 90 });
  store.updatePayWayInfo({ CASH_CASH: 10 });
  return { store, backend, ...t };
}

describe('checkout from the bill', () => {
  // The second case checks a card for 2 uses on a line with a count of 1, which is one use too
  // many.
  it.each([
    ['a count of 0', [{ ...brows, count: 0 }], '数量不可为 0'],
    ['more card uses than the count', [{ ...brows, cardMap: { c: { id: 'c', checked: true, cardCount: 2 } } }], '卡使用次数不可高于选购数量'],
  ])('%s is refused with a toast and keeps the settlement entries', async (_name, lines, toast) => {
    const { store } = await setUp(lines);
    await store.loadAmountAndMarketPlan();
    const shown: string[] = [];
    const reload = jest.fn();
    const onSettlement = jest.fn();
    billingCheckout({ store, feedback: { info: (t) => shown.push(t) }, reload, onSettlement });
    expect(shown).toEqual([toast]);
    expect(store.payWayInfo).toEqual({ CASH_CASH: 10 });
    // A bill that passed the check would have reached one of these two callbacks, so both staying
    // unused shows that the refusal ended the checkout.
    expect(reload).not.toHaveBeenCalled();
    expect(onSettlement).not.toHaveBeenCalled();
  });

  it('without a calculation held it clears the entries and only recalculates', async () => {
    const { store } = await setUp([brows]);
    const reload = jest.fn();
    const onSettlement = jest.fn();
    billingCheckout({ store, feedback: { info: jest.fn() }, reload, onSettlement });
    expect(store.payWayInfo).toEqual({});
    expect(store.discountInfo.wipe).toBe(0);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(onSettlement).not.toHaveBeenCalled();
  });

  it('with totals shown it clears the entries and runs the SKU check', async () => {
    const { store } = await setUp([brows]);
    // Loading the totals is what separates this case from the one before: with a plan held,
    // checkout goes to onSettlement instead of reload.
    await store.loadAmountAndMarketPlan();
    const onSettlement = jest.fn();
    billingCheckout({ store, feedback: { info: jest.fn() }, reload: jest.fn(), onSettlement });
    expect(store.payWayInfo).toEqual({});
    expect(onSettlement).toHaveBeenCalledWith('billing');
  });
});

describe('parking the bill', () => {
  it('asks first, shows success at once and holds the bill only once for a double tap', async () => {
    const { store, backend, kv } = await setUp([brows]);
    // Holds the recalculation open, so the toast and the second call both fall within the first
    // hold.
    const slow = deferred();
    backend.on('mer/order/preOrderCalculate', () => slow.promise);
    render(<UiKitHost />);
    const shown: string[] = [];
    act(() => confirmParking(store, 1001, { info: (t) => shown.push(t) }));
    expect(screen.getByText('确认是否将当前单据挂单')).toBeTruthy();
    fireEvent.press(screen.getByText('挂单'));
    await act(() => flush());
    // The toast is already there although the calculation has not answered, because the button
    // does not wait for the hold.
    expect(shown).toEqual(['挂单成功']);
    // a second hold while the first still recalculates does nothing
    void store.addToPendingOrder(1001);
    slow.resolve(ok({ totalAmount: 68 }));
    await act(() => flush(10));
    expect(store.pendingOrderList).toHaveLength(1);
    expect(store.pendingOrderList[0]).toMatchObject({ shopId: 1001, performanceAmount: 68, quantity: 1 });
    // The held bill is also stored as JSON text. The fallback '[]' makes a missing key fail on the
    // length instead of inside JSON.parse.
    expect(JSON.parse(kv.get('pendingOrderList') ?? '[]')).toHaveLength(1);
    // Once held, the bill on screen is emptied.
    expect(store.billingList).toEqual([]);
  });

  it('"取消" holds nothing', async () => {
    const { store } = await setUp([brows]);
    render(<UiKitHost />);
    act(() => confirmParking(store, 1001, { info: jest.fn() }));
    fireEvent.press(screen.getByText('取消'));
    // Gives a hold started by mistake time to show up; without the flush the empty list would
    // prove little.
    await act(() => flush());
    expect(store.pendingOrderList).toEqual([]);
    expect(store.billingList).toHaveLength(1);
  });
});
