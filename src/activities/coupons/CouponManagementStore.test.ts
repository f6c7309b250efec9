/*
 * Runs the coupon store against a local catalogue server, so requests pass through the real api
 * functions and client. The server's scripted answers cover successes, refusals, dropped
 * connections and one reply held back. The tests then compare three things: the requests that
 * arrived, the feedback recorded (toasts and alerts) and the state left in the store. One server
 * serves the whole suite, while each test builds its own store.
 */
import { held, recordFeedback, startCatalogueServer, success, type CatalogueServer } from '../../../jest/catalogueServer';
import { RefreshState } from '../../components';
import { createCouponApi } from './api';
import { CouponManagementStore } from './CouponManagementStore';

let backend: CatalogueServer;
beforeAll(async () => {
  backend = await startCatalogueServer();
});
afterAll(() => backend.close());
// Empties the shared request log in place, so each test counts only its own requests.
beforeEach(() => backend.arrived.splice(0));

function setup() {
  const shown = recordFeedback();
  const logged: string[] = [];
  const store = new CouponManagementStore({ api: createCouponApi(backend.client), feedback: shown.feedback, log: (line) => logged.push(line) });
  return { store, logged, ...shown };
}

const definition = { title: '满100减20', bizType: 0, cardType: 1, groupValueLimit: 100, execDto: { execType: 5, execNum: 20 } };
const send = { couponsId: 8001, customers: [{ receiveUserId: 501 }] };
/**
 * Builds n consecutive record ids: rows(21, 15) gives 21 to 35.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ receiveRecordId: from + i }));

describe('CouponManagementStore', () => {
  it('a save goes out once with the definition as its body; a second call while it is out sends nothing', async () => {
    const { store } = setup();
    // Keeps the first save unanswered until release, so the second call finds `saving` set and
    // answers false without a request.
    const reply = held();
    backend.on('/mer/mkt/coupons/save', () => reply.promise);
    const first = store.saveCoupon(definition);
    const second = await store.saveCoupon(definition);
    reply.release(success());
    expect([await first, second]).toEqual([true, false]);
    expect(backend.calls('/mer/mkt/coupons/save').map((c) => c.fields)).toEqual([definition]);
  });

  // Each case scripts the same answer for both paths. The last column is the number of requests
  // expected per path: 1 even for a dropped connection, since a repeat could create or issue
  // twice.
  it.each<[string, 'drop' | Record<string, unknown>, number]>([
    ['a broken connection', 'drop', 1],
    ['a refusal with code 0 and a message id', { code: 0, msgId: 'coupon_name', msg: '名称重复' }, 1],
    ['a positive code', { code: 1, msg: '不允许' }, 1],
  ])('save and issue: %s is no success, is not repeated and is logged', async (_case, answer, sent) => {
    const { store, errors, logged } = setup();
    backend.on('/mer/mkt/coupons/save', answer);
    backend.on('/mer/mkt/coupons/send', answer);
    expect(await store.saveCoupon(definition)).toBe(false);
    expect(await store.sendCoupons(send)).toBe(false);
    expect(backend.calls('/mer/mkt/coupons/save')).toHaveLength(sent);
    expect(backend.calls('/mer/mkt/coupons/send')).toHaveLength(sent);
    // One error toast from the save and one from the issue.
    expect(errors()).toHaveLength(2);
    // Only the part before the error text is compared, because the rest differs from case to case.
    expect(logged.map((l) => l.slice(0, l.indexOf(' 错误:')))).toEqual([
      'CouponManagementStore => saveCoupon',
      'CouponManagementStore => sendCoupons',
    ]);
  });

  it('the issue: two quick presses of 确定 send one request with the members; 操作成功 shows', async () => {
    const { store, events, alerts } = setup();
    backend.on('/mer/mkt/coupons/send', success());
    const done = store.beforeSendCoupons(send);
    expect(alerts[0]).toMatchObject({ title: '确定为选中客户发放该优惠券吗?', maskClosable: false });
    // Button 1 confirms and button 0 cancels. Both presses come before the server has answered, so
    // the second must not start another issue.
    alerts[0].buttons![1].onPress!();
    alerts[0].buttons![1].onPress!();
    expect(await done).toBe(true);
    expect(backend.calls('/mer/mkt/coupons/send').map((c) => c.fields)).toEqual([send]);
    expect(events).toContain('success:操作成功');
  });

  it('the void: 取消 sends nothing; a refused void shows its message and no success', async () => {
    const { store, events, alerts } = setup();
    const cancelled = store.onBeforeCouponBan(8001);
    expect(alerts[0].title).toBe('是否立即作废该优惠券，已发放的不受影响');
    alerts[0].buttons![0].onPress!();
    expect(await cancelled).toBe(false);
    expect(backend.calls('/mer/mkt/coupons/disable')).toHaveLength(0);
    backend.on('/mer/mkt/coupons/disable', { code: 0, msgId: 'ended', msg: '已结束' });
    const refused = store.onBeforeCouponBan(8001);
    // The second alert belongs to this void; alerts[0] is the cancelled one's.
    alerts[1].buttons![1].onPress!();
    expect(await refused).toBe(false);
    // byId also passes the id as a URL parameter, so it arrives in the query as text.
    expect(backend.calls('/mer/mkt/coupons/disable')[0].query.get('id')).toBe('8001');
    expect(events).toContain('error:已结束');
    expect(events).not.toContain('success:操作成功');
  });

  it('a list page asked quietly shows no loading toast, and its failure still shows the error', async () => {
    const { store, events } = setup();
    backend.on('/mer/mkt/coupons/list', { code: -1, msg: '列表失败' });
    // The `true` asks quietly. The exact event list proves that no loading toast came before the
    // error.
    expect(await store.getCouponList({ page: { pageNo: 1, pageSize: 20 }, qry: {} }, true)).toBe(false);
    expect(events).toEqual(['error:列表失败']);
  });

  it('a failed detail read keeps the definition held', async () => {
    const { store } = setup();
    backend.on('/mer/mkt/coupons/detail', success({ id: 8001, title: '满50减10' }));
    await store.getCouponDetail({ id: 8001 });
    // After a failure getCouponDetail returns before it assigns, so the first answer stays.
    backend.on('/mer/mkt/coupons/detail', 'drop');
    await store.getCouponDetail({ id: 8001 });
    expect(store.couponDetail).toEqual({ id: 8001, title: '满50减10' });
  });

  it('issue records: page 2 replaces the rows from the 21st on; the total held ends the paging; a failure keeps the rows', async () => {
    const { store } = setup();
    const query = (pageNo: number) => ({ page: { pageNo, pageSize: 20 }, qry: { couponsId: 8001, searchToken: '' } });
    backend.on('/mer/mkt/coupons/receiveRecords', success({ rows: rows(1, 20), total: 35 }));
    await store.getCouponRecordList(query(1));
    backend.on('/mer/mkt/coupons/receiveRecords', success({ rows: rows(21, 15), total: 35 }));
    await store.getCouponRecordList(query(2));
    // 20 + 15 rows reach the total of 35, so nothing is left to load.
    expect(store.refreshState).toBe(RefreshState.NoMoreData);
    backend.on('/mer/mkt/coupons/receiveRecords', success({ rows: rows(100, 15), total: 35 }));
    // Asking for page 2 again keeps the first (2 - 1) * 20 = 20 rows and puts ids 100 to 114 in
    // place of 21 to 35; appending blindly would have given 50 rows.
    await store.getCouponRecordList(query(2));
    expect(store.recordList.map((r) => r.receiveRecordId)).toEqual([...rows(1, 20), ...rows(100, 15)].map((r) => r.receiveRecordId));
    backend.on('/mer/mkt/coupons/receiveRecords', 'drop');
    // Even a first page, which would replace the whole list on success, leaves all 35 rows when it
    // fails.
    await store.getCouponRecordList(query(1));
    expect(store.refreshState).toBe(RefreshState.Failure);
    expect(store.recordList).toHaveLength(35);
  });
});
