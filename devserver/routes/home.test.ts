// The home stand-in over real HTTP: the limited demo role rides on the session stand-in.
import { OnlinePaymentStateEnum } from '../../src/miniprogram/model';
import { serveStandIn } from '../testing';
import { cashierRoutes } from './cashier';
import { flat } from '../model/functions';
import { LIMITED_PHONE, homeRoutes } from './home';
import { followUpRoutes } from './followUp';
import { memberRoutes } from './members';
import { orderRoutes } from './orders';
import { DEMO_PHONE, sessionRoutes } from './session';

describe('home stand-in', () => {
  const { post, shop } = serveStandIn([sessionRoutes, homeRoutes]);
  const login = (phone: string) => post('/bp/loginStaffByCaptcha.do', { phone, captcha: '123456' });

  it('signs the cashier in with a role of its own and the rights its position holds in the books', async () => {
    const { data } = await login(LIMITED_PHONE);
    expect(data).toMatchObject({ mobile: LIMITED_PHONE, staffRoleIds: [2], staffRoleNames: ['收银员'] });
    // Asks again by session id alone, so the role is proved to be kept with the session and not
    // just written into the login's reply.
    const current = await post('/bp/current.do', { sessionId: data?.sessionId });
    expect(current.data?.staffRoleIds).toEqual([2]);
    const rights = async () => (await post('/mer/role/listRoleFunc.do?roleId=2', { sessionId: data?.sessionId, roleId: 2 })).data;
    // Each call fetches the rights anew, which lets the same helper show a change made between two
    // calls. The codes are sorted, so the expected list has to be written in alphabetical order.
    const codes = async () => ((await rights())?.funcList as { funcCode: string }[]).map((f) => f.funcCode).sort();
    expect(await codes()).toEqual(['appointService', 'cashier', 'countCard', 'coupons', 'memberManage', 'orderManagement']);
    expect((await rights())?.dataPermission).toMatchObject({ appointOrderViewScope: 0, salesOrderViewScope: 0, dataStatViewScope: 0 });
    // the position keeps fewer rights: the cashier's login reads them
    const cashierOnly = flat.filter((n) => n.code === 'cashier').map((n) => n.id);
    // The column holds a JSON array of function ids, not codes, hence the lookup in `flat` first.
    // No new login follows: the next read must give the shorter list under the same session, which
    // fails if the rights are copied at sign-in.
    (await shop()).db.run(`UPDATE roles SET func_ids = ? WHERE book = 1 AND id = 2`, [JSON.stringify(cashierOnly)]);
    expect(await codes()).toEqual(['cashier']);
  });

  // The counterpart of the cashier's test: the owner's login keeps role 0 and its `funcList` comes
  // back empty, so the re-dressing for the limited phone must not touch this phone's record.
  it('leaves the owner as the session stand-in makes it', async () => {
    const { data } = await login(DEMO_PHONE);
    expect(data).toMatchObject({ mobile: DEMO_PHONE, staffRoleIds: [0] });
    const rights = await post('/mer/role/listRoleFunc.do?roleId=0', { sessionId: data?.sessionId });
    expect(rights.data?.funcList).toEqual([]);
  });
});

describe('the shop’s online payment', () => {
  const served = serveStandIn([sessionRoutes, homeRoutes]);

  it.each(['/mer/incoming/status', '/mer/incoming/onlineStatus'])('%s reads an open payment as open, and one not opened as not open', async (path) => {
    const sessionId = await served.login(DEMO_PHONE, { ownShop: true });
    // A function and not a value, because the state is read twice under one session: before and
    // after the switch of shop. The route looks the payment up by the session's shop, so the same
    // request can answer differently.
    const state = async () => (await served.get(path, { session: sessionId })).data!.val;
    // the demo shop's payment is open: settlement offers 扫码收款, the grid its wallet
    expect(await state()).toBe(OnlinePaymentStateEnum.SUCCESS);
    // 二店 has opened none
    expect((await served.post('/mer/om/switchShop/1002', { sessionId })).code).toBe(0);
    // The route answers one value for every payment that is not open. The test accepts either of
    // two enum states, as both stand for not open to the page.
    expect([OnlinePaymentStateEnum.FAIL, OnlinePaymentStateEnum.SIGN_OUT]).toContain(await state());
  });
});

describe('the business flows', () => {
  // The books' day is pinned, so that trade booked in `beforeAll` falls inside the `day` range
  // below. Change one and the other must follow, along with the date pattern in the flow test.
  const served = serveStandIn([sessionRoutes, cashierRoutes, orderRoutes, homeRoutes], { books: { today: '2026-06-15' } });
  type Reply = { code: number; data?: Record<string, unknown> };
  type Row = Record<string, unknown>;
  let sessionId = '';
  // Reads `sessionId` at the time of the call, so it can be declared before `beforeAll` fills the
  // variable in.
  const post = (path: string, body: Record<string, unknown>) => served.post<Reply>(path, { ...body, sessionId });
  const day = { startDate: '2026-06-15 00:00:00', endDate: '2026-06-15 23:59:59' };

  beforeAll(async () => {
    sessionId = String((await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true })).data?.sessionId);
    // today's trade beside the seeded: a sale (balance and cash), a recharge and a refunded sale
    const sale = (cash: number, balance = 0) =>
      post('/mer/order/savePay', {
        orderCmd: { customerId: 501, items: [{ skuId: 20011, spuId: 2001, num: 1, price: 88, discountPrice: 88 }] },
        pay: { signDeducts: { CASH_CASH: cash }, customSignDeducts: {}, customerAccountAmount: balance, score: 0 },
      });
    // Pays one item of 88 as 50 in cash and 38 from the balance. The two parts must add up to the
    // price, and the split lets a later test tell money received (50) from the sale's worth (88).
    expect((await sale(50, 38)).code).toBe(0);
    expect((await post('/mer/balance/recharge', { customerId: 501, recharge: { rechargeAmount: 300, giftAmount: 0 }, pay: { signDeducts: { CASH_CASH: 300 } } })).code).toBe(0);
    // Kept apart from the first sale because the refund needs this order's id, and its full 88 in
    // cash is the amount the refund tests look for.
    const refunded = await sale(88);
    expect((await post('/mer/order/refund', { orderId: refunded.data!.id })).code).toBe(0);
  });

  /** Every row of a flow, page by page (5 a page), with the count it answered. */
  async function allRows(kind: string, sorts: object[] = []) {
    // Collects pages until one comes back short. With 12 rows the pages hold 5, 5 and 2; with 10
    // rows a third, empty page ends the loop. The limit of 49 pages keeps a flow that ignores
    // `pageNo` from looping for ever, and caps the rows at 245.
    const rows: Row[] = [];
    let count = 0;
    for (let pageNo = 1; pageNo < 50; pageNo++) {
      const reply = await post(`/mer/stat/${kind}/flow`, { page: { pageNo, pageSize: 5 }, qry: { shopIds: [1001], ...day, sorts } });
      const page = reply.data!.rows as Row[];
      count = Number(reply.data!.count);
      rows.push(...page);
      if (page.length < 5) break;
    }
    return { rows, count };
  }
  // Rounds to cents after adding, since floating-point sums drift: 0.1 + 0.2 gives
  // 0.30000000000000004, which becomes 30 and then 0.3, and can be compared exactly with the
  // summary.
  const sum = (rows: Row[], field: string) => Math.round(rows.reduce((n, r) => n + Number(r[field]), 0) * 100) / 100;

  // Each row gives the flow's kind, the amount field in its rows, the matching total in its
  // summary and its time field. The row and summary names differ for two of the kinds.
  it.each([
    ['achievement', 'totalAchievement', 'totalAchievement', 'consumeTime'],
    ['received', 'revenueAmount', 'totalReceivedAmount', 'receivedTime'],
    ['refund', 'refundAmount', 'totalRefundAmount', 'refundTime'],
  ])('the %s flow holds today’s rows of the books, newest first, and adds up to its summary', async (kind, field, total, time) => {
    const { rows, count } = await allRows(kind);
    const summary = (await post(`/mer/stat/${kind}/index`, { shopIds: [1001], ...day })).data!;
    expect(rows.length).toBe(count);
    // Without this an empty flow would pass, as zero rows add up to a zero summary.
    expect(count).toBeGreaterThan(0);
    expect(sum(rows, field)).toBe(summary[total]);
    // The length alone would not notice a row repeated on two pages while another is skipped;
    // distinct ids do.
    expect(new Set(rows.map((r) => r.id)).size).toBe(count);
    for (const r of rows) expect(String(r[time])).toMatch(/^2026-06-15 /);
    const times = rows.map((r) => String(r[time]));
    // The times are text with the year first, so sorting them as strings sorts them by time. Rows
    // with equal times may stand in either order.
    expect(times).toEqual([...times].sort().reverse());
  });

  it('the received flow holds the recharge, the sale’s cash share, and the sale refunded today as paid and as refunded; an amount sort orders by it', async () => {
    const { rows } = await allRows('received', [{ sortColumnName: 'REVENUE_AMOUNT', isAsc: true }]);
    const amounts = rows.map((r) => Number(r.revenueAmount));
    // The comparator is needed: the default sort compares numbers as text and would put 300 before
    // 50.
    expect(amounts).toEqual([...amounts].sort((a, b) => a - b));
    expect(rows).toEqual(expect.arrayContaining([
      expect.objectContaining({ businessType: 'RECHARGE', revenueAmount: 300, customerName: '王小美' }),
      expect.objectContaining({ businessType: 'SALE', revenueAmount: 50, customerName: '王小美', quantity: 1, typeName: '商品' }),
    ]));
    const refund = (await allRows('refund')).rows;
    expect(refund).toEqual(expect.arrayContaining([expect.objectContaining({ refundAmount: 88, customerName: '王小美' })]));
    // the refunded sale took its 88 and gave it back on the same day: it nets out
    const refundedNo = refund.find((r) => r.refundAmount === 88)!.orderNo;
    // The refund comes first only because the rows were asked for by ascending amount, -88 before
    // 88.
    expect(rows.filter((r) => r.orderNo === refundedNo).map((r) => [r.orderTypeName, r.revenueAmount])).toEqual([['退款', -88], ['正常', 88]]);
  });

  it('a day without trade has no rows', async () => {
    const reply = await post('/mer/stat/received/flow', { page: { pageNo: 1, pageSize: 20 }, qry: { shopIds: [1001], startDate: '2027-01-01 00:00:00', endDate: '2027-01-01 23:59:59' } });
    expect(reply.data).toEqual({ rows: [], count: 0 });
  });
});

describe('the business advices', () => {
  // A day late in December makes the coming week cross into the next year, and 30 days back is
  // 2026-11-28, the date written into the queries below.
  const served = serveStandIn([sessionRoutes, memberRoutes, followUpRoutes, homeRoutes], { books: { today: '2026-12-28' } });
  type Reply = { code: number; data?: Record<string, unknown> };
  type Advice = { bizType: number; title: string; content: string };
  let sessionId = '';
  const post = (path: string, body: Record<string, unknown>) => served.post<Reply>(path, { ...body, sessionId });
  const advices = async () => ((await post('/mer/homePage/businessAdvices', { shopId: 1001 })).data!.rows as Advice[]);
  // Takes the number a title starts with: "3 位会员 30 天未到店" gives 3, not 30. An advice with nobody
  // to act on is left out of the list, so a missing one counts as 0.
  const count = (list: Advice[], bizType: number) => Number(/^(\d+)/.exec(list.find((a) => a.bizType === bizType)?.title ?? '0')?.[1]);

  beforeAll(async () => {
    sessionId = String((await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true })).data?.sessionId);
  });

  it('counts the members not seen for 30 days, the customers who missed a booking, the birthdays of the coming week and the bookings waiting, from the books', async () => {
    const shop = await served.shop();
    const book = shop.session(sessionId)!.book;
    // Taken before any member is added, as the birthday check at the end compares against it and
    // the seeded books may have birthdays of their own.
    const before = await advices();
    expect(before.map((a) => a.bizType)).toContain(2);
    const away = shop.db.get<{ n: number }>(
      `SELECT COUNT(*) AS n FROM members m WHERE m.book = ? AND m.level = 1 AND m.flag = 1 AND m.deleted = 0 AND m.register_date < '2026-11-28'
         AND NOT EXISTS (SELECT 1 FROM orders o WHERE o.book = m.book AND o.member_id = m.id AND o.status = 1 AND o.created_at >= '2026-11-28')`,
      [book],
    )!.n;
    expect(count(before, 1)).toBe(away);
    // Someone with two missed bookings counts once, known by customer id or, without one, by
    // mobile. This query spans the whole book while the advice is limited to shop 1001, so a
    // missed booking seeded for another shop would set the two apart.
    const missed = shop.db.get<{ n: number }>(
      `SELECT COUNT(DISTINCT COALESCE(customer_id, mobile)) AS n FROM appointments WHERE book = ? AND flag = 11 AND start_at BETWEEN '2026-11-28' AND '2026-12-28 23:59:59'`,
      [book],
    )!.n;
    // Guards the next check: with none missed, an absent advice would also read as 0 and match.
    expect(missed).toBeGreaterThan(0);
    expect(count(before, 8)).toBe(missed);
    const waiting = shop.db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM appointments WHERE book = ? AND flag = 0 AND start_at >= '2026-12-28'`, [book])!.n;
    expect(count(before, 6)).toBe(waiting);
    // birthdays on 31 December and on 2 January (across the year's end) come this week, 10 January does not
    for (const [name, mobile, birthday] of [['林晓', '13300133000', '1996-12-31'], ['吴佳', '13200132000', '1991-01-02'], ['郑雪', '13100131000', '1989-01-10']])
      expect((await post('/mer/customer/save', { name, mobile, vip: true, birthday })).code).toBe(0);
    // From 28 December the three birthdays are 3, 5 and 13 days off, and the advice takes those
    // under 7, so the count rises by 2. For 2 January this year's date is already past and the
    // next year's is used.
    expect(count(await advices(), 5)).toBe(count(before, 5) + 2);
  });

  it('counts the customers 非活跃客户 lists and the follow-up visits 回访 has to do, as those lists count them', async () => {
    // The page has to hold every open follow-up, since the loop below finishes just the rows it
    // was given. With more than 100 tasks some would stay open and the last check would fail.
    const page = { pageNo: 1, pageSize: 100 };
    const listed = async (path: string, qry: Record<string, unknown>) => Number((await post(path, { page, qry })).data!.total);
    const inactive = await listed('/mer/customer/list', { inactiveFlag: true });
    const toDo = await listed('/mer/customer/followUp/recordList', { status: 0 });
    expect([inactive, toDo].every((n) => n > 0)).toBe(true);
    const list = await advices();
    expect([count(list, 4), count(list, 10)]).toEqual([inactive, toDo]);
    // each among the reminders, after the sharing advice
    expect(list.findIndex((a) => a.bizType === 4)).toBeGreaterThan(list.findIndex((a) => a.bizType === 2));

    // a new member who has not bought yet is not asleep; a follow-up done leaves the list and the advice
    expect((await post('/mer/customer/save', { name: '新客', mobile: '13000130000', vip: true })).code).toBe(0);
    expect(count(await advices(), 4)).toBe(inactive);
    const tasks = (await post('/mer/customer/followUp/recordList', { page, qry: { status: 0 } })).data!.rows as { id: number; customerId: number }[];
    for (const task of tasks)
      expect((await post('/mer/customer/follow/save', { customerId: task.customerId, customerFollowUpId: task.id, followContent: '回访过了' })).code).toBe(0);
    // Looks for the advice itself and not its count, because at zero the whole entry has to
    // disappear from the list.
    expect((await advices()).some((a) => a.bizType === 10)).toBe(false);
  });
});
