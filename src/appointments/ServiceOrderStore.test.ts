/*
 * Drives the appointment store through a fake backend and reads its answers, its list state and
 * the recorded events. The cases go from paged lists, through the day timetable and the changes
 * that ask for confirmation or refuse a second send, to the small look-ups. Replies held back with
 * `deferred` let a case overlap two requests and choose which one ends first. Prompts are answered
 * with `press`, so a confirmed change needs its button pressed before its promise can be awaited.
 */
import { deferred, flush, type SeenCall } from '../../jest/fakeBackend';
import { RefreshState } from '../components';
import { ServiceOrderStore, filterServiceOrderListByDay, serviceOrderListIndex } from './ServiceOrderStore';
import { serviceOrderTestSetup } from './testing';

/**
 * Consecutive ids make the origin of a row visible: `rows(11, 5)` gives 11 to 15.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
/**
 * The total is given apart from the rows, since it counts the whole list and not the page.
 */
const listReply = (list: unknown[], total: number) => ({ code: 0, data: { rows: list, total } });

function setup() {
  const env = serviceOrderTestSetup();
  return { ...env, store: new ServiceOrderStore(env.deps) };
}

describe('the appointment list pages', () => {
  it('places page 2 after the 10 rows held and ends paging at the total', async () => {
    const { backend, store } = setup();
    // Page 1 brings ids 1 to 10 and page 2 ids 11 to 15, both with a total of 15. After the first,
    // 10 of 15 are held and paging stays idle; after the second all 15 are held and it ends.
    backend.on('/mer/appoint/orders', (c: SeenCall) =>
      (c.body.page as { pageNo: number }).pageNo === 1 ? listReply(rows(1, 10), 15) : listReply(rows(11, 5), 15),
    );
    await store.loadGetServiceOrderList({ qry: { flag: 0 }, page: { pageNo: 1, pageSize: 10 } }, 1);
    expect(store.refreshState).toBe(RefreshState.Idle);
    await store.loadGetServiceOrderList({ qry: { flag: 0 }, page: { pageNo: 2, pageSize: 10 } }, 1);
    expect(store.serviceOrderLists[1]).toHaveLength(15);
    expect(store.refreshState).toBe(RefreshState.NoMoreData);
  });

  it('replaces all rows with page 1 again and leaves the other tabs; a request without a page is page 1', async () => {
    const { backend, store } = setup();
    // One list per tab. The 30 rows in the first must shrink to the 10 of the new page 1, and the
    // 3 in the third must survive.
    store.serviceOrderLists = [rows(1, 30), [], rows(900, 3), [], []];
    backend.on('/mer/appoint/orders', listReply(rows(100, 10), 40));
    await store.loadGetServiceOrderList({ qry: {}, page: { pageNo: 1, pageSize: 10 } }, 0);
    expect(store.serviceOrderLists[0].map((r) => r.id)).toEqual(rows(100, 10).map((r) => r.id));
    expect(store.serviceOrderLists[2]).toHaveLength(3);
    expect([store.refreshState, store.total]).toEqual([RefreshState.Idle, 40]);
    // Had this request been appended as a further page, the list would hold 20 rows instead of 10.
    await store.loadGetServiceOrderList({ qry: {} }, 0);
    expect(store.serviceOrderLists[0]).toHaveLength(10);
  });

  it('keeps only the newest load, its paging state and total', async () => {
    const { backend, store } = setup();
    const slow = deferred();
    // The request with flag 0 hangs until resolved by hand, while the one with flag 1 is answered
    // at once.
    backend.on('/mer/appoint/orders', (c: SeenCall) => ((c.body.qry as { flag?: number }).flag === 0 ? slow.promise : listReply(rows(50, 2), 2)));
    const first = store.loadGetServiceOrderList({ qry: { flag: 0 }, page: { pageNo: 1, pageSize: 10 } }, 1);
    await store.loadGetServiceOrderList({ qry: { flag: 1 }, page: { pageNo: 1, pageSize: 10 } }, 2);
    // The older reply arrives last. The two loads fill different lists, 1 and 2, yet the older one
    // is still dropped: newest is judged across the tabs, so the total stays 2 and not 99.
    slow.resolve(listReply(rows(1, 10), 99));
    await first;
    expect(store.serviceOrderLists[1]).toEqual([]);
    expect([store.total, store.refreshState]).toEqual([2, RefreshState.NoMoreData]);
  });

  it('marks a failed page and keeps the rows held', async () => {
    const { backend, store, events } = setup();
    store.serviceOrderLists = [rows(1, 10), [], [], [], []];
    backend.on('/mer/appoint/orders', { code: -1, msg: '查询失败' });
    await store.loadGetServiceOrderList({ qry: {}, page: { pageNo: 2, pageSize: 10 } }, 0, true);
    expect(store.refreshState).toBe(RefreshState.Failure);
    expect(store.serviceOrderLists[0]).toHaveLength(10);
    expect(events).toEqual(['error:查询失败']);
  });

  // Flags 0 to 2 go to the list one further on, and the group 9, 10, 11 sent as `flags` goes to
  // list 4. A single flag of 9 is not that group and falls back to list 0, as does a query without
  // a flag.
  it.each([
    [{}, 0],
    [{ flag: 0 }, 1],
    [{ flag: 1 }, 2],
    [{ flag: 2 }, 3],
    [{ flags: [9, 10, 11] }, 4],
    [{ flag: 9 }, 0],
  ])('a request for %j fills list %i', (qry, index) => expect(serviceOrderListIndex({ qry })).toBe(index));
});

describe('the day timetable', () => {
  // Months count from 0 in `Date`, so this is local midnight of 4 March 2025.
  const day = new Date(2025, 2, 4).getTime();
  it('keeps the day\'s rows and only the part after midnight of last night\'s', () => {
    // Row 1 runs 210 minutes from 22:00 to 01:30; cut at midnight it starts at 00:00 and keeps 90,
    // while its `appointDate` stays on the 3rd. Row 2 ended on the 3rd and is dropped. Row 3 is on
    // the right day but has no end time, so it is dropped too.
    const got = filterServiceOrderListByDay(
      [
        { id: 1, appointDate: '2025-03-03 22:00', timeStart: '22:00', timeEnd: '01:30', durationMinute: 210 },
        { id: 2, appointDate: '2025-03-03 10:00', timeStart: '10:00', timeEnd: '11:00' },
        { id: 3, appointDate: '2025-03-04 09:00', timeStart: '09:00' },
        { id: 4, appointDate: '2025-03-04 09:00', timeStart: '09:00', timeEnd: '10:00' },
      ],
      day,
    );
    expect(got).toEqual([
      { id: 1, appointDate: '2025-03-03 22:00', timeStart: '00:00', timeEnd: '01:30', durationMinute: 90 },
      { id: 4, appointDate: '2025-03-04 09:00', timeStart: '09:00', timeEnd: '10:00' },
    ]);
  });

  it('asks from the day before', async () => {
    const { backend, store } = setup();
    backend.on('/mer/appoint/orders', listReply([], 0));
    // Only the start moves back, from the 4th to the 3rd; without that, an appointment running
    // past midnight would be missing from the reply. The end stays as given.
    await store.getServiceOrderListByTime({ qry: { appointTimeStart: '2025-03-04 00:00:00', appointTimeEnd: '2025-03-04 23:59:59' }, page: { pageNo: 1, pageSize: 10000 } });
    expect(backend.calls('/mer/appoint/orders')[0].body.qry).toMatchObject({ appointTimeStart: '2025-03-03 00:00:00', appointTimeEnd: '2025-03-04 23:59:59' });
  });
});

describe('the changes', () => {
  // The deposit argument changes the question, not the path or the button. Messages are compared
  // character by character, including the half-width and full-width question marks.
  it.each([
    ['arrival', (s: ServiceOrderStore) => s.arriveShop({ id: 9 }, true), '/mer/appoint/arriveAndRefund', '到店后押金将自动退还客户', '确认到店'],
    ['arrival without deposit', (s: ServiceOrderStore) => s.arriveShop({ id: 9 }, false), '/mer/appoint/arriveAndRefund', '确认已到店?', '确认到店'],
    ['overdue with a deposit', (s: ServiceOrderStore) => s.overDue(9, true), '/mer/appoint/overdue', '预约单逾期押金不返还', '确认逾期'],
    ['overdue', (s: ServiceOrderStore) => s.overDue(9, false), '/mer/appoint/overdue', '确认逾期？', '确认逾期'],
  ])('%s asks first; 取消 sends nothing, the right button sends once', async (_name, act, path, message, yes) => {
    const { backend, store, alerts, press } = setup();
    backend.on(path, { code: 0 });
    // Not awaited yet: the promise settles only once a button is pressed.
    const no = act(store);
    expect(alerts[0]).toMatchObject({ title: '提示', message, maskClosable: false });
    press('取消');
    expect(await no).toBe(false);
    expect(backend.calls(path)).toHaveLength(0);
    const go = act(store);
    press(yes);
    // A second press of the same button must not send the change again.
    press(yes);
    expect(await go).toBe(true);
    expect(backend.calls(path)).toHaveLength(1);
  });

  // A code of 0 is not enough for success: with the `deposit_refund_fail` id the arrival still
  // answers false. A refusal without a message shows the general server error text.
  it.each([
    [{ code: 1 }, 'error:服务器错误'],
    [{ code: 1, msg: '预约状态已变更' }, 'error:预约状态已变更'],
    [{ code: 0, msgId: 'deposit_refund_fail', msg: '押金退回失败' }, 'error:押金退回失败'],
  ])('an arrival answered %j is not done and says so', async (reply, shown) => {
    const { backend, store, press, events } = setup();
    backend.on('/mer/appoint/arriveAndRefund', reply);
    const go = store.arriveShop({ id: 9 }, true);
    press('确认到店');
    expect(await go).toBe(false);
    expect(events).toEqual(['loading', shown]);
  });

  it('sends one booking while one is out', async () => {
    const { backend, store } = setup();
    // Holding the first reply open keeps the booking out while the next two calls are made.
    const slow = deferred();
    backend.on('/mer/appoint/commitAppoint', () => slow.promise);
    const body = { baseInfo: { serviceSkus: [], shopId: 7, planDate: '2025-03-04 10:15' }, slots: [] };
    const first = store.saveAppoint(body);
    expect(await store.saveAppoint(body)).toBe(false);
    // An edit is refused as well, so new bookings and edits share one guard; neither refused call
    // reaches the backend.
    expect(await store.editAppoint({ ...body, id: 9 })).toBe(false);
    slow.resolve({ code: 0 });
    expect(await first).toBe(true);
    expect(backend.calls('/mer/appoint/commitAppoint')).toHaveLength(1);
    expect(backend.calls('/mer/appoint/editAppoint')).toHaveLength(0);
  });

  it('a refused cancel answers false; a booking the server took answers true', async () => {
    const { backend, store } = setup();
    backend.on('/mer/appoint/cancelAppoint', { code: 3, msg: '已到店，不可取消' });
    backend.on('/mer/appoint/commitAppoint', { code: 0 });
    expect(await store.cancelAppointOrder({ orderId: 9, cancelReason: '有事' })).toBe(false);
    expect(await store.saveAppoint({ baseInfo: { serviceSkus: [], shopId: 7, planDate: 'x' }, slots: [] })).toBe(true);
  });
});

describe('the look-ups', () => {
  it('finds at most one member quietly, an empty list for none and false after a failure', async () => {
    const { backend, store, events } = setup();
    backend.on('/mer/customer/list', { code: 0, data: { rows: [], total: 0 } });
    // The empty list and false must stay distinct, so that a caller can tell "no such member" from
    // a look-up that failed. Neither leaves an event behind.
    expect(await store.getMemberInfoByPhone('139')).toEqual([]);
    expect(backend.calls('/mer/customer/list')[0].body).toMatchObject({ qry: { searchToken: '139' }, page: { pageNo: 1, pageSize: 1 } });
    backend.on('/mer/customer/list', { status: 500, body: {} });
    expect(await store.getMemberInfoByPhone('139')).toBe(false);
    expect(events).toEqual([]);
  });

  it('clears every toast after a SKU check, also a failed one before its error', async () => {
    const { backend, store, events } = setup();
    backend.on('/mer/pro/ware/checkSkuStatus', { code: 0, data: { validSkuIds: [1] } });
    expect(await store.checkSkuState({ skuIds: [1] })).toEqual({ validSkuIds: [1] });
    backend.on('/mer/pro/ware/checkSkuStatus', { code: -1, msg: '失败' });
    expect(await store.checkSkuState({ skuIds: [1] })).toBe(false);
    // The order matters in the failed round: clearing the toasts after showing the error would
    // remove the error as well.
    expect(events).toEqual(['loading', 'removeAll', 'loading', 'removeAll', 'error:失败']);
  });

  it('answers a balance of 0 after a failure and false for a notice not marked', async () => {
    const { backend, store } = setup();
    backend.on('/mer/appoint/customer/balance', { code: -1, msg: 'x' });
    backend.on('/mer/todo/notice/read', { status: 500, body: {} });
    // A caller can't tell this 0 from a real balance of 0.
    expect(await store.getUserBalance({ customerId: 501 })).toBe(0);
    expect(await store.readNotice({ noticeId: 7 })).toBe(false);
    await flush();
  });
});
