/*
 * Runs the inactive-member store against a fake backend and checks its sorting, page merging,
 * selection and coupon sending. Each test builds its own store from one setup, whose backend
 * supplies the replies and whose `events` list records the feedback shown. Replies are registered
 * by path before the store method is called, and the test then reads both the method's answer and
 * the state left in the store.
 */
import { deferred } from '../../jest/fakeBackend';
import { NonActiveMemberStore } from './NonActiveMemberStore';
import { memberTestSetup } from './testing';

/**
 * Ids run on from `from`, so `rows(41, 20)` holds 41 to 60 and an id tells which page a row came
 * from.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `m${from + i}` }));

function setUp() {
  const setup = memberTestSetup();
  return { ...setup, store: new NonActiveMemberStore(setup.deps) };
}

describe('NonActiveMemberStore', () => {
  it('starts sorted longest-inactive first', () => {
    const { store } = setUp();
    expect(store.sortText).toBe('消费时间由远到近');
    store.setSortValue(2);
    expect(store.sortText).toBe('消费时间由近到远');
  });

  it('page N replaces only its own 20 rows and keeps those behind them; page 1 replaces all', async () => {
    const { store, backend } = setUp();
    // Page 2 of 20 covers indexes 20 to 39: ids 21 to 40 give way to 900 to 919, while 41 to 60
    // stay behind them.
    store.customerList = rows(1, 60);
    backend.on('/mer/customer/list', { code: 0, data: { rows: rows(900, 20), total: 60 } });
    const answer = await store.getMemberList({ page: { pageNo: 2, pageSize: 20 }, qry: { inactiveFlag: true } });
    expect(answer).toMatchObject({ success: true, total: 60 });
    expect(store.customerList.map((r) => r.id)).toEqual([...rows(1, 20), ...rows(900, 20), ...rows(41, 20)].map((r) => r.id));
    await store.getMemberList({ page: { pageNo: 1, pageSize: 20 }, qry: { inactiveFlag: true } });
    expect(store.customerList).toHaveLength(20);
  });

  it('a failed page answers a failure and keeps the rows', async () => {
    const { store, backend, events } = setUp();
    store.customerList = rows(1, 3);
    backend.on('/mer/customer/list', { code: -1, msg: '失败' });
    expect(await store.getMemberList({ page: { pageNo: 1, pageSize: 20 } })).toEqual({ success: false, data: [], total: 0 });
    expect(store.customerList).toHaveLength(3);
    expect(events).toContain('error:失败');
  });

  it.each([
    // loaded, selected before, all selected?, selection after select-all
    [[1, 2], [1, 2, 9], true, []],
    [[1, 2], [1], false, [1, 2]],
    [[1, 2], [9], false, [1, 2]],
    [[], [9], false, []],
  ])('with rows %j and selection %j: all selected %p, select-all leaves %j', (loaded, selected, all, after) => {
    const { store } = setUp();
    store.customerList = loaded.map((id) => ({ id }));
    // An id that is not loaded, such as 9, does not prevent "all selected", and select-all drops
    // it in either direction.
    store.selectedIds = selected;
    expect(store.isAllSelected).toBe(all);
    store.onSelectAll();
    expect(store.selectedIds).toEqual(after);
  });

  it('a row toggles in and out of the selection', () => {
    const { store } = setUp();
    store.onSelect(3);
    store.onSelect(4);
    store.onSelect(3);
    expect(store.selectedIds).toEqual([4]);
  });

  it('sends coupons once while one sending is out, and only an agreed reply counts', async () => {
    const { store, backend, events } = setUp();
    const answer = deferred();
    backend.on('/mer/mkt/coupons/sendBatch', () => answer.promise);
    const body = { coupons: [{ couponsId: 5, num: 1 }], customerIds: [1, 2] };
    const first = store.sendCoupons(body);
    // The first call sets `sending` before it waits for anything, so this one returns false
    // without a request.
    expect(await store.sendCoupons(body)).toBe(false);
    // Code 0 alone is not agreement: with this `msgId` the reply counts as a refusal and its
    // message is shown.
    answer.resolve({ code: 0, msgId: 'coupon_stock', msg: '库存不足' });
    expect(await first).toBe(false);
    expect(events).toContain('fail:库存不足');
    expect(backend.calls('/mer/mkt/coupons/sendBatch')).toHaveLength(1);
    // The first sending has settled and cleared `sending`, so the same body may go out again.
    backend.on('/mer/mkt/coupons/sendBatch', { code: 0 });
    expect(await store.sendCoupons(body)).toBe(true);
  });
});
