// The request gate against a real server on loopback: only live sessions reach the books, only
// with the rights of their position, and only from this server's own pages or from no browser.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { DEMO_BOOK } from './model';
import { FUNCTION_TREE, flat } from './model/functions';
import { buildRoutes, routeTables } from './routes';
import { GUARDED, SAMPLE_BODIES, askedOf, guardedCodes, type Asked } from './rights';
import { createDevServer } from './server';
import { everyRow, serveStandIn } from './testing';

type Reply = { code: number; msg?: string; data?: Record<string, unknown> & { sessionId?: string } };

const OWNER = '13800000000';
const CASHIER = '13800000002';
/**
 * The id and the phone below must belong to the same staff member: the session tests sign in by
 * the phone and switch off or delete by the id.
 */
const NAIL_TECH = 30001;
const NAIL_TECH_PHONE = '13700001111';
const BROWS_SKU = 10011;
/**
 * Matches a refusal that names some right between the fixed words, such as 暂无退款权限. The code alone
 * would not do, since -1 could also come with other words, and those would not be the gate's.
 */
const REFUSED = /^暂无.+权限$/;
/**
 * One unit paid in cash at its own price, so saleOf(68) has a line of 68 and a payment of 68. Both
 * amounts come from the one argument and cannot drift apart.
 */
const saleOf = (price: number) => ({ orderCmd: { items: [{ skuId: BROWS_SKU, num: 1, price }] }, pay: { signDeducts: { CASH_CASH: price } } });
/** The seeded books' first goods class and first service class. */
const GOODS_CLASS = 11;
/**
 * Of the other domain than the goods class above: the same hide and show paths ask a different
 * right depending on which of the two the id names.
 */
const SERVICE_CLASS = 21;

/** One request with the headers a browser (or anything else) may send; its status, headers and parsed body. */
function send(port: number, p: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}) {
  // Built on plain http.request so that a test picks each header itself, Host and Origin among
  // them, and can leave Host out. It resolves whatever the status, so a 403 or 421 is a result to
  // check and not an error.
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Record<string, unknown> | undefined }>((resolve, reject) => {
    // a request without a Host header when none is given
    const setHost = !!init.headers && 'Host' in init.headers;
    // With `setHost` false Node adds no Host header of its own. The test for it looks for the
    // exact key 'Host', so callers must spell it that way; 'host' would count as absent.
    const req = http.request({ host: '127.0.0.1', port, path: p, method: init.method ?? 'POST', headers: init.headers, setHost }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c) => (text += c));
      res.on('end', () => {
        let body: Record<string, unknown> | undefined;
        try {
          body = JSON.parse(text) as Record<string, unknown>;
        } catch {
          // An answer that is empty or not JSON gives an undefined body and still resolves, so
          // refusals and preflights can be checked by status alone.
          body = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body });
      });
    });
    req.on('error', reject);
    // With no body given this just ends the request, which is what the GET and OPTIONS calls need.
    req.end(init.body);
  });
}

describe('only live sessions move the books', () => {
  const served = serveStandIn(routeTables);
  // Counted straight from the table and not through the order list, so the count needs no session
  // and no right. Tests take it before and after to show that nothing was booked.
  const orderCount = async () => (await served.shop()).db.get<{ n: number }>('SELECT COUNT(*) AS n FROM orders WHERE book = ?', [DEMO_BOOK])!.n;
  const sale = { orderCmd: { items: [{ skuId: BROWS_SKU, num: 1, price: 68 }] }, pay: { signDeducts: { CASH_CASH: 68 } } };

  it.each([
    ['no session id', {}],
    ['an empty one', { sessionId: '' }],
    ['one never issued', { sessionId: 'made-up' }],
  ])('%s gets the session-expired answer on reads and posts, and books nothing', async (_name, carried) => {
    // Taken inside each case, because the cases share one set of books and other tests here do
    // sell.
    const before = await orderCount();
    for (const [p, body] of [
      ['/mer/order/list', { qry: {}, page: { pageNo: 1, pageSize: 5 } }],
      ['/mer/customer/list', { qry: {}, page: { pageNo: 1, pageSize: 5 } }],
      ['/mer/customer/detail', { id: 501 }],
      ['/mer/order/savePay', sale],
      ['/mer/order/refund', { orderId: 9001 }],
      ['/mer/stat/index/todayAmount', {}],
      ['/api.do?apiKey=qx-job-job-list', {}],
    ] as const) {
      // `session: false` keeps the helper from supplying a session, so the body holds only what
      // the case carries. The whole reply is compared, so an answer that added data to the refusal
      // would fail too.
      expect(await served.post<Reply>(p, { ...body, ...carried }, { session: false })).toEqual({ code: -9, msg: '会话已失效，请重新登录' });
    }
    expect(await orderCount()).toBe(before);
  });

  it('what the app calls before a login stays open', async () => {
    // Gives back only the code: 0 here means that the path was reached with no session at all, not
    // that its data is right.
    const open = async (p: string, body: object = {}) => (await served.post<Reply>(p, body, { session: false })).code;
    expect(await open('/')).toBe(0);
    expect(await open(`/bp/sendCaptchaNew.do?phone=${OWNER}`)).toBe(0);
    expect(await open('/mer/om/getLoginMerchants', { mobile: OWNER })).toBe(0);
    expect(await open(`/mer/security/password/hasInit?mobile=${OWNER}`)).toBe(0);
    expect(await open('/mer/app/versionCheck')).toBe(0);
    expect(await open('/app/contact/info')).toBe(0);
    expect(await open('/confc/api.do?apiKey=qx-config-app-version-latest')).toBe(0);
    expect(await open('/confc/api.do?apiKey=qx-doc-getDocUploadUrls')).toBe(0);
    expect(await open('/md/')).toBe(0);
    expect(await open('/logan/upload.json')).toBe(0);
    // Logging out with an id that names no live session still answers 0, so an app holding a dead
    // session can always leave.
    expect(await open('/bp/exit.do', { sessionId: 'long-gone' })).toBe(0);
    expect(await open('/bp/loginByCred.do', { phone: OWNER, password: 'demo1234' })).toBe(0);
    expect(await open('/bp/loginStaffByCaptcha.do', { phone: OWNER, captcha: '123456' })).toBe(0);
  });

  it('a session logged out, or of a staff member switched off or deleted, ends at once', async () => {
    // The owner's session does the switching and deleting, and is read once more at the end to
    // show that ending one person's sessions leaves another's alone.
    const owner = await served.login(OWNER);
    const asOwner = (p: string, body: object) => served.post<Reply>(p, { ...body, sessionId: owner });
    const read = async (sessionId: string) => (await served.post<Reply>('/mer/order/list', { sessionId, qry: {}, page: { pageNo: 1, pageSize: 1 } })).code;
    const sell = async (sessionId: string) => (await served.post<Reply>('/mer/order/savePay', { ...sale, sessionId })).code;

    const tech = await served.login(NAIL_TECH_PHONE);
    // Shows the session working for a read and a sale first; without this, the -9 after logout
    // could come from a session that never worked.
    expect([await read(tech), await sell(tech)]).toEqual([0, 0]);
    await served.post('/bp/exit.do', { sessionId: tech });
    expect([await read(tech), await sell(tech)]).toEqual([-9, -9]);

    // Either switch alone must end the session: the staff member's own, or the one for signing in.
    // Each pass needs a fresh login, as the pass before has ended its session.
    for (const off of [{ enableFlag: false }, { loginEnableFlag: false }]) {
      const again = await served.login(NAIL_TECH_PHONE);
      expect((await asOwner(`/mer/om/updateStaffParam/${NAIL_TECH}`, off)).code).toBe(0);
      // Counted after the switch-off and before the tries, so that only a sale let through on the
      // ended session could move it.
      const before = await orderCount();
      expect([await read(again), await sell(again)]).toEqual([-9, -9]);
      expect(await orderCount()).toBe(before);
      // Both flags go back on whichever was off, or the login of the next pass, and the one after
      // the loop, would fail.
      expect((await asOwner(`/mer/om/updateStaffParam/${NAIL_TECH}`, { enableFlag: true, loginEnableFlag: true })).code).toBe(0);
      // ended, not only refused: switched on again, the old session stays dead
      expect(await read(again)).toBe(-9);
    }

    // Deletion comes last because the test does not undo it: no later step signs in as this staff
    // member.
    const last = await served.login(NAIL_TECH_PHONE);
    expect((await asOwner('/mer/om/staffDelete', { staffId: NAIL_TECH })).code).toBe(0);
    expect([await read(last), await sell(last)]).toEqual([-9, -9]);
    expect(await read(owner)).toBe(0);
  });

  it('a staff member switched off behind the server’s back (another writer of the file) finds her session ended', async () => {
    const cashier = await served.login(CASHIER);
    const shop = await served.shop();
    // Writes the row directly, so none of the server's own switch-off code runs. The test passes
    // only if the session is held against the staff row when it is used, not just ended by the
    // route that switches staff.
    shop.db.tx(() => shop.db.run('UPDATE staff SET enable_flag = 0 WHERE book = ? AND phone = ?', [DEMO_BOOK, CASHIER]));
    try {
      expect((await served.post<Reply>('/mer/customer/detail', { id: 501, sessionId: cashier })).code).toBe(-9);
      // After the refused request the session is gone from the shop's own lookup as well, not
      // merely turned away at the door.
      expect(shop.session(cashier)).toBeUndefined();
    } finally {
      // Put back even when an expectation fails, so that the shared books do not keep the cashier
      // switched off.
      shop.db.tx(() => shop.db.run('UPDATE staff SET enable_flag = 1 WHERE book = ? AND phone = ?', [DEMO_BOOK, CASHIER]));
    }
  });
});

describe('rights are the back end’s too', () => {
  const served = serveStandIn(routeTables);
  let owner = '';
  let cashier = '';
  // Runs before the second beforeAll further down, which needs `owner` to create the position and
  // its staff member.
  beforeAll(async () => {
    owner = await served.login(OWNER);
    cashier = await served.login(CASHIER);
  });
  // Binds a session id at the moment it is called. `owner`, `cashier` and `trainee` are empty
  // until the hooks have run, so call asked(owner) inside a test or hook; a copy made while the
  // suite is being declared would carry an empty id.
  const asked = (sessionId: string) => (p: string, body: object = {}) => served.post<Reply>(p, { ...body, sessionId });

  it('the cashier’s refund is refused and changes nothing, while the owner’s goes', async () => {
    const sold = await asked(owner)('/mer/order/savePay', {
      orderCmd: { items: [{ skuId: BROWS_SKU, num: 1, price: 68 }] },
      pay: { signDeducts: { CASH_CASH: 68 } },
    });
    expect(sold.code).toBe(0);
    const orderId = Number(sold.data!.id);
    const shop = await served.shop();
    const status = () => shop.db.get<{ status: number }>('SELECT status FROM orders WHERE book = ? AND id = ?', [DEMO_BOOK, orderId])!.status;
    // A snapshot of the books to hold against a later one. The two are compared with === and only
    // the boolean is expected, so a failure prints true or false and not the whole contents of the
    // books.
    const kept = everyRow(shop);

    expect(await asked(cashier)('/mer/order/refund', { orderId })).toEqual({ code: -1, msg: '暂无退款权限' });
    expect(everyRow(shop) === kept).toBe(true);
    // Read after the refused refund, so the change seen at the end can come only from the owner's
    // refund of the same order.
    const before = status();
    // she may still sell: the counter is hers
    expect((await asked(cashier)('/mer/order/savePay', { orderCmd: { items: [{ skuId: BROWS_SKU, num: 1, price: 68 }] }, pay: { signDeducts: { CASH_CASH: 68 } } })).code).toBe(0);

    expect((await asked(owner)('/mer/order/refund', { orderId })).code).toBe(0);
    expect(status()).not.toBe(before);
  });

  // a position with no rights, its staff member signed in; `grant` gives it exactly the codes asked
  const ROLE = '见习生';
  let trainee = '';
  // Stands in until the hook below replaces it. Its code of -1 makes any test that checks for 0
  // fail if the real one was never set.
  let grant: (codes: readonly string[]) => Promise<Reply> = async () => ({ code: -1 });
  beforeAll(async () => {
    // The position starts with no rights at all, so whatever the trainee can do later comes from
    // `grant`.
    expect((await asked(owner)('/mer/role/saveRoleWithFunc.do', { funcCmd: { name: ROLE, funcIds: [] }, dataCmd: {} })).code).toBe(0);
    // The new position's id is looked up by its name in the list, so ROLE must not match a
    // position the seeded books already have.
    const roles = (await asked(owner)('/bp/role/list.do')).data!.rows as { id: number; name: string }[];
    const roleId = roles.find((r) => r.name === ROLE)!.id;
    const saved = await asked(owner)('/mer/om/saveStaff', {
      staffCmd: { name: '见习小林', mobile: '13711112222', roleId, shopId: 1001 },
      staffParamCmd: { enableFlag: true, loginEnableFlag: true },
    });
    expect(saved.code).toBe(0);
    trainee = await served.login('13711112222');
    // A position is saved with the ids of the function tree's nodes while the tests speak in
    // codes, so this map translates. A code missing from the tree would come out as undefined.
    const idOf = new Map(flat.map((n) => [n.code, n.id]));
    // Saves the same position again under its `roleId`, which replaces its rights and does not add
    // to them. The trainee is not signed in again afterwards, so the tests also rely on a live
    // session following its position's new rights at once.
    grant = (codes) =>
      asked(owner)('/mer/role/saveRoleWithFunc.do', { funcCmd: { roleId, name: ROLE, funcIds: codes.map((c) => idOf.get(c)) }, dataCmd: {} });
  });
  // Takes the rights back after each test, so the next starts from none. The test that reads a
  // member's orders relies on this, as it grants nothing itself.
  afterEach(() => grant([]));
  // Needs both the code and the words. A -1 with another message counts as an answer from beyond
  // the gate, so a request the books turn down for their own reasons still shows that the right
  // was enough.
  const gateRefused = (reply: Reply) => reply.code === -1 && REFUSED.test(reply.msg ?? '');
  /** The sets of rights that each let a request past on their own: one alternative of each asked. */
  const exactGrants = (a: Asked): string[][] => {
    // Nothing asked still yields one set, the empty one, so that the request is tried once with no
    // rights; an empty list would skip it.
    if (a === undefined) return [[]];
    if (typeof a === 'string') return [[a]];
    // All of these are needed together, so they make one set; where a member is itself a choice,
    // its first code stands for it. {all: ['a', ['b', 'c']]} gives [['a', 'b']].
    if ('all' in a) return [a.all.map((c) => (typeof c === 'string' ? c : c[0]))];
    // A plain list is a choice, so each code is tried alone: ['a', 'b'] gives [['a'], ['b']], two
    // grants and two posts.
    return a.map((c) => [c]);
  };

  it('every guarded path is refused without its right and changes nothing; with exactly the right asked the gate lets it on', async () => {
    const shop = await served.shop();
    const books = { db: shop.db, book: DEMO_BOOK };
    // Brings the route keys to one form, with a leading slash and none at the end, so that they
    // can be compared with the guarded paths: 'x/y/' becomes '/x/y'.
    const routes = Object.keys(buildRoutes(shop, routeTables)).map((k) => (k.startsWith('/') ? k : `/${k}`).replace(/\/+$/, ''));
    // the concrete paths of each entry: itself, an id below a "/*" one, every report below a "/" one
    const pathsOf = (key: string) =>
      key.endsWith('/') ? routes.filter((r) => r.startsWith(key)) : [key.endsWith('/*') ? `${key.slice(0, -1)}99999` : key];
    // Each guarded entry must match a route that exists, or it would guard nothing and the loops
    // below would prove little. The key is put in the compared pair so that a failure names it.
    for (const key of Object.keys(GUARDED)) expect([key, key.endsWith('/*') ? routes.includes(key) : pathsOf(key).some((p) => routes.includes(p))]).toEqual([key, true]);

    const kept = everyRow(shop);
    for (const key of Object.keys(GUARDED))
      for (const p of pathsOf(key))
        for (const body of SAMPLE_BODIES) {
          // Asked with no rights granted. Each sample body is sent because what a path asks for
          // can depend on the body.
          const reply = await asked(trainee)(p, body);
          expect([p, reply.code, REFUSED.test(reply.msg ?? '')]).toEqual([p, -1, true]);
        }
    // Compared once after all the refusals rather than after each: a single write by any of them
    // would show here.
    expect(everyRow(shop) === kept).toBe(true);

    // each set of rights it asks for lets a post past the gate (what the books then say is theirs)
    for (const key of Object.keys(GUARDED))
      for (const body of SAMPLE_BODIES) {
        // One path per entry is enough in this half, where each set of rights costs a grant and a
        // post; the refusals above went through them all.
        const p = pathsOf(key)[0];
        // The gate's own rule is asked what this very request needs, with the trainee's session
        // and the current books, since the answer can turn on the body and on the rows it names.
        for (const codes of exactGrants(askedOf({ method: 'POST', path: p, query: new URLSearchParams(), body, headers: {}, session: shop.session(trainee) }, books))) {
          expect((await grant(codes)).code).toBe(0);
          // Only a refusal by the gate fails here. The post may still be turned down by the books,
          // as a sample body need not be a complete order.
          expect([p, codes, gateRefused(await asked(trainee)(p, body))]).toEqual([p, codes, false]);
        }
      }
    // some eight hundred posts
  }, 120_000);

  /** A row of the demo books, by a query of its ids. */
  const idIn = async (sql: string) => {
    const shop = await served.shop();
    // Adds LIMIT 1 and binds the book to the single placeholder, so a query passed in has exactly
    // one `?` and no LIMIT of its own. Finding no row throws, and the case fails before it posts
    // anything.
    return shop.db.get<{ id: number }>(`${sql} LIMIT 1`, [DEMO_BOOK])!.id;
  };
  const myId = async () => (await served.shop()).session(trainee)!.staff_id;

  // [what, path, body, a right that does not let it on, the right that does]
  const byWhatItNames: [string, string, () => Promise<Record<string, unknown>>, string[], string[]][] = [
    ['a new outbound bill', '/mer/pur/add', async () => ({ stockIoType: 1 }), ['addWareHouse'], ['AddOutbound']],
    ['a new inbound bill', '/mer/pur/add', async () => ({ stockIoType: 0 }), ['AddOutbound'], ['addWareHouse']],
    ['an inbound bill’s change', '/mer/pur/edit', async () => ({ id: await idIn('SELECT id FROM stock_bills WHERE book = ? AND type = 0 AND status = 1') }), ['editOutbound'], ['warehouseManage-edit']],
    ['an outbound bill’s change', '/mer/pur/edit', async () => ({ id: await idIn('SELECT id FROM stock_bills WHERE book = ? AND type = 1 AND status = 1') }), ['warehouseManage-edit'], ['editOutbound']],
    ['an inbound bill’s return', '/mer/pur/return', async () => ({ id: await idIn('SELECT id FROM stock_bills WHERE book = ? AND type = 0 AND status = 1') }), ['returnOutbound'], ['returnWarehouse']],
    ['an outbound bill’s return', '/mer/pur/return', async () => ({ id: await idIn('SELECT id FROM stock_bills WHERE book = ? AND type = 1 AND status = 1') }), ['returnWarehouse'], ['returnOutbound']],
    ['the outbound bill list', '/mer/pur/list', async () => ({ qry: { stockIoType: 1 }, page: { pageNo: 1, pageSize: 5 } }), ['warehouseManage'], ['outboundManage']],
    // a class is named by the address, as the app names it (and by the body beside it)
    ['a goods class hidden', `/mer/pro/cate/hide?id=${GOODS_CLASS}`, async () => ({ id: GOODS_CLASS }), ['serviceClassManagement'], ['productClassManagement']],
    ['a service class hidden from the service editor', `/mer/pro/cate/hide?id=${SERVICE_CLASS}`, async () => ({ id: SERVICE_CLASS }), ['productSpecManagement'], ['serviceClassManagement']],
    ['a service class hidden from the service list', `/mer/pro/cate/show?id=${SERVICE_CLASS}`, async () => ({ id: SERVICE_CLASS }), [], ['productClassManagement']],
    ['a goods class renamed as a service class', '/mer/pro/cate/save', async () => ({ id: await idIn('SELECT id FROM product_classes WHERE book = ? AND domain = 0'), domain: 1, name: '改名' }), ['serviceClassManagement'], ['productClassManagement']],
    ['services put on the shelf', '/mer/pro/ware/mall/addSpuBatch', async () => ({ domain: 1, spuIds: [] }), ['product-grounding'], ['appoint-grounding']],
    ['goods taken off the shelf', '/mer/pro/ware/mall/removeSpuBatch', async () => ({ domain: 0, spuIds: [] }), ['appoint-undercarriage'], ['product-undercarriage']],
    ['a new trade-in', '/mer/mkt/act/save', async () => ({ actType: 13 }), ['addFullGift'], ['addExchange']],
    ['a gift activity ended', '/mer/mkt/act/cancel', async () => ({ id: await idIn(`SELECT id FROM marketing WHERE book = ? AND kind = 'activity' AND json_extract(record, '$.actType') = 12`) }), ['cancelExchange'], ['cancelFullGift']],
    ['the trade-in list', '/mer/mkt/act/list', async () => ({ qry: { actType: 13 }, page: { pageNo: 1, pageSize: 5 } }), ['fullGift'], ['exchangePurchase']],
    ['a label renamed', '/mer/label/save', async () => ({ orgLabelId: await idIn('SELECT id FROM member_tags WHERE book = ?'), name: '新名' }), ['customerLabel-add'], ['customerLabel-edit']],
    ['a recharge card’s holders', '/mer/mkt/card/receiveRecords', async () => ({ qry: { cardType: 12, cardId: 15 }, page: { pageNo: 1, pageSize: 5 } }), ['receiveRecords'], ['rechargeCard-records']],
    ['the online orders', '/mer/order/list', async () => ({ qry: { onlyOnlineOrder: true }, page: { pageNo: 1, pageSize: 5 } }), ['orderManagement'], ['miniProgramOrder']],
    // an online order is refunded or cancelled on its own screen by its online right, on the order detail by the refund right
    ['an online order’s refund', '/mer/order/refund', async () => ({ orderId: await idIn(`SELECT id FROM orders WHERE book = ? AND kind = 'online'`) }), ['miniProgramOrder-cancelOrder'], ['miniProgramOrder-refund']],
    ['an online order’s refund from the order detail', '/mer/order/refund', async () => ({ orderId: await idIn(`SELECT id FROM orders WHERE book = ? AND kind = 'online'`) }), ['miniProgramOrder-cancelOrder'], ['orderReturn']],
    ['an online order’s cancellation', '/mer/order/cancel', async () => ({ orderId: await idIn(`SELECT id FROM orders WHERE book = ? AND kind = 'online'`) }), ['miniProgramOrder-refund'], ['miniProgramOrder-cancelOrder']],
    ['an online order’s cancellation from the order detail', '/mer/order/cancel', async () => ({ orderId: await idIn(`SELECT id FROM orders WHERE book = ? AND kind = 'online'`) }), ['miniProgramOrder-refund'], ['orderReturn']],
    ['an online order completed', '/mer/order/toShopVerify', async () => ({ orderNo: 'none' }), ['miniProgramOrder-refund'], ['miniProgramOrder-confirm']],
    ['a sale handled by another', '/mer/order/savePay', async () => ({ ...saleOf(68), orderCmd: { ...saleOf(68).orderCmd, operIds: String(NAIL_TECH) } }), ['cashier'], ['cashier', 'modifyCashier']],
    ['a recharge handled by her and another', '/mer/balance/recharge', async () => ({ customerId: 501, staffIds: `${await myId()},${NAIL_TECH}`, recharge: { rechargeAmount: 10 }, pay: { signDeducts: { CASH_CASH: 10 } } }), ['cashierRecharge'], ['cashierRecharge', 'modifyCashier']],
  ];

  it.each(byWhatItNames)('%s is refused without its own right and changes nothing; with it, it goes on', async (_what, p, bodyOf, without, withIt) => {
    const shop = await served.shop();
    // The bodies are functions because their ids come from the served books, which are not there
    // yet when the table of cases is built.
    const body = await bodyOf();
    // Mostly a neighbouring right is granted first, such as the inbound one for an outbound bill,
    // so the refusal shows that the two are told apart and not just that some right is missing.
    expect((await grant(without)).code).toBe(0);
    // Taken after the grant, because saving the position is itself a write to the books.
    const kept = everyRow(shop);
    const refused = await asked(trainee)(p, body);
    expect([refused.code, REFUSED.test(refused.msg ?? '')]).toEqual([-1, true]);
    expect(everyRow(shop) === kept).toBe(true);
    // Replaces the first set. That is why the cases of a sale or recharge handled by another list
    // the counter's right again beside 'modifyCashier'.
    expect((await grant(withIt)).code).toBe(0);
    expect(gateRefused(await asked(trainee)(p, body))).toBe(false);
  });

  it('a sale by the staff member herself, or by no one named, needs no right to change the handlers', async () => {
    expect((await grant(['cashier'])).code).toBe(0);
    // Her own id as the only handler is no change of handler, so 'cashier' alone is enough and the
    // sale is booked with code 0.
    const own = await asked(trainee)('/mer/order/savePay', { ...saleOf(68), orderCmd: { ...saleOf(68).orderCmd, operIds: String(await myId()) } });
    expect(own.code).toBe(0);
    expect((await asked(trainee)('/mer/order/savePay', saleOf(68))).code).toBe(0);
    // One other id in the list is enough to ask for the second right, even with her own id first.
    expect(await asked(trainee)('/mer/order/savePay', { ...saleOf(68), orderCmd: { ...saleOf(68).orderCmd, operIds: `${await myId()},${NAIL_TECH}` } })).toEqual({
      code: -1,
      msg: '暂无修改经办人权限',
    });
  });

  it('a member’s orders and a write-off’s are read without the order list’s right; the order list is not', async () => {
    // An empty query means the whole list, which needs the right. The queries below go to the same
    // path or its kin but name a member or certain orders, and pass with none.
    expect(await asked(trainee)('/mer/order/list', { qry: {}, page: { pageNo: 1, pageSize: 5 } })).toEqual({ code: -1, msg: '暂无订单管理权限' });
    for (const [p, qry] of [
      ['/mer/order/list', { customerIds: [501] }],
      ['/mer/order/list', { ids: [9001] }],
      ['/mer/cardOrder/orders', { customerIds: [501] }],
      ['/mer/balance/recharge/orders', { customerIds: [501] }],
    ] as const)
      expect([p, (await asked(trainee)(p, { qry, page: { pageNo: 1, pageSize: 5 } })).code]).toEqual([p, 0]);
  });

  it('a staff member may switch herself off without the right to switch staff, and is signed out by it', async () => {
    const own = await served.login(CASHIER);
    const shop = await served.shop();
    const id = shop.session(own)!.staff_id;
    // Even for herself, the flag for signing in needs its right; it is `enableFlag` alone that she
    // may turn off on her own row.
    expect((await asked(own)(`/mer/om/updateStaffParam/${id}`, { loginEnableFlag: false })).msg).toBe('暂无授权登录权限');
    // The same flag on someone else's row is refused, so the exception rests on whose id the path
    // names.
    expect((await asked(own)(`/mer/om/updateStaffParam/${NAIL_TECH}`, { enableFlag: false })).msg).toBe('暂无启用/停用权限');
    try {
      expect((await asked(own)(`/mer/om/updateStaffParam/${id}`, { enableFlag: false })).code).toBe(0);
      // The very session that made the change is dead by the next request.
      expect((await asked(own)('/mer/order/list', { qry: {}, page: { pageNo: 1, pageSize: 1 } })).code).toBe(-9);
    } finally {
      // The owner has to switch her back on, as her own session has ended. The shared `cashier`
      // session is then made anew, since the tests of this suite use it by name.
      await asked(owner)(`/mer/om/updateStaffParam/${id}`, { enableFlag: true });
      cashier = await served.login(CASHIER);
    }
  });

  it('every right the back end asks for is a node of the function tree a position is given', () => {
    const tree = new Set(flat.map((n) => n.code));
    // Lists the codes that are not in the tree, so a failure names them. Such a code could not be
    // given to any position, and what it guards would be shut to all who rely on a position's
    // rights.
    expect(guardedCodes().filter((c) => !tree.has(c))).toEqual([]);
    expect(FUNCTION_TREE.length).toBeGreaterThan(0);
  });
});

describe('the gate: this server’s host, its own pages, JSON posts', () => {
  // Port 0 lets the system pick a free one, so this server cannot clash with another. The one
  // extra origin is what the CORS test expects to be allowed beside the server's own.
  const dev = createDevServer({ port: 0, host: '127.0.0.1', routes: routeTables, origins: ['http://localhost:8081'] });
  let port = 0;
  let own = '';
  let sessionId = '';
  beforeAll(async () => {
    port = await dev.listen();
    own = `http://127.0.0.1:${port}`;
    // Issued straight from the shop's store and not by a login over HTTP, so these tests depend on
    // the gate alone and not on the sign-in routes.
    sessionId = (await dev.shop()).issueSession({ book: DEMO_BOOK, phone: OWNER, unit_id: 1, shop_id: 1001, staff_id: 10001, code_login_at: null }).id;
  });
  afterAll(() => dev.close());
  const orders = async () => (await dev.shop()).db.get<{ n: number }>('SELECT COUNT(*) AS n FROM orders WHERE book = ?', [DEMO_BOOK])!.n;
  // A function, as the port is known only once the server listens. `extra` is spread last and so
  // can override either header.
  const json = (extra: Record<string, string> = {}) => ({ 'Content-Type': 'application/json', Host: `127.0.0.1:${port}`, ...extra });
  // Built when called for the same reason: the session id is filled in by the hook.
  const saleBody = () =>
    JSON.stringify({ sessionId, orderCmd: { items: [{ skuId: BROWS_SKU, num: 1, price: 68 }] }, pay: { signDeducts: { CASH_CASH: 68 } } });

  // Two of these names begin with a name this machine does answer to, so comparing only the start
  // of the Host would let them through. The undefined case sends no Host at all.
  it.each(['evil.example:8080', 'evil.example', '127.0.0.1.evil.example', 'localhost.evil.example:8080', undefined])(
    'a request naming the host %p is not answered (DNS rebinding)',
    async (host) => {
      const before = await orders();
      // The bare roots are tried as well as a sale: the host is checked whatever the path.
      for (const p of ['/qiv/mer/order/savePay', '/qiv/', '/']) {
        // Origin is made to agree with Host, as it would for a page opened under that name.
        // Holding the two against each other would therefore find nothing wrong; the name itself
        // has to be known.
        const headers: Record<string, string> = { 'Content-Type': 'application/json', ...(host ? { Host: host, Origin: `http://${host}` } : {}) };
        // no Host at all is refused by the HTTP layer itself
        expect([p, (await send(port, p, { headers, body: saleBody() })).status]).toEqual([p, host ? 421 : 400]);
      }
      expect(await orders()).toBe(before);
    },
  );

  it('names of this machine are answered', async () => {
    // The Host may carry the port or leave it out, and the IPv6 loopback counts although the
    // server listens on the IPv4 one.
    for (const host of [`127.0.0.1:${port}`, `localhost:${port}`, `[::1]:${port}`, 'localhost'])
      expect((await send(port, '/qiv/', { method: 'GET', headers: { Host: host } })).status).toBe(200);
  });

  it('a server told to serve a host answers to that name as well', async () => {
    const named = createDevServer({ port: 0, host: '127.0.0.1', routes: [{ '/': () => ({ code: 0 }) }] });
    const lan = createDevServer({ port: 0, host: '0.0.0.0', routes: [{ '/': () => ({ code: 0 }) }] });
    const p = await named.listen();
    const q = await lan.listen();
    try {
      expect((await send(p, '/qiv/', { method: 'GET', headers: { Host: `127.0.0.1:${p}` } })).status).toBe(200);
      // on every address, the machine's own names and addresses
      expect((await send(q, '/qiv/', { method: 'GET', headers: { Host: `localhost:${q}` } })).status).toBe(200);
      // Listening on every address does not mean answering to every name: a foreign one still gets
      // 421.
      expect((await send(q, '/qiv/', { method: 'GET', headers: { Host: `evil.example:${q}` } })).status).toBe(421);
    } finally {
      await named.close();
      await lan.close();
    }
  });

  it('a form posted by another site’s page is refused and books nothing; the app’s own form posts go', async () => {
    const before = await orders();
    const form = new URLSearchParams({ sessionId, 'orderCmd[items]': 'x' }).toString();
    const formHeaders = { 'Content-Type': 'application/x-www-form-urlencoded', Host: `127.0.0.1:${port}` };
    // Form and plain-text posts are ones a browser sends across sites without asking first by a
    // preflight, so CORS alone would not stop them from reaching the books. The server has to
    // refuse them itself, by Origin or by Sec-Fetch-Site.
    for (const headers of [
      { ...formHeaders, Origin: 'https://evil.example' },
      { ...formHeaders, Origin: 'null' },
      // a browser that sent no Origin still tells where the page came from
      { ...formHeaders, 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'navigate' },
      { ...formHeaders, 'Sec-Fetch-Site': 'same-site' },
      { 'Content-Type': 'text/plain', Host: `127.0.0.1:${port}`, Origin: 'https://evil.example' },
    ])
      expect((await send(port, '/qiv/mer/order/savePay', { headers, body: form })).status).toBe(403);
    expect(await orders()).toBe(before);
    // the app's page posts the goods detail without JSON
    const fromOwn = await send(port, '/qiv/mer/pro/ware/detail?id=2001', { headers: { ...formHeaders, Origin: own }, body: `id=2001&sessionId=${sessionId}` });
    expect([fromOwn.status, fromOwn.body?.code]).toEqual([200, 0]);
    // so does the app on a phone, which is no browser
    const fromPhone = await send(port, '/qiv/mer/pro/ware/detail?id=2001', { headers: formHeaders, body: `id=2001&sessionId=${sessionId}` });
    // Same headers as the own page's post but with neither Origin nor Sec-Fetch-Site: having
    // neither is taken as no browser, and the session decides.
    expect([fromPhone.status, fromPhone.body?.code]).toEqual([200, 0]);
  });

  it('a JSON post or a read from another origin is refused; one of its own pages goes', async () => {
    const before = await orders();
    expect((await send(port, '/qiv/mer/order/savePay', { headers: json({ Origin: 'https://evil.example' }), body: saleBody() })).status).toBe(403);
    // An origin is scheme, host and port together, so another port on this same machine is still
    // another origin.
    expect((await send(port, '/qiv/mer/customer/list', { headers: json({ Origin: 'http://localhost:3000' }), body: JSON.stringify({ sessionId }) })).status).toBe(403);
    expect(await orders()).toBe(before);
    expect((await send(port, '/qiv/mer/order/savePay', { headers: json({ Origin: own }), body: saleBody() })).body?.code).toBe(0);
    expect((await send(port, '/qiv/mer/order/savePay', { headers: json({ 'Sec-Fetch-Site': 'same-origin', Origin: own }), body: saleBody() })).body?.code).toBe(0);
    // Exactly the two posts from its own page were booked, one without and one with
    // Sec-Fetch-Site.
    expect(await orders()).toBe(before + 2);
  });

  it('CORS is granted to its own origin and to the origins it was told of, to no other', async () => {
    const preflight = (origin: string) =>
      send(port, '/qiv/mer/order/list', {
        method: 'OPTIONS',
        headers: { Host: `127.0.0.1:${port}`, Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
      });
    for (const origin of [own, 'http://localhost:8081']) {
      const reply = await preflight(origin);
      // The allowed origin is echoed back exactly, so each of the two gets its own name in the
      // header.
      expect([reply.status, reply.headers['access-control-allow-origin']]).toEqual([204, origin]);
      // The preflight is not enough: a browser hides the answer itself from the page unless that
      // answer also carries the header.
      const read = await send(port, '/qiv/mer/order/list', { headers: json({ Origin: origin }), body: JSON.stringify({ sessionId, qry: {}, page: { pageNo: 1, pageSize: 1 } }) });
      expect([read.status, read.headers['access-control-allow-origin'], read.body?.code]).toEqual([200, origin, 0]);
    }
    // Near misses among them: localhost on a port not told of, another host on this server's very
    // port, and the text 'null' that browsers send for an opaque origin.
    for (const origin of ['https://evil.example', 'http://localhost:19006', `http://evil.example:${port}`, 'null']) {
      const reply = await preflight(origin);
      expect([origin, reply.status, reply.headers['access-control-allow-origin']]).toEqual([origin, 403, undefined]);
    }
    // the app on a phone sends no Origin and gets no CORS headers, only its answer
    const phone = await send(port, '/qiv/mer/order/list', { headers: json(), body: JSON.stringify({ sessionId, qry: {}, page: { pageNo: 1, pageSize: 1 } }) });
    expect([phone.body?.code, phone.headers['access-control-allow-origin']]).toEqual([0, undefined]);
  });

  it('the address probe of another machine’s port stays closed: the server listens on loopback', () => {
    // Reads the address the socket is really bound to, not the option that was passed in.
    expect((dev.server.address() as AddressInfo).address).toBe('127.0.0.1');
  });
});
