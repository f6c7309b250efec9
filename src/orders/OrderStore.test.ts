/*
 * Drives OrderStore against a test back end and checks the requests it sends, the state it keeps
 * and the messages it shows. One back end serves the whole file and is reset before each test,
 * while makeStore builds a new store with its own recorded events and alerts. A test sets a reply
 * by path, calls the store, then reads the request, the store's fields and the events in order.
 * Races are staged with deferred replies: a request stays open until the test resolves it, so
 * another call can come in between.
 */
import { waitFor } from '@testing-library/react-native';

import { autorun, isObservable } from 'mobx';

import { RefreshState } from '../components';
import { OrderType } from '../core';
import { i18n, loadTextTable, t } from '../i18n';
import { OrderStore } from './OrderStore';
import type { SeenRequest } from '../../jest/testServer';
import { deferred, orderTestDeps, startOrderBackend, type OrderBackend } from './testing';
import type { OrderListQuery, OrderRow } from './types';

let backend: OrderBackend;
beforeAll(async () => {
  backend = await startOrderBackend();
});
afterAll(() => backend.close());
// Replies set with on and the recorded calls must not carry over, since tests count the calls on a
// path.
beforeEach(() => backend.reset());

/**
 * Consecutive rows whose numbers show where they came from: rowsOf(110, 10) gives S110 to S119.
 */
const rowsOf = (from: number, count: number): OrderRow[] =>
  Array.from({ length: count }, (_, i) => ({ orderNo: `S${from + i}`, id: from + i }));

/**
 * The reply envelope of a list: total counts the rows of the whole query, not those of this page.
 */
const page = (rows: OrderRow[], total: number) => ({ code: 0, data: { rows, total } });

/**
 * Returns the recorders beside the store, so a test can read events and press the buttons of
 * alerts.
 */
function makeStore() {
  const recorded = orderTestDeps(backend);
  return { store: new OrderStore(recorded.deps), ...recorded };
}

/**
 * The page size is fixed at 10, which the totals below are chosen against: a total of 50 is
 * reached by page 5.
 */
const query = (pageNo: number, qry: OrderListQuery['qry'] = {}): OrderListQuery => ({
  page: { pageNo, pageSize: 10 },
  qry,
});

describe('the order lists', () => {
  it.each([
    [
      'sale: the query as it is, debtStatus turned into isDebt, queryVerify always on',
      0,
      '/mer/order/list',
      { searchKey: 'a', custType: 1, debtStatus: 1, queryVerify: false, statuses: [0, 9] },
      { searchKey: 'a', custType: 1, isDebt: true, queryVerify: true, statuses: [0, 9] },
    ],
    [
      'card: the card names, debtStatus 2 over isDebt true, no customer type',
      1,
      '/mer/cardOrder/orders',
      {
        searchKey: 'a',
        channelType: 0,
        startDate: 'D1',
        endDate: 'D2',
        custType: 2,
        debtStatus: 2,
        isDebt: true,
        orderTypes: [3],
      },
      {
        searchToken: 'a',
        orderSource: '0',
        startTime: 'D1',
        endTime: 'D2',
        isDebt: false,
        queryVerify: true,
        orderTypes: [3],
      },
    ],
    [
      'recharge: the card names, queryVerify and isDebt as given, never debtStatus',
      2,
      '/mer/balance/recharge/orders',
      { searchKey: 'b', custType: 1, debtStatus: 1, isDebt: false, queryVerify: false, staffId: 5 },
      { searchToken: 'b', isDebt: false, queryVerify: false, staffId: 5 },
    ],
  ] as const)('%s', async (_name, tab, path, qry, sent) => {
    const { store } = makeStore();
    backend.on(path, page([], 0));
    // The table is declared as const, so its arrays are readonly; the copy and the cast make it
    // fit the query type.
    await store.getOrderList(query(1, { ...qry } as OrderListQuery['qry']), tab);
    const [call] = backend.calls(path);
    // The whole body is compared, so a leftover debtStatus, or a custType on the card and recharge
    // lists, fails the case.
    expect(call.json).toEqual({ page: { pageNo: 1, pageSize: 10 }, qry: sent });
  });

  it('reloading page 2 of five drops the rows after it; total decides whether more pages follow', async () => {
    const { store } = makeStore();
    // Counts the replies so that the list can change between loads: the first five serve rows 0 to
    // 49 of 50, later ones shift the rows by 100 and give a total of 20.
    let served = 0;
    backend.on('/mer/order/list', (req: SeenRequest) => {
      const { pageNo } = JSON.parse(req.body).page;
      served += 1;
      return page(rowsOf((pageNo - 1) * 10 + (served > 5 ? 100 : 0), 10), served > 5 ? 20 : 50);
    });
    // Awaited one by one, because a newer load on the tab would make the store drop the older
    // reply.
    for (let n = 1; n <= 5; n++) await store.getOrderList(query(n), 0);
    expect(store.orderList[0]).toHaveLength(50);
    expect(store.refreshState).toBe(RefreshState.NoMoreData);
    const answer = await store.getOrderList(query(2), 0);
    // Page 1 keeps its ten rows, page 2 now holds S110 to S119 (10 + 100 onwards), and the thirty
    // rows of pages 3 to 5 are gone.
    expect(store.orderList[0].map((r) => r.orderNo)).toEqual([
      ...rowsOf(0, 10).map((r) => r.orderNo),
      ...rowsOf(110, 10).map((r) => r.orderNo),
    ]);
    expect(store.total).toBe(20);
    expect(store.refreshState).toBe(RefreshState.NoMoreData);
    expect(answer).toEqual({ success: true, list: rowsOf(110, 10), total: 20 });
    // Ten rows held against a total of 11 leave one to fetch, so the state must be Idle and not
    // NoMoreData.
    backend.on('/mer/order/list', page(rowsOf(0, 10), 11));
    await store.getOrderList(query(1), 0);
    expect(store.refreshState).toBe(RefreshState.Idle);
  });

  it('rows and records arrive as plain data; a tab follows its pages by reference', async () => {
    const { store } = makeStore();
    backend.on('/mer/order/list', page(rowsOf(0, 10), 20));
    backend.on('/mer/order/detail', { code: 0, data: { orderNo: 'S1', items: [{ skuId: 1 }] } });
    const tabs: number[] = [];
    // autorun runs once on creation, which gives the first 0. The second 0 comes from page 1
    // putting a new empty array in place: the length is the same, but the reference has changed.
    const stop = autorun(() => tabs.push(store.orderList[0].length));
    await store.getOrderList(query(1), 0);
    await store.getOrderList(query(2), 0);
    await store.getOrderDetail({ orderNo: 'S1' });
    stop();
    // page 1 empties the tab at once, then each page lands
    expect(tabs).toEqual([0, 0, 10, 20]);
    for (const value of [store.orderList[0], store.orderList[0][0], store.orderDetail])
      expect(isObservable(value)).toBe(false);
    // rows are frozen in development: an edit in place fails where it is made
    expect(() => Object.assign(store.orderList[0][3], { status: 10 })).toThrow(TypeError);
    // The freeze reaches nested values too: pushing to the items array inside the record throws as
    // well.
    expect(() => (store.orderDetail.items as object[]).push({})).toThrow(TypeError);
  });

  it('page 1 empties its tab at once and leaves the other tabs; a failure leaves it empty', async () => {
    const { store, events } = makeStore();
    backend.on('/mer/order/list', page(rowsOf(0, 3), 3));
    backend.on('/mer/cardOrder/orders', page(rowsOf(50, 2), 2));
    await store.getOrderList(query(1), 0);
    await store.getOrderList(query(1), 1);
    backend.on('/mer/order/list', { status: 500, body: {} });
    // Left unawaited so that the next two checks see the state between the call and its reply.
    const loading = store.getOrderList(query(1), 0);
    expect(store.orderList[0]).toEqual([]);
    expect(store.refreshState).toBe(RefreshState.FooterRefreshing);
    // A failed load resolves to false and does not reject, so a caller has to look at the answer.
    await expect(loading).resolves.toBe(false);
    expect(store.orderList[0]).toEqual([]);
    expect(store.orderList[1]).toHaveLength(2);
    expect(store.refreshState).toBe(RefreshState.Failure);
    expect(events.filter((e) => e.startsWith('error:'))).toHaveLength(1);
  });

  it('a reply to a query that a newer one replaced is dropped; state follows the newest load', async () => {
    const { store } = makeStore();
    // Keeps the reply to the old search open until two newer loads have finished.
    const held = deferred<unknown>();
    backend.on('/mer/order/list', (req: SeenRequest) =>
      JSON.parse(req.body).qry.searchKey === 'old' ? held.promise : page(rowsOf(0, 2), 2),
    );
    backend.on('/mer/cardOrder/orders', page(rowsOf(10, 10), 30));
    const old = store.getOrderList(query(1, { searchKey: 'old' }), 0);
    await store.getOrderList(query(1, { searchKey: 'new' }), 0);
    // The newest load is on another tab. Its total of 30 and its state (10 of 30 rows, so Idle)
    // are what the shared fields must show at the end.
    await store.getOrderList(query(1), 1);
    // The late reply brings ten rows and a total of 99; neither may reach the store, and its
    // caller gets false.
    held.resolve(page(rowsOf(90, 10), 99));
    await expect(old).resolves.toBe(false);
    expect(store.orderList[0].map((r) => r.orderNo)).toEqual(['S0', 'S1']);
    expect(store.total).toBe(30);
    expect(store.refreshState).toBe(RefreshState.Idle);
  });

  it.each([
    [OrderType.ORDER, '/mer/order/list'],
    [OrderType.CARD, '/mer/cardOrder/orders'],
  ])('the debt orders of kind %p ask exactly those ids in one page', async (kind, path) => {
    const { store, events } = makeStore();
    backend.on(path, page(rowsOf(0, 3), 3));
    await expect(store.getDebtOrderList(kind, [4, 5, 6])).resolves.toHaveLength(3);
    // The page size equals the number of ids, here 3, so one page can hold all the orders asked
    // for.
    expect(backend.calls(path)[0].json).toEqual({ page: { pageNo: 1, pageSize: 3 }, qry: { ids: [4, 5, 6] } });
    // The list is fetched without a loading toast or any other message.
    expect(events).toEqual([]);
  });

  it('the staff list keeps the rows of the reply', async () => {
    const { store } = makeStore();
    backend.on('/mer/om/staffList', { code: 0, data: { rows: [{ id: 1, name: '小美', enableFlag: 1 }], total: 1 } });
    await store.loadGetStaffList({ unitId: 1, shopId: 2, onlyEnable: true, sortByCreateTimeDesc: true });
    expect(store.staffList).toEqual([{ id: 1, name: '小美', enableFlag: 1 }]);
  });
});

describe('the order details', () => {
  it('a silent load that fails shows the error and no loading toast, and keeps the record shown', async () => {
    const { store, events } = makeStore();
    backend.on('/mer/order/detail', { code: 0, data: { orderNo: 'S1', payStatus: 1 } });
    await store.getOrderDetail({ orderNo: 'S1' });
    backend.on('/mer/order/detail', { code: -1, msg: '订单不存在' });
    // Drops the events of the first, non-silent load, so that those of the silent one are compared
    // alone.
    events.splice(0);
    await expect(store.getOrderDetail({ orderNo: 'S1' }, true)).resolves.toBe(false);
    expect(events).toEqual(['error:订单不存在']);
    // The failed load leaves the earlier record in place; it is not cleared.
    expect(store.orderDetail).toEqual({ orderNo: 'S1', payStatus: 1 });
  });

  it('an older detail answer arriving after a newer one is dropped', async () => {
    const { store } = makeStore();
    const held = deferred<unknown>();
    backend.on('/mer/order/detail', (req: SeenRequest) =>
      req.query.get('orderNo') === 'old' ? held.promise : { code: 0, data: { orderNo: 'new' } },
    );
    const old = store.getOrderDetail({ orderNo: 'old' }, true);
    await store.getOrderDetail({ orderNo: 'new' }, true);
    // The older answer comes last on purpose: if the store took replies as they arrive, the screen
    // would show the order opened before.
    held.resolve({ code: 0, data: { orderNo: 'old' } });
    await old;
    expect(store.orderDetail).toEqual({ orderNo: 'new' });
  });
});

describe('refunds, cancellations and receipts', () => {
  // Posts that share one way of reporting: a refusal ends in a fail toast. The card refund is not
  // among them, as it reports in an alert and has its own tests below.
  const posts = [
    ['refundOrder', '/mer/order/refund', (s: OrderStore) => s.refundOrder({ orderId: 1 })],
    [
      'rechargeRefund',
      '/mer/balance/recharge/refund',
      (s: OrderStore) => s.rechargeRefund({ customerId: 2, rechargeOrderId: 1 }),
    ],
    ['verifyOrderReturn', '/mer/order/verify/return', (s: OrderStore) => s.verifyOrderReturn({ billId: 1 })],
    ['cancelOrder', '/mer/order/cancel', (s: OrderStore) => s.cancelOrder({ orderId: 1 })],
    [
      'addOrderSign',
      '/mer/file/order/receipt',
      (s: OrderStore) => s.addOrderSign({ orderId: 1, bizType: 0, docId: 9 }),
    ],
  ] as const;

  it.each(posts)('%s succeeds only for code 0 without a refusal', async (_name, path, act) => {
    // Reply, expected result and expected events. A message id refuses only together with a text:
    // with an empty msg, code 0 still succeeds. A code other than 0 refuses by itself, and without
    // a text the general 操作失败 is shown.
    const cases: [unknown, boolean, string[]][] = [
      [{ code: 0 }, true, ['loading', 'dismiss']],
      [{ code: 0, msgId: 'refund_fail', msg: '余额已使用' }, false, ['loading', 'fail:余额已使用:2']],
      [{ code: 3, msg: '订单已退' }, false, ['loading', 'fail:订单已退:2']],
      [{ code: 0, msgId: 'x', msg: '' }, true, ['loading', 'dismiss']],
      [{ code: 5 }, false, ['loading', 'fail:操作失败:2']],
    ];
    for (const [reply, ok, shown] of cases) {
      // A new store per reply starts with an empty event list, so the events of one case do not
      // mix with the next.
      const { store, events } = makeStore();
      backend.on(path, reply);
      await expect(act(store)).resolves.toBe(ok);
      expect(events).toEqual(shown);
    }
  });

  it.each(posts)('%s goes out once while a second call comes during the first', async (_name, path, act) => {
    const { store } = makeStore();
    const held = deferred<unknown>();
    backend.on(path, () => held.promise);
    const first = act(store);
    // Waits until the first request has reached the back end, so the second call surely falls
    // within it.
    await waitFor(() => expect(backend.calls(path)).toHaveLength(1));
    // The second call is turned away at once with false; it neither waits for the first nor shares
    // its result.
    await expect(act(store)).resolves.toBe(false);
    held.resolve({ code: 0 });
    await expect(first).resolves.toBe(true);
    expect(backend.calls(path)).toHaveLength(1);
    // once it is over, the next one goes out
    await act(store);
    // The handler still returns the same promise, by now resolved, so this call is answered at
    // once and proves that the guard was released.
    expect(backend.calls(path)).toHaveLength(2);
  });

  it('one money post at a time across kinds: a cancel during a refund does nothing', async () => {
    const { store } = makeStore();
    const held = deferred<unknown>();
    backend.on('/mer/order/refund', () => held.promise);
    const refund = store.refundOrder({ orderId: 1 });
    // Read without an await: the flag is up as soon as the call is made, which leaves no gap for a
    // second tap.
    expect(store.moneyPosting).toBe(true);
    // The guard is shared by the store's money posts, so a different action on the same order is
    // turned away too.
    await expect(store.cancelOrder({ orderId: 1 })).resolves.toBe(false);
    held.resolve({ code: 0 });
    await refund;
    expect(store.moneyPosting).toBe(false);
    expect(backend.calls('/mer/order/cancel')).toHaveLength(0);
  });

  // Same rule for telling a refusal as the other posts, but a different display: the loading toast
  // is dismissed first, then the reason comes in an alert that stays until it is answered.
  it.each<[string, unknown, boolean, string[]]>([
    ['accepted', { code: 0 }, true, ['loading', 'dismiss']],
    ['refused with a message id', { code: 0, msgId: 'refund_fail', msg: '卡已使用，无法退单' }, false, ['loading', 'dismiss', 'alert:卡已使用，无法退单']],
    ['refused by its code', { code: 3, msg: '订单已退' }, false, ['loading', 'dismiss', 'alert:订单已退']],
    ['refused without a text', { code: 5 }, false, ['loading', 'dismiss', 'alert:操作失败']],
    ['a message id without a text is no refusal', { code: 0, msgId: 'x', msg: '' }, true, ['loading', 'dismiss']],
  ])('a card refund %s: a refusal shows its reason in the 提示 alert with 我知道了', async (_name, reply, ok, shown) => {
    const { store, events, alerts } = makeStore();
    backend.on('/mer/cardOrder/refund', reply);
    await expect(store.cardRefund({ orderId: 1 })).resolves.toBe(ok);
    expect(events).toEqual(shown);
    // An accepted refund raises no alert, so the loop has nothing to check in those cases.
    for (const a of alerts) {
      expect(a.title).toBe('提示');
      expect(a.buttons?.map((b) => b.text)).toEqual(['我知道了']);
    }
  });

  it('a failed card refund explains itself in an alert; other posts show the error toast', async () => {
    const { store, events, alerts } = makeStore();
    backend.on('/mer/cardOrder/refund', { code: -1, msg: '卡已使用，无法退单' });
    await expect(store.cardRefund({ orderId: 1 })).resolves.toBe(false);
    expect(events).toEqual(['loading', 'dismiss', 'alert:卡已使用，无法退单']);
    expect(alerts[0].title).toBe('提示');
    expect(alerts[0].buttons?.map((b) => b.text)).toEqual(['我知道了']);
    backend.on('/mer/order/refund', { code: -1, msg: '网络异常' });
    events.splice(0);
    await store.refundOrder({ orderId: 1 });
    // With code -1 the text arrives as an error event, unlike code 3 above, which gives a fail
    // event.
    expect(events).toEqual(['loading', 'error:网络异常']);
  });

  // The write-off flag outweighs the kind: with it set, card and sale orders both go to the verify
  // path, and the address names the id billId instead of orderId.
  it.each([
    [OrderType.ORDER, false, '/mer/order/cancel', 'orderId'],
    [OrderType.RECHARGE, false, '/mer/balance/recharge/cancel', 'orderId'],
    [OrderType.CARD, false, '/mer/cardOrder/cancel', 'orderId'],
    [OrderType.CARD, true, '/mer/order/verify/cancel', 'billId'],
    [OrderType.ORDER, true, '/mer/order/verify/cancel', 'billId'],
  ])('cancelling kind %p (write-off %p) posts to %s', async (kind, writeOff, path, addressKey) => {
    const { store } = makeStore();
    await store.cancelOrder({ orderId: 77 }, kind, writeOff);
    const [call] = backend.calls(path);
    expect(call.json).toEqual({ orderId: 77 });
    // The id travels twice: as a number in the body under orderId, and as text in the address
    // under the key of that path.
    expect(call.query.get(addressKey)).toBe('77');
    // Counts the requests on all paths, so a cancel that also posted elsewhere would fail.
    expect(backend.seen).toHaveLength(1);
  });

  it('onCancel asks first: "取消" answers false, a double tap on "确认退单" cancels once', async () => {
    const { store, alerts } = makeStore();
    // Not awaited here: the promise settles only after a button is pressed, and the test presses
    // it by calling its onPress.
    const declined = store.onCancel({ orderId: 1 }, OrderType.CARD);
    alerts[0].buttons?.[0].onPress?.();
    await expect(declined).resolves.toBe(false);
    const confirmed = store.onCancel({ orderId: 1 }, OrderType.CARD);
    const confirm = alerts[1].buttons?.[1];
    expect([alerts[1].title, alerts[1].message, confirm?.text]).toEqual(['提示', '请确认是否退单?', '确认退单']);
    confirm?.onPress?.();
    // The second press comes while the first cancel is still under way; the single call counted
    // below shows that it sends nothing.
    confirm?.onPress?.();
    await expect(confirmed).resolves.toBe(true);
    expect(backend.calls('/mer/cardOrder/cancel')).toHaveLength(1);
  });

  // an unpaid order is cancelled, not refunded: its question and its button say so, in the words of the
  // button that opened them, and never in the refund's
  it.each([
    ['en', 'cancel', 'refund'],
    ['ru', 'отмен', 'возврат'],
    ['kor', '취소', '환불'],
  ] as const)('in %p the cancel asks about a cancel (%p), not a refund (%p)', async (language, cancel, refund) => {
    // The language is global to the i18n module, so it is put back in the finally block; otherwise
    // a failing check would leave later tests comparing Chinese texts with another language.
    const saved = { code: i18n.locale, table: i18n.translations[i18n.locale] };
    try {
      i18n.load(language, await loadTextTable(language));
      const { store, alerts } = makeStore();
      // The promise is left open while the texts are read; pressing the first button at the end
      // settles it.
      void store.onCancel({ orderId: 1 });
      const asked = [alerts[0].message, alerts[0].buttons?.[1].text].map((text) => String(text).toLowerCase());
      // Filters for the offending texts and expects none, so a failure prints the wording that is
      // wrong. The label of the opening button is held to the same word as the question and its
      // confirm button.
      expect([t('order.cancelUnpaid').toLowerCase(), ...asked].filter((text) => !text.includes(cancel))).toEqual([]);
      expect(asked.filter((text) => text.includes(refund))).toEqual([]);
      alerts[0].buttons?.[0].onPress?.();
    } finally {
      if (saved.table) i18n.load(saved.code, saved.table);
    }
  });
});

describe('handler and customer changes', () => {
  // A msg alone is no refusal, as a success may carry one too; it takes a message id with a text,
  // or a code other than 0.
  it.each([
    ['a refusal with its message', { code: 0, msgId: 'm', msg: '会员已停用' }, ['loading', 'fail:会员已停用:2'], false],
    ['a refusal without a message', { code: 2 }, ['loading', 'fail:客户修改失败:2'], false],
    ['code 0 alone', { code: 0 }, ['loading', 'dismiss'], true],
    ['code 0 with a msg but no msgId', { code: 0, msg: 'success' }, ['loading', 'dismiss'], true],
  ])('changing the customer: %s', async (_name, reply, shown, called) => {
    const { store, events } = makeStore();
    backend.on('/mer/order/updateCustomer', reply);
    const done = jest.fn();
    await store.saleOrderUpdateCustomer({ orderId: 1, customerId: 2 }, done);
    expect(events).toEqual(shown);
    // The callback is the caller's sign that the change was made, so it must stay silent after a
    // refusal.
    expect(done).toHaveBeenCalledTimes(called ? 1 : 0);
  });

  // The sale and card variants post to different paths but fall back to the same text when the
  // refusal brings none.
  it.each([
    ['saleOrderUpdateStaff', '/mer/order/updateStaff'],
    ['cardOrderUpdateStaff', '/mer/cardOrder/updateStaff'],
  ] as const)('%s names the handler in its fallback text', async (name, path) => {
    const { store, events } = makeStore();
    backend.on(path, { code: 1 });
    // Called without a callback, so the refusal has to be handled when there is none; the handlers
    // go as one comma-separated string.
    await store[name]({ orderId: 1, staffIds: '3,4' });
    expect(events).toEqual(['loading', 'fail:经办人修改失败:2']);
  });
});
