// Every path that changes the books asks a right of the session's position, or is named open on
// purpose: a path of the route tables (or a gateway service) that writes is found by its name and
// by running it, and one that neither asks a right nor is named open fails here.
import { isOpen } from './gate';
import { DEMO_BOOK, type Shop } from './model';
import { buildRoutes, routeTables } from './routes';
import { apiDoKeys } from './routes/apiDo';
import { CASHIER_ROLE_ID } from './model/schema/positions';
import { EVERY_POSITION, EXPORT_RIGHTS, GATEWAY_PATHS, GUARDED, GUARDED_SERVICES, OWNER_ONLY, SAMPLE_BODIES, askedCodes } from './rights';
import { everyRow, holdingOnly, serveStandIn } from './testing';
import type { BackendRequest } from './types';

/**
 * The answer as these tests read it: `code` 0 is done, -1 a right refused, -9 no session. `data`
 * carries what a save made, such as `val` (a new row's id) or `taskCode`.
 */
type Reply = { code: number; msg?: string; data?: Record<string, unknown> & { sessionId?: string } };

const OWNER = '13800000000';
const CASHIER = '13800000002';

/** A request of `target` (a path, or `/api.do?apiKey=…` for a gateway service) with `body`. */
function requestOf(target: string, body: Record<string, unknown> = {}): BackendRequest {
  // The host serves only to let URL parse a relative target; the parse moves `apiKey` into the
  // query, so that the path left is the bare `/api.do` the gateway lookup compares.
  const url = new URL(target, 'http://stand-in');
  return { method: 'POST', path: url.pathname, query: url.searchParams, body, headers: {} };
}

// How a path's name tells a write: its last word (a gateway service's key by its hyphens, a path's
// last segment by its camel case) holds a verb that changes things, and does not begin by reading.
const WRITE_WORDS = new Set(
  'save delete del remove update add edit enable disable cancel refund recharge pay adjust change create commit arrive send sort hide show return complete remark bind consume overdue switch renew upload import export read set setup init gen generate apply reset'.split(' '),
);
/**
 * Tested on the first word alone, so a read stays a read whatever verbs follow it.
 */
const READ_FIRST = new Set('get find list query check calculate calc has is search match'.split(' '));
/**
 * Tested on the last word alone: `/mer/stat/export/job/info` ends in `info` and is no write by
 * name, though `export` stands earlier in its path.
 */
const READ_LAST = new Set('list info detail details records status config progress'.split(' '));
/** Reads whose names sound like writes (the run below sees them write nothing). */
const READS_NAMED_AS_WRITES = ['/mer/customer/rechargeCards'];
/**
 * `/mer/shift/batchCreateStaffShift` gives batch, create, staff, shift: the first word is no
 * reading one, the last no detail, and `create` makes it a write. `/mer/customer/rechargeCards`
 * passes the same way through `recharge`, which is why it is excepted above.
 */
function namedAsWrite(target: string): boolean {
  const url = new URL(target, 'http://stand-in');
  const key = url.searchParams.get('apiKey');
  const last = key ?? url.pathname.split('/').filter((s) => s && s !== '*').pop() ?? '';
  const words = last
    .replace(/\.do$/, '')
    .split(/(?=[A-Z])|[-_]/)
    .map((w) => w.toLowerCase())
    .filter(Boolean)
    .filter((w) => !(key && (w === 'qx' || w === 'job' || w === 'print')));
  // All three parts must agree. `qx-print-printer-save` has lost `qx` and `print` by now and is
  // judged on printer, save: a write.
  return !READ_FIRST.has(words[0] ?? '') && !READ_LAST.has(words[words.length - 1] ?? '') && words.some((w) => WRITE_WORDS.has(w));
}

/**
 * One sample body that draws a code is enough, since a right may depend on what is sent. The books
 * are not passed, so a kept row asks for the rights of any kind. OWNER_ONLY is looked up apart
 * because `askedCodes` does not consult it.
 */
const isGuarded = (target: string) =>
  Boolean(OWNER_ONLY[requestOf(target).path]) || SAMPLE_BODIES.some((body) => askedCodes(requestOf(target, body)).length > 0);

/**
 * The stand-in served for one describe, with the write statements each path ran once `watch` is
 * called on its books (a session's own rows left out).
 */
function servedWatchingWrites() {
  // Shared by the request hook, which sets it, and the wrapped `run`, which files statements under
  // it. The posts must therefore be awaited one at a time; overlapping ones would put a write
  // under the wrong path.
  let current = '';
  const wrote = new Map<string, string[]>();
  const served = serveStandIn(routeTables, {
    onRequest: (req) => {
      // Both gateway paths are filed under `/api.do?apiKey=…`, the form `targetsOf` gives a
      // service, so a write reached through either one matches its target.
      current = GATEWAY_PATHS.has(req.path) ? `/api.do?apiKey=${String(req.query.get('apiKey') ?? req.body.apiKey ?? '')}` : req.path;
    },
  });
  const watch = (shop: Shop) => {
    // Bound before the replacement below: the wrapper calls it, and the function returned puts it
    // back.
    const run = shop.db.run.bind(shop.db);
    shop.db.run = (sql, params) => {
      // A statement counts by its first word, and one that mentions the `sessions` table does not
      // count. Reads pass through unrecorded.
      if (/^\s*(INSERT|UPDATE|DELETE|REPLACE)\b/i.test(sql) && !/\bsessions\b/.test(sql)) wrote.set(current, [...(wrote.get(current) ?? []), sql]);
      return run(sql, params);
    };
    return () => void (shop.db.run = run);
  };
  return { served, wrote, watch };
}

/** Every path of the route tables and every gateway service, as `/api.do?apiKey=…`. */
const targetsOf = (shop: Shop) => [
  ...Object.keys(buildRoutes(shop, routeTables))
    .map((k) => (k.startsWith('/') ? k : `/${k}`).replace(/\/+$/, '') || '/')
    .filter((p) => !GATEWAY_PATHS.has(p)),
  ...apiDoKeys(shop).map((k) => `/api.do?apiKey=${k}`),
];

// The tests share one shop and one target list, filled in `beforeAll`. Read `shop` and `targets`
// inside a test, not while the describe is being set up, when they are still empty.
describe('the rights table', () => {
  const { served, wrote, watch } = servedWatchingWrites();
  let shop: Shop;
  let targets: string[] = [];
  const isOpenPath = (target: string) => isOpen(requestOf(target), shop);
  beforeAll(async () => {
    shop = await served.shop();
    // Watching starts once the shop is at hand, so what was written before then is not laid to a
    // path.
    watch(shop);
    targets = targetsOf(shop);
  });

  it('asks a right of every path and service that changes the books, unless it is named open on purpose', async () => {
    // each path that needs a session run by the owner with the sample bodies: what it writes is seen
    let session = served.ownerSession;
    // Paths open without a session are left out here; the final check accepts them by
    // `isOpenPath`.
    for (const target of targets.filter((t) => !isOpenPath(t)))
      for (const body of SAMPLE_BODIES) {
        const address = target.replace('/*', '/1');
        await served.post(address, { ...body, sessionId: session });
        // A post may end the session it ran with. Without a new one, the paths after it would be
        // turned away before their handlers and their writes would go unseen.
        if (!shop.session(session)) session = shop.issueSession({ book: DEMO_BOOK, phone: OWNER, unit_id: 1, shop_id: 1001, staff_id: 0, code_login_at: null }).id;
      }
    const written = [...wrote.keys()].map((p) => targets.find((t) => t === p || (t.endsWith('/*') && p.startsWith(t.slice(0, -1)))) ?? p);
    // An exception is kept honest both ways: it fails if the path wrote something in the run, or
    // if the path is gone from the tables.
    expect(READS_NAMED_AS_WRITES.filter((p) => written.includes(p) || !targets.includes(p))).toEqual([]);
    const named = targets.filter((t) => namedAsWrite(t) && !READS_NAMED_AS_WRITES.includes(t));
    const writes = [...new Set([...named, ...written])].sort();
    // A write must be accounted for in one of three ways: a right, being open, or EVERY_POSITION.
    // A new path that writes fails here, by its address, until it is given one of them.
    expect(writes.filter((t) => !isGuarded(t) && !isOpenPath(t) && !EVERY_POSITION.has(t))).toEqual([]);
    // the run did reach writes: the name is not the only witness
    expect(written.length).toBeGreaterThan(0);
  }, 120_000);

  it('names open on purpose only paths and services that are there, and asks no right of them', () => {
    // The keys of GUARDED are not among these, as some are prefixes such as `/mer/stat/refund/`,
    // and a target has its trailing slash removed.
    const named = [...EVERY_POSITION, ...Object.keys(OWNER_ONLY), ...Object.keys(GUARDED_SERVICES).map((k) => `/api.do?apiKey=${k}`)];
    expect(named.filter((t) => !targets.includes(t))).toEqual([]);
    // EVERY_POSITION may not overlap the others: a path in it that also asks a right would be
    // refused to the positions it is meant for.
    expect([...EVERY_POSITION].filter((t) => isGuarded(t) || isOpenPath(t))).toEqual([]);
  });

  it('asks of an export job one of the rights the exports ask', () => {
    const exports = targets.filter((t) => /export$/i.test(t));
    expect(exports.length).toBeGreaterThan(0);
    // The comparison runs both ways. An export asking a right outside EXPORT_RIGHTS fails, and so
    // does a right listed there that no export asks; jobs whose own export is not known fall back
    // on that list.
    const codes = [...new Set(exports.flatMap((t) => SAMPLE_BODIES.flatMap((body) => askedCodes(requestOf(t, body)))))].sort();
    expect(codes).toEqual([...EXPORT_RIGHTS].sort());
  });
});

describe('the writes of the books each ask a right', () => {
  const served = serveStandIn(routeTables);
  let owner = '';
  let cashier = '';
  beforeAll(async () => {
    owner = await served.login(OWNER);
    cashier = await served.login(CASHIER);
  });
  // `sessionId` comes last in the spread, so the session given here wins over one in the body.
  const as = (sessionId: string, p: string, body: object = {}) => served.post<Reply>(p, { ...body, sessionId });

  // [what, the post, its body, the refusal the cashier gets]
  const writes: [string, string, () => Promise<Record<string, unknown>>, string][] = [
    ['a recharge card definition deleted', '/mer/mkt/equityCard/delete?id=15', async () => ({ id: 15 }), '暂无编辑充值卡权限'],
    ['the merchant renamed', '/mer/om/updateMerchantName', async () => ({ merchantName: '收银员的店' }), '暂无修改企业名称权限'],
    ['a Meituan binding link opened', '/mer/mpop/getSessionId?platform=MT', async () => ({}), '暂无美团授权权限'],
    ['a Douyin binding link opened', '/mer/mpop/getSessionId?platform=DYLK', async () => ({}), '暂无抖音授权权限'],
    [
      'a printer renamed through the print service',
      '/api.do?apiKey=qx-print-printer-save',
      async () => {
        // The printer must exist before the rename, so that the owner's post has a row to change.
        // It is saved while the body is made, ahead of the snapshot the test takes.
        const saved = await as(owner, '/mer/printer/save', { scene: 1, connectTypeId: 1, printerTypeId: 310, code: 'CC4-E2E' });
        return { jsonParam: JSON.stringify({ id: saved.data!.val, code: '改名', params: { mac: '00:00:00:00:00:09' } }) };
      },
      '暂无打印设置权限',
    ],
  ];

  // The same body goes first from the cashier and then from the owner. The owner's success shows
  // that the cashier was stopped by the right and not by a faulty body.
  it.each(writes)('%s by the cashier is refused and changes nothing; the owner’s goes', async (_what, p, bodyOf, msg) => {
    const shop = await served.shop();
    const body = await bodyOf();
    const kept = everyRow(shop);
    expect(await as(cashier, p, body)).toEqual({ code: -1, msg });
    // Compared inside the expectation, so a failure prints a plain false and not the whole books.
    expect(everyRow(shop) === kept).toBe(true);
    expect((await as(owner, p, body)).code).toBe(0);
    expect(everyRow(shop) === kept).toBe(false);
  });

  it('the configuration service knows the shop’s gateway services: with no session a printer’s name and MAC stay as they are', async () => {
    const shop = await served.shop();
    const saved = await as(owner, '/mer/printer/save', { scene: 1, connectTypeId: 1, printerTypeId: 310, code: 'CC4-E2E' });
    const jsonParam = JSON.stringify({ id: saved.data!.val, code: '别人的', params: { mac: '00:00:00:00:00:66' } });
    const kept = everyRow(shop);
    // Four posts: two gateway paths, each with no session and with a made-up one. One look at the
    // rows after the loop covers them all.
    for (const p of ['/confc/api.do?apiKey=qx-print-printer-save', '/api.do?apiKey=qx-print-printer-save'])
      for (const carried of [{}, { sessionId: 'made-up' }])
        expect(await served.post<Reply>(p, { jsonParam, ...carried }, { session: false })).toEqual({ code: -9, msg: '会话已失效，请重新登录' });
    expect(everyRow(shop) === kept).toBe(true);
    // what it answers before a login stays open
    expect((await served.post<Reply>('/confc/api.do?apiKey=qx-config-app-version-latest', {}, { session: false })).code).toBe(0);
    expect((await served.post<Reply>('/confc/api.do?apiKey=firmware-check', {}, { session: false })).data).toEqual({ upgradeFlag: 0 });
    // The body refused above now goes through with the owner's session, on the configuration
    // service's path.
    expect((await as(owner, '/confc/api.do?apiKey=qx-print-printer-save', { jsonParam })).code).toBe(0);
    expect(everyRow(shop) === kept).toBe(false);
  });
});

describe('a right is asked of the row the handler writes', () => {
  const served = serveStandIn(routeTables);
  let cashier = '';
  const owner = (p: string, body: object = {}) => served.post<Reply>(p, body);
  /** The cashier's position holds exactly these rights. */
  const holding = (codes: readonly string[]) => holdingOnly(served, codes);
  // The rows as one text, to compare before and after. The id is bound as text because a case may
  // name its row by a number or by a task code.
  const row = async (sql: string, id: unknown) => JSON.stringify((await served.shop()).db.all(sql, [DEMO_BOOK, String(id)]));

  // The lines are joined in so that a change to them shows too; the left join keeps a bill without
  // lines in the result.
  const BILL = `SELECT * FROM stock_bills b LEFT JOIN stock_bill_lines l ON l.book = b.book AND l.bill_id = b.id WHERE b.book = ? AND b.id = ?`;
  const CLASS = `SELECT * FROM product_classes WHERE book = ? AND id = ?`;
  const ACTIVITY = `SELECT * FROM marketing WHERE book = ? AND id = ?`;
  // A refund booked for the order changes this result even where the order's own row stays the
  // same.
  const ORDER = `SELECT * FROM orders o LEFT JOIN refunds r ON r.book = o.book AND r.order_id = o.id WHERE o.book = ? AND o.id = ?`;
  // Numbered parameters let the one value given be tried as id and as task code, since the job
  // cases name their rows differently.
  const JOB = `SELECT * FROM export_jobs WHERE book = ?1 AND (CAST(id AS TEXT) = ?2 OR task_code = ?2)`;
  const ITEMS = [{ skuId: 20031, spuId: 2003, productName: '护手霜', num: 1, purPrice: 10, subtotal: 10 }];
  // `newBill(0)` makes a bill edited by `warehouseManage-edit`, `newBill(1)` one edited by
  // `editOutbound`.
  const newBill = async (stockIoType: number) => Number((await owner('/mer/pur/add', { stockIoType, purType: stockIoType === 1 ? 4 : 0, items: ITEMS })).data!.val);
  const newJob = async (p: string) => {
    const code = String((await owner(p, { startDate: '2026-01-01 00:00:00', endDate: '2026-01-31 23:59:59' })).data!.taskCode);
    // Both names of the job are returned: the info path takes the task code, the cancel path the
    // id.
    return { code, id: (await served.shop()).db.get<{ id: number }>(`SELECT id FROM export_jobs WHERE task_code = ?`, [code])!.id };
  };

  // `a` is the row the position may change and `b` the one it may not; `fingerprint` is the query
  // that reads `b`.
  type Rows = { a: string | number; b: string | number; fingerprint: string };
  /**
   * [path, the field naming the row, the right of row a's kind alone, the rows, the rest of the body].
   * Row b is of another kind, whose right the position lacks.
   */
  const cases: [string, string, string, () => Promise<Rows>, Record<string, unknown>][] = [
    ['/mer/pur/edit', 'id', 'warehouseManage-edit', async () => ({ a: await newBill(0), b: await newBill(1), fingerprint: BILL }), { items: ITEMS.map((l) => ({ ...l, num: 2 })) }],
    ['/mer/pur/return', 'id', 'returnWarehouse', async () => ({ a: await newBill(0), b: await newBill(1), fingerprint: BILL }), {}],
    ...['hide', 'show', 'delete'].map(
      (verb): (typeof cases)[number] => [`/mer/pro/cate/${verb}`, 'id', 'serviceClassManagement', async () => ({ a: 21, b: 11, fingerprint: CLASS }), {}],
    ),
    ['/mer/pro/cate/save', 'id', 'serviceClassManagement', async () => ({ a: 22, b: 12, fingerprint: CLASS }), { name: '改名', domain: 1 }],
    [
      '/mer/mkt/act/cancel',
      'id',
      'cancelExchange',
      async () => {
        const { db } = await served.shop();
        // A copy of activity 7001 made a trade-in (13), so that the two rows differ in kind. The
        // rows are asked for twice in a test, and OR IGNORE lets the second call pass over the
        // copy already there.
        db.run(
          `INSERT OR IGNORE INTO marketing (book, kind, id, record, voided, deleted, created_at)
           SELECT book, kind, 7999, json_set(record, '$.actType', 13), voided, deleted, created_at FROM marketing WHERE book = ? AND kind = 'activity' AND id = 7001`,
          [DEMO_BOOK],
        );
        return { a: 7999, b: 7001, fingerprint: ACTIVITY };
      },
      {},
    ],
    [
      '/mer/pro/ware/save',
      'id',
      'editProduct',
      async () => ({ a: 2001, b: 2002, fingerprint: `SELECT * FROM products p JOIN skus s ON s.book = p.book AND s.spu_id = p.id WHERE p.book = ? AND p.id = ?` }),
      { name: '改名', multiSpec: false, skus: [{ skuId: null, salePrice: 1, purPrice: 0.5, stock: 1 }], brandId: 0, supplierId: 0, mainImgId: '', imgIds: '' },
    ],
    [
      '/mer/customer/followUp/savePlan',
      'id',
      'customerFollowUp-edit',
      // a plan switched on (a), and one switched off (b), whose switching on the position may not do
      async () => {
        await owner('/mer/customer/followUp/savePlan', { name: '停用的计划', customerReminderType: 0, staffReminderType: 0, flag: 0 });
        // The save's answer is not used; the plan just added is found as the highest id.
        const off = (await served.shop()).db.get<{ id: number }>(`SELECT MAX(id) AS id FROM follow_plans WHERE book = ?`, [DEMO_BOOK])!.id;
        // Plan 1 must be on, so that saving it with `flag: 1` leaves its switch alone and asks
        // `customerFollowUp-edit` only. The same save turns `b` on and asks
        // `customerFollowUp-enable` as well, which the position lacks.
        await owner('/mer/customer/followUp/enablePlan?planId=1');
        return { a: 1, b: off, fingerprint: `SELECT * FROM follow_plans WHERE book = ? AND id = ?` };
      },
      { name: '改名的计划', customerReminderType: 0, staffReminderType: 0, flag: 1 },
    ],
    ['/mer/order/refund', 'orderId', 'miniProgramOrder-refund', async () => ({ a: 283, b: 2, fingerprint: ORDER }), {}],
    ['/mer/order/cancel', 'orderId', 'miniProgramOrder-cancelOrder', async () => ({ a: 282, b: 3, fingerprint: ORDER }), {}],
    [
      '/mer/stat/export/job/info',
      'taskCode',
      'performanceStat',
      async () => ({ a: (await newJob('/mer/stat/achievement/flow/export')).code, b: (await newJob('/mer/stat/received/flow/export')).code, fingerprint: JOB }),
      {},
    ],
    [
      '/mer/stat/export/job/cancel',
      'id',
      'performanceStat',
      async () => ({ a: (await newJob('/mer/stat/achievement/flow/export')).id, b: (await newJob('/mer/stat/received/flow/export')).id, fingerprint: JOB }),
      {},
    ],
  ];

  beforeAll(async () => {
    cashier = await served.login(CASHIER);
  });

  it.each(cases)('%s names its row by %s: a row of a kind the position may not change stays as it is, whichever of the address and the body names it', async (p, field, right, rowsOf, rest) => {
    await holding([right]);
    // Two rounds, with `b` in the body and then in the address. If the right were read from one
    // place and the row written from the other, holding the right for `a` would change `b` in one
    // of them.
    for (const [inAddress, inBody] of [['a', 'b'], ['b', 'a']] as const) {
      // Asked for anew in each round, because the first may rightly have changed `a`: a bill
      // returned, a job cancelled.
      const rows = await rowsOf();
      const fingerprint = () => row(rows.fingerprint, rows.b);
      const before = await fingerprint();
      // The answer is not looked at: a post that settles on `a` may succeed. What counts is that
      // `b` reads the same afterwards.
      await served.post<Reply>(`${p}?${field}=${encodeURIComponent(String(rows[inAddress]))}`, { ...rest, [field]: rows[inBody], sessionId: cashier });
      expect(await fingerprint()).toBe(before);
    }
  });

  it('covers every check that reads a row its address names', async () => {
    // a request whose address and body each name a row no book holds: a check that reads one asks the books for it
    const readsAddress = (target: string) => {
      const seen: unknown[] = [];
      const read = (_sql: string, params: unknown[] = []) => void seen.push(...params);
      const db = { get: read, all: (sql: string, params: unknown[]) => (read(sql, params), []) } as unknown as Shop['db'];
      // The address says 777001 and the body 888001, so the number that reaches a query tells
      // which of the two the check took.
      const query = new URLSearchParams({ id: '777001', orderId: '777001', taskCode: '777001' });
      askedCodes({ method: 'POST', path: target, query, body: { id: 888001, orderId: 888001, taskCode: '888001' }, headers: {} }, { db, book: DEMO_BOOK });
      // Compared as text, since a check may pass the id on as a number.
      return seen.some((v) => String(v) === '777001');
    };
    const covered = new Set(cases.map((c) => c[0]));
    // A guarded path whose check takes its row from the address must have an entry in `cases`;
    // adding such a check without one fails here by its path.
    expect(Object.keys(GUARDED).filter((t) => readsAddress(t) && !covered.has(t))).toEqual([]);
  });
});

describe('a position holding no right', () => {
  const { served, wrote, watch } = servedWatchingWrites();

  it('writes nothing on any path of the route tables but those open to every position', async () => {
    const shop = await served.shop();
    const targets = targetsOf(shop).filter((t) => !isOpen(requestOf(t), shop));
    expect(
      await served.post<Reply>('/mer/role/saveRoleWithFunc.do', {
        funcCmd: { roleId: CASHIER_ROLE_ID, name: '收银员', funcIds: [] },
        dataCmd: { viewCustomerPhone: 1, actualPerformanceScope: 0, dataStatViewScope: 0, appointOrderViewScope: 0, salesOrderViewScope: 0 },
      }),
    ).toMatchObject({ code: 0 });
    // Logged in after the position was emptied, and before the watch starts, so neither that save
    // nor this login is counted.
    let session = await served.login(CASHIER);
    const unwatch = watch(shop);
    // bodies that name rows the books hold: an order, a member, a kept record of each kind
    const sale = shop.db.get<{ id: number }>(`SELECT id FROM orders WHERE book = ? AND kind = 'sale' AND status = 1 ORDER BY id`, [DEMO_BOOK])!.id;
    const bodies = [...SAMPLE_BODIES, { id: 1, orderId: sale, customerId: 501, receiveId: 1, orgLabelId: 1, staffId: 1, roleId: 1 }];
    try {
      for (const target of targets)
        for (const body of bodies) {
          await served.post(target.replace('/*', '/1'), { ...body, sessionId: session });
          // This login is itself a watched request, unlike the session issued directly in the
          // first describe; hence the exception for `/bp/login` in the final check.
          if (!shop.session(session)) session = await served.login(CASHIER);
        }
    } finally {
      // In `finally`, so the books get their own `run` back even when a post throws.
      unwatch();
    }
    const written = [...wrote.keys()].map((p) => targets.find((t) => t === p || (t.endsWith('/*') && p.startsWith(t.slice(0, -1)))) ?? p);
    expect([...new Set(written)].filter((t) => !EVERY_POSITION.has(t) && !t.startsWith('/bp/login'))).toEqual([]);
  }, 180_000);
});
