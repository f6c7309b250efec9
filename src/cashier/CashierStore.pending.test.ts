/*
 * Covers held orders: a bill is set aside under a generated number, kept in device storage, and
 * later brought back to the counter with fresh data. addToPendingOrder moves the current bill into
 * pendingOrderList and clears the counter, while pendingOrderToBilling does the reverse and
 * remembers the order's number, so that holding the bill again replaces that order. Tests that
 * need a restart build several stores over one storage object. Taking an order back starts
 * background requests, so those tests call flush before they check refreshed values or continue.
 */
import { StorageKeys } from '../core';
import { CashierStore } from './CashierStore';
import { MembershipModeEnum } from './enums';
import { pendingOrderNumber, uniquePendingOrderNumber } from './pendingOrders';
import { cashierTestDeps, createFakeBackend, createTestStorage, flush } from './testing';
import type { BillingProduct, PendingOrder } from './types';

const ok = (data: unknown) => ({ code: 0, msg: 'success', data });
const levelMember = {
  customerId: 9,
  customerName: 'Li',
  customerMobile: '13800000000',
  customerLevel: 1,
  customerMode: MembershipModeEnum.LEVEL_MODE,
  priceDiscount: 88,
  operIds: '5',
  sellerRem: 'note',
};
/**
 * The defaults agree with the calculation reply in setup: 100 at 88 percent times 2 is 176.
 */
const line = (over: Partial<BillingProduct> = {}): BillingProduct => ({
  id: 1,
  spuId: 1,
  skuId: 11,
  type: 'SERVICE',
  feId: 'a',
  salePrice: 100,
  discount: 88,
  count: 2,
  ...over,
});

/**
 * Passing the same storage to several calls imitates closing and reopening the app; without an
 * argument each store gets an empty storage of its own.
 */
function setup(stored = createTestStorage()) {
  const backend = createFakeBackend();
  backend.on('mer/order/preOrderCalculate', ok({ totalAmount: 176 }));
  const t = cashierTestDeps(backend, {}, stored);
  return { store: new CashierStore(t.deps), backend, stored, ...t };
}

describe('held-order numbers', () => {
  it('are "01", the minute as YYYYMMDDHHmm and five random digits', () => {
    // A draw is multiplied by 10, cut to a whole number and moved up by one, with 10 wrapping to
    // 0. So 0.05 gives 1, 0.15 gives 2, 0.95 gives 0, 0.5 gives 6 and 0 gives 1, which reads
    // 12061. Month 11 is December, and the 59 seconds are dropped.
    const digits = [0.05, 0.15, 0.95, 0.5, 0.0];
    expect(pendingOrderNumber(new Date(2024, 11, 17, 15, 30, 59), () => digits.shift() ?? 0)).toBe(
      '0120241217153012061',
    );
  });

  it('are drawn again when the random digits clash with a held order', () => {
    const now = new Date(2024, 11, 17, 15, 30);
    // The held number belongs to the same minute as now, so only the last five digits can keep the
    // two apart.
    const held = [{ orderNo: '0120241217153011111' }] as PendingOrder[];
    // Ten draws of 0 give "11111" twice (both clash), then 0.1 gives "22222".
    const draws = [...Array(10).fill(0), ...Array(5).fill(0.1)];
    expect(uniquePendingOrderNumber(held, now, () => draws.shift() ?? 0.1)).toBe('0120241217153022222');
  });
});

describe('holding a bill', () => {
  it('holds the bill without card uses, keeps the level discount, clears the counter and stores the list', async () => {
    const { store, stored } = setup();
    store.orderBaseInfo = levelMember;
    // Bill and cart both carry a card use, because holding treats them separately: the held bill
    // line ends up with no cardMap value and the held cart line with an empty map.
    const uses = { '40': { id: 40, cardCount: 1, checked: true } };
    store.billingList = [line({ cardMap: uses })];
    store.syncSelectedProduct([line({ cardMap: uses })]);
    await store.addToPendingOrder(3);
    const [entry] = store.pendingOrderList;
    expect(entry).toMatchObject({
      shopId: 3,
      customerId: 9,
      customerPhone: '13800000000',
      customerMode: MembershipModeEnum.LEVEL_MODE,
      priceDiscount: 88,
      performanceAmount: 176,
      orderTime: '2024-12-17 15:30',
      quantity: 2,
    });
    // The number and orderTime come from the same fixed test clock; only the five final digits
    // vary.
    expect(entry.orderNo).toMatch(/^01202412171530\d{5}$/);
    expect(entry.billingList).toEqual([line()]);
    expect(entry.selectedProduct).toEqual([line({ cardMap: {} })]);
    // The handlers belong to the current sale and are not kept with the held order.
    expect(entry).not.toHaveProperty('operIds');
    expect(store.billingList).toEqual([]);
    expect(store.orderBaseInfo).toEqual({});
    // Sending the list through JSON drops undefined fields, which the stored text cannot contain
    // either.
    expect(JSON.parse(stored.kv.get(StorageKeys.pendingOrderList) ?? '[]')).toEqual(
      JSON.parse(JSON.stringify(store.pendingOrderList)),
    );
  });

  it('says so when the held bill cannot be stored, and stores it with the next change that can', async () => {
    const stored = createTestStorage();
    const { store, recorder } = setup(stored);
    store.billingList = [line()];
    // From here on the fake storage refuses writes, so the order exists only in memory and the
    // cashier must be told that closing the app loses it.
    stored.state.full = true;
    await store.addToPendingOrder(3);
    expect(recorder.events).toContain('info:挂单未能存入手机（存储空间可能已满），关闭应用后此挂单将丢失');
    expect(stored.kv.has(StorageKeys.pendingOrderList)).toBe(false);
    // The bill is still held in this run.
    expect(store.pendingOrderList).toHaveLength(1);
    stored.state.full = false;
    store.billingList = [line({ feId: 'b' })];
    await store.addToPendingOrder(3);
    // Saving writes the complete list, so the order that failed earlier reaches storage together
    // with the new one. The warning must not appear a second time.
    expect(JSON.parse(stored.kv.get(StorageKeys.pendingOrderList) ?? '[]')).toHaveLength(2);
    expect(recorder.events.filter((e) => e.startsWith('info:挂单未能'))).toHaveLength(1);
  });

  it('survives a restart and never drops the orders held in an earlier run', async () => {
    const stored = createTestStorage();
    const first = setup(stored).store;
    first.billingList = [line()];
    await first.addToPendingOrder(3);
    const heldNo = first.pendingOrderList[0].orderNo;

    // This store never calls loadPendingOrder, so addToPendingOrder has to bring in the stored
    // orders before it writes. Otherwise the list from the first run would be overwritten by a
    // single entry.
    const second = setup(stored).store;
    second.billingList = [line({ feId: 'b' })];
    await second.addToPendingOrder(3);
    expect(second.pendingOrderList.map((o) => o.orderNo)).toEqual([expect.any(String), heldNo]);

    const third = setup(stored).store;
    await third.loadPendingOrder();
    expect(third.pendingOrderList).toHaveLength(2);
    // An unknown number must leave the stored list with both orders.
    await third.deletePendingOrder('not-there');
    expect(JSON.parse(stored.kv.get(StorageKeys.pendingOrderList) ?? '[]')).toHaveLength(2);
  });

  it('re-holding a bill taken back from order A replaces A; deleting removes only that number', async () => {
    const { store, backend } = setup();
    backend.on('/mer/customer/scanById', ok({}));
    backend.on('/mer/pro/ware/mixList', ok({ rows: [] }));
    store.billingList = [line()];
    await store.addToPendingOrder(3);
    store.billingList = [line({ feId: 'b' })];
    await store.addToPendingOrder(3);
    // The newest order comes first, so the second bill is b and the first is a.
    const [b, a] = store.pendingOrderList;
    store.pendingOrderToBilling(a);
    await flush();
    // Taking a back made it the current order, so this hold swaps it for a new number and the
    // total stays at 2 instead of growing to 3.
    await store.addToPendingOrder(3);
    expect(store.pendingOrderList.map((o) => o.orderNo)).not.toContain(a.orderNo);
    expect(store.pendingOrderList).toHaveLength(2);
    await store.deletePendingOrder(b.orderNo);
    expect(store.pendingOrderList).toHaveLength(1);
  });

  it('a stored text that is no JSON array leaves the list alone', async () => {
    // The text parses as JSON but is an object, so a check for parse errors alone would not be
    // enough.
    const stored = createTestStorage({ [StorageKeys.pendingOrderList]: '{"orderNo":1}' });
    const { store } = setup(stored);
    await store.loadPendingOrder();
    expect(store.pendingOrderList).toEqual([]);
  });
});

describe('taking a held order back', () => {
  // The second bill line, SPU 5, has no match in the catalogue reply used below and stands for the
  // lost product.
  const held: PendingOrder = {
    shopId: 3,
    orderNo: '0120241217153012345',
    customerId: 9,
    customerName: 'Li',
    customerPhone: '13800000000',
    customerMode: MembershipModeEnum.LEVEL_MODE,
    priceDiscount: 88,
    performanceAmount: 176,
    orderTime: '2024-12-17 15:30',
    quantity: 2,
    billingList: [line(), line({ feId: 'gone', spuId: 5, skuId: 51, salePrice: 10 })],
    selectedProduct: [line()],
  };

  it('refreshes the member and the current prices; a product the catalogue lost keeps its held price', async () => {
    const { store, backend } = setup();
    backend.on(
      '/mer/customer/scanById',
      ok({ id: 9, name: 'Li Na', mobile: '13800000000', customerMode: 1, priceDiscount: 0.85, level: 1 }),
    );
    backend.on('/mer/pro/ware/mixList', ok({ rows: [{ id: 1, skus: [{ skuId: 11, salePrice: 120, vipPrice: 99 }] }] }));
    // The call is not awaited: the order number is set at once, while member and prices arrive
    // only after the flush.
    store.pendingOrderToBilling(held);
    expect(store.currentPendingOrderNo).toBe(held.orderNo);
    await flush();
    expect(backend.calls('/mer/customer/scanById')[0].body).toMatchObject({ id: '9', shopId: 3 });
    // The page size equals the number of SPU ids asked for, so a single page can hold them all.
    expect(backend.calls('/mer/pro/ware/mixList')[0].body).toMatchObject({
      page: { pageNo: 1, pageSize: 2 },
      qry: { spuIds: [1, 5], searchToken: '' },
    });
    // The member's current 0.85 replaces the 88 saved with the order.
    expect(store.orderBaseInfo).toMatchObject({ customerName: 'Li Na', priceDiscount: 85 });
    expect(store.billingList.map((l) => [l.skuId, l.salePrice, l.vipPrice])).toEqual([
      [11, 120, 99],
      [51, 10, undefined],
    ]);
  });

  it('a walk-in bill makes no member request', async () => {
    const { store, backend } = setup();
    backend.on('/mer/pro/ware/mixList', ok({ rows: [] }));
    // Without a customerId there is nobody to refresh, even though the held order still has a
    // customer name.
    store.pendingOrderToBilling({ ...held, customerId: undefined, customerPhone: undefined });
    await flush();
    expect(backend.calls('/mer/customer/scanById')).toHaveLength(0);
  });

  it('onto a counter of another member, a recharge-card member’s order drops the chosen cards', async () => {
    const { store, backend } = setup();
    backend.on('/mer/customer/scanById', ok({}));
    backend.on('/mer/pro/ware/mixList', ok({ rows: [] }));
    // The counter's member 1 differs from the order's member 9, so cards chosen for the former
    // must not be used on the latter's bill.
    store.orderBaseInfo = { customerId: 1 };
    store.selectedDiscountCard = [{ id: 3 }];
    store.pendingOrderToBilling({ ...held, customerMode: MembershipModeEnum.RECHARGE_CARD_MODE });
    // Checked before any flush, so the cards have to go immediately and not when the member reply
    // arrives.
    expect(store.selectedDiscountCard).toEqual([]);
  });
});
