/*
 * Checks the debt list store against a fake backend: how server rows become list rows, how the
 * selection is summed, and how pages are merged or refused. Each test builds its own store through
 * `setUp`, registers a reply and then loads, since the getters have no rows to work on before the
 * first load. The recorder stands in for the UI feedback, so a failed load can be counted.
 */
import { createFakeBackend, createFeedbackRecorder, deferred } from '../../../jest/cashierTesting';
import { createOrderApi } from '../../orders/model';
import { DebtWriteOffStore } from './DebtWriteOffStore';

const ok = (data: unknown) => ({ code: 0, msg: 'success', data });
/**
 * The page size of 20 decides where a later page lands: page 2 takes the places from index 20 on.
 */
const query = (pageNo: number) => ({
  page: { pageNo, pageSize: 20 },
  qry: { isDebt: true, startDate: '2026-12-01 00:00:00', endDate: '2026-12-31 23:59:59', customerIds: [501] },
});

function setUp() {
  const backend = createFakeBackend();
  const recorder = createFeedbackRecorder();
  const store = new DebtWriteOffStore({ api: createOrderApi(backend.client), feedback: recorder.feedback });
  return { backend, store, recorder };
}

describe('debt write-off store', () => {
  it('makes the rows of sale orders: debts never negative, the time as YY-MM-DD HH:mm', async () => {
    const { backend, store } = setUp();
    backend.on(
      '/mer/order/list',
      ok({
        rows: [
          { id: 1, customerPhone: '138', debtAmount: -120.5, orderTime: new Date(2026, 11, 3, 9, 5).getTime() },
          { id: 2 },
        ],
        total: 2,
      }),
    );
    await store.getOrderList(query(1));
    // The first debt arrives as -120.5 and is listed by its absolute value. The second row has
    // only an id, so its debt falls back to 0 and its phone stays undefined.
    expect(store.debtOrders?.map((r) => [r.mobile, r.debtAmount, r.operateDate])).toEqual([
      ['138', 120.5, '26-12-03 09:05'],
      [undefined, 0, '-'],
    ]);
  });

  it('sums the selection exactly and follows select-all', async () => {
    const { backend, store } = setUp();
    backend.on(
      '/mer/order/list',
      ok({
        rows: [
          { id: 1, debtAmount: 0.1 },
          { id: 2, debtAmount: 0.2 },
        ],
        total: 2,
      }),
    );
    await store.getOrderList(query(1));
    expect([store.writeOffOrderNum, store.writeOffAmount, store.hasChecked]).toEqual([0, 0, false]);
    store.updateSelectedOrderId(1);
    store.updateSelectedOrderId(2);
    // Adding 0.1 and 0.2 as plain numbers gives 0.30000000000000004; the store adds decimals and
    // rounds to 2 places, giving 0.3.
    expect([store.writeOffAmount, store.allChecked, store.selectedOrderIds]).toEqual([0.3, true, [1, 2]]);
    store.updateSelectedOrderId(2);
    expect(store.allChecked).toBe(false);
    store.batchUpdateSelectedOrderIds(false);
    expect(store.hasChecked).toBe(false);
  });

  it('card orders send the range also as startTime and endTime and read their own fields', async () => {
    const { backend, store } = setUp();
    backend.on('/mer/cardOrder/orders', ok({ rows: [{ id: 9, mobile: '139', proTime: 0, debtAmount: 50 }], total: 1 }));
    await store.getCardOrderList(query(1));
    expect(backend.calls('/mer/cardOrder/orders')[0].body.qry).toMatchObject({
      startTime: '2026-12-01 00:00:00',
      endTime: '2026-12-31 23:59:59',
    });
    expect(store.debtOrders?.[0]).toMatchObject({ mobile: '139', debtAmount: 50 });
  });

  it('asks no later page while one is out, so page 3 is never overwritten by page 2', async () => {
    const { backend, store } = setUp();
    const rows = (from: number) => Array.from({ length: 20 }, (_v, i) => ({ id: from + i, debtAmount: 1 }));
    backend.on('/mer/order/list', ok({ rows: rows(1), total: 60 }));
    await store.getOrderList(query(1));
    const slow = deferred();
    backend.on('/mer/order/list', () => slow.promise);
    // Deliberately not awaited. `load` sets `loading` before its first await, so the request for
    // page 3 on the next line returns without sending anything.
    const second = store.getOrderList(query(2));
    await store.getOrderList(query(3));
    slow.resolve(ok({ rows: rows(21), total: 60 }));
    await second;
    expect(backend.calls('/mer/order/list')).toHaveLength(2);
    // The slice straddles the seam: indexes 18 and 19 are the end of page 1, 20 and 21 the start
    // of page 2, so a gap or an overlap would show.
    expect(store.debtOrders?.map((r) => r.id).slice(18, 22)).toEqual([19, 20, 21, 22]);
  });

  it('a failed page keeps the rows; a reply without data is a failure', async () => {
    const { backend, store, recorder } = setUp();
    backend.on('/mer/order/list', ok({ rows: [{ id: 1, debtAmount: 5 }], total: 1 }));
    await store.getOrderList(query(1));
    // A success code is not enough: `load` throws when `data` is absent, and the catch branch
    // leaves rows that are already there untouched.
    backend.on('/mer/order/list', { code: 0, msg: 'success' });
    await store.getOrderList(query(1));
    expect([store.debtOrders?.length, recorder.errors().length]).toEqual([1, 1]);
  });

  it('a first page that cannot be read counts as failed until one is read', async () => {
    const { backend, store } = setUp();
    backend.on('/mer/order/list', { fail: 'Failed to fetch' });
    await store.getOrderList(query(1));
    // The rows go from undefined to an empty list on failure, so only `listFailed` tells this case
    // from a member without debts, which the second load produces.
    expect([store.debtOrders, store.listFailed]).toEqual([[], true]);
    backend.on('/mer/order/list', ok({ rows: [], total: 0 }));
    await store.getOrderList(query(1));
    expect([store.debtOrders, store.listFailed]).toEqual([[], false]);
  });
});
