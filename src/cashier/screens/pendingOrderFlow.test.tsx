/*
 * Tests which held orders the list shows and how one is taken back into the bill. The first group
 * calls the pure filter with a fixed list. The second seeds storage with held orders, loads them
 * into a real CashierStore and resumes them through resumeHeldOrder, pressing the alert's buttons
 * where a bill is already in progress. Resuming twice in one test is how such a bill comes about:
 * the first call fills the empty bill, the second meets it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UiKitHost } from '../../platform/uiKit';
import { resetUiKit } from '../../platform/uiKit/fake';
import { ActivityStore } from '../ActivityStore';
import { CashierStore } from '../CashierStore';
import { cashierTestDeps, createFakeBackend, createTestStorage, flush, sideTestDeps } from '../testing';
import type { BillingProduct, PendingOrder } from '../types';
import { resumeHeldOrder, shownHeldOrders } from './pendingOrderFlow';

afterEach(() => act(() => resetUiKit()));

const ok = (data: unknown) => ({ code: 0, msg: 'success', data });
/**
 * The feId names the line's origin, such as 'A-l' for order A, so a test can read from the bill
 * which entry was taken back.
 */
const line = (feId: string, skuId = 10011): BillingProduct => ({
  feId,
  id: 1001,
  spuId: 1001,
  skuId,
  type: 'SERVICE',
  name: '精致修眉',
  salePrice: 68,
  count: 1,
});
const held = (orderNo: string, over: Partial<PendingOrder> = {}): PendingOrder => ({
  shopId: 1001,
  orderNo,
  customerName: '王小美',
  customerPhone: '13800138000',
  performanceAmount: 68,
  orderTime: '2024-12-17 10:30',
  quantity: 1,
  billingList: [line(`${orderNo}-l`)],
  selectedProduct: [line(`${orderNo}-l`)],
  ...over,
});

describe('the held orders shown', () => {
  // The third order belongs to shop 999 and shares its customer name with the first; the last has
  // neither name nor phone.
  const list = [
    held('0120241217103012345'),
    held('0120241217110054321', { customerName: '李娜', customerPhone: '13900139000' }),
    held('0120241217120099999', { shopId: 999, customerName: '王小美' }),
    held('0120241217130011111', { customerName: undefined, customerPhone: undefined }),
  ];
  // The words cover number, phone and name in turn. '99999' occurs only in the other shop's number
  // and so finds nothing, and '11111' shows that missing name and phone fields do not break the
  // search.
  it.each([
    ['', ['0120241217103012345', '0120241217110054321', '0120241217130011111']],
    ['12345', ['0120241217103012345']],
    ['1390013', ['0120241217110054321']],
    ['王', ['0120241217103012345']],
    ['99999', []],
    ['11111', ['0120241217130011111']],
  ])('"%s" finds %p, never another shop\'s', (word, numbers) => {
    expect(shownHeldOrders(list, 1001, word).map((o) => o.orderNo)).toEqual(numbers);
  });
});

describe('taking a held order back', () => {
  async function setUp(stored: PendingOrder[]) {
    const backend = createFakeBackend();
    backend.on('mer/order/preOrderCalculate', ok({ totalAmount: 68 }));
    backend.on('/mer/customer/scanById', ok({}));
    backend.on('/mer/pro/ware/mixList', ok({ rows: [] }));
    // The held orders start as JSON in storage, and loadPendingOrder has to finish before a test
    // resumes one, or the store's list would not hold them yet.
    const storage = createTestStorage({ pendingOrderList: JSON.stringify(stored) });
    const store = new CashierStore(cashierTestDeps(backend, {}, storage).deps);
    const activities = new ActivityStore(sideTestDeps(backend).deps);
    await store.loadPendingOrder();
    render(<UiKitHost />);
    const openBilling = jest.fn();
    const resume = (entry: PendingOrder) =>
      act(() => resumeHeldOrder({ store, activities, shopId: 1001, entry, openBilling }));
    return { store, activities, openBilling, resume, storage };
  }

  // With no lines on the bill there is nothing to save or lose, so the alert is skipped and
  // billing opens within the call.
  it('an empty bill takes the entry back at once', async () => {
    const a = held('A');
    const { store, openBilling, resume } = await setUp([a]);
    await resume(a);
    expect(screen.queryByText('当前还有未保存的订单，是否保存挂单？')).toBeNull();
    expect(store.currentPendingOrderNo).toBe('A');
    expect(store.billingList.map((l) => l.feId)).toEqual(['A-l']);
    expect(openBilling).toHaveBeenCalledTimes(1);
  });

  // B is not the order the bill came from, so B itself is taken back after the save. The list
  // stays at two entries: B and the former A under its new number.
  it('"保存" holds the bill taken from A under a new number, then takes B back', async () => {
    const a = held('A');
    const b = held('B', { billingList: [line('B-l', 10012)], selectedProduct: [line('B-l', 10012)] });
    const { store, resume } = await setUp([a, b]);
    await resume(a);
    await resume(b);
    fireEvent.press(screen.getByText('保存'));
    // The take-back waits for the promise of addToPendingOrder, so the assertions must let that
    // work finish first.
    await act(() => flush(10));
    const numbers = store.pendingOrderList.map((o) => o.orderNo);
    expect(numbers).toHaveLength(2);
    expect(numbers).toContain('B');
    expect(numbers).not.toContain('A');
    expect(store.currentPendingOrderNo).toBe('B');
    expect(store.billingList.map((l) => l.feId)).toEqual(['B-l']);
  });

  // The count raised to 3 tells the entries apart: taking back the old A would show 1 again, while
  // the newly held entry shows 3.
  it('"保存" on the order the bill came from takes back the entry that now holds the bill', async () => {
    const a = held('A');
    const { store, resume, openBilling } = await setUp([a]);
    await resume(a);
    store.updateBillingListAttr(1001, 10011, 'A-l', { count: 3 });
    await resume(a);
    fireEvent.press(screen.getByText('保存'));
    await act(() => flush(10));
    const [entry] = store.pendingOrderList;
    expect(store.pendingOrderList).toHaveLength(1);
    expect(entry.orderNo).not.toBe('A');
    // the bill on the page is the one just held, so a sale removes that entry
    expect(store.currentPendingOrderNo).toBe(entry.orderNo);
    expect(store.billingList[0].count).toBe(3);
    // One call from the first resume and one after the save; opening the alert adds none.
    expect(openBilling).toHaveBeenCalledTimes(2);
  });

  // The bill taken from A is cleared without being held, so the list keeps both numbers in their
  // order.
  it('"不保存" drops the bill and leaves A held unchanged', async () => {
    const a = held('A');
    const b = held('B', { billingList: [line('B-l', 10012)], selectedProduct: [line('B-l', 10012)] });
    const { store, resume, activities } = await setUp([a, b]);
    await resume(a);
    // Puts a product into the activity store, so the empty list at the end proves that the
    // selection was dropped along with the bill.
    activities.updateActProduct([{ ...line('x'), actId: 7, actType: 12 }]);
    await resume(b);
    fireEvent.press(screen.getByText('不保存'));
    await act(() => flush());
    expect(store.pendingOrderList.map((o) => o.orderNo)).toEqual(['A', 'B']);
    expect(store.billingList.map((l) => l.feId)).toEqual(['B-l']);
    expect(activities.selectedActProducts).toEqual([]);
  });
});
