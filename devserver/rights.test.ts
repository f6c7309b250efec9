// Every path that changes the books asks a right of the session's position, or is named open on
// purpose: a path of the route tables (or a gateway service) that writes is found by its name and
// by running it, and one that neither asks a right nor is named open fails here.
import { isOpen } from './gate';
import { DEMO_BOOK, type Shop } from './model';
import { buildRoutes, routeTables } from './routes';
import { apiDoKeys } from './routes/apiDo';
import { EVERY_POSITION, EXPORT_RIGHTS, GATEWAY_PATHS, GUARDED_SERVICES, OWNER_ONLY, SAMPLE_BODIES, askedCodes } from './rights';
import { everyRow, serveStandIn } from './testing';
import type { BackendRequest } from './types';

type Reply = { code: number; msg?: string; data?: Record<string, unknown> & { sessionId?: string } };

const OWNER = '13800000000';
const CASHIER = '13800000002';

/** A request of `target` (a path, or `/api.do?apiKey=…` for a gateway service) with `body`. */
function requestOf(target: string, body: Record<string, unknown> = {}): BackendRequest {
  const url = new URL(target, 'http://stand-in');
  return { method: 'POST', path: url.pathname, query: url.searchParams, body, headers: {} };
}

// How a path's name tells a write: its last word (a gateway service's key by its hyphens, a path's
// last segment by its camel case) holds a verb that changes things, and does not begin by reading.
const WRITE_WORDS = new Set(
  'save delete del remove update add edit enable disable cancel refund recharge pay adjust change create commit arrive send sort hide show return complete remark bind consume overdue switch renew upload import export read set setup init gen generate apply reset'.split(' '),
);
const READ_FIRST = new Set('get find list query check calculate calc has is search match'.split(' '));
const READ_LAST = new Set('list info detail details records status config progress'.split(' '));
/** Reads whose names sound like writes (the run below sees them write nothing). */
const READS_NAMED_AS_WRITES = ['/mer/customer/rechargeCards'];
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
  return !READ_FIRST.has(words[0] ?? '') && !READ_LAST.has(words[words.length - 1] ?? '') && words.some((w) => WRITE_WORDS.has(w));
}

const isGuarded = (target: string) =>
  Boolean(OWNER_ONLY[requestOf(target).path]) || SAMPLE_BODIES.some((body) => askedCodes(requestOf(target, body)).length > 0);

describe('the rights table', () => {
  // the path of the request being answered, and the write statements each path ran
  let current = '';
  const wrote = new Map<string, string[]>();
  const served = serveStandIn(routeTables, {
    onRequest: (req) => {
      current = GATEWAY_PATHS.has(req.path) ? `/api.do?apiKey=${String(req.query.get('apiKey') ?? req.body.apiKey ?? '')}` : req.path;
    },
  });
  let shop: Shop;
  let targets: string[] = [];
  const isOpenPath = (target: string) => isOpen(requestOf(target), shop);
  beforeAll(async () => {
    shop = await served.shop();
    const run = shop.db.run.bind(shop.db);
    shop.db.run = (sql, params) => {
      if (/^\s*(INSERT|UPDATE|DELETE|REPLACE)\b/i.test(sql) && !/\bsessions\b/.test(sql)) wrote.set(current, [...(wrote.get(current) ?? []), sql]);
      return run(sql, params);
    };
    const paths = Object.keys(buildRoutes(shop, routeTables)).map((k) => (k.startsWith('/') ? k : `/${k}`).replace(/\/+$/, '') || '/');
    targets = [...paths.filter((p) => !GATEWAY_PATHS.has(p)), ...apiDoKeys(shop).map((k) => `/api.do?apiKey=${k}`)];
  });

  it('asks a right of every path and service that changes the books, unless it is named open on purpose', async () => {
    // each path that needs a session run by the owner with the sample bodies: what it writes is seen
    let session = served.ownerSession;
    for (const target of targets.filter((t) => !isOpenPath(t)))
      for (const body of SAMPLE_BODIES) {
        const address = target.replace('/*', '/1');
        await served.post(address, { ...body, sessionId: session });
        if (!shop.session(session)) session = shop.issueSession({ book: DEMO_BOOK, phone: OWNER, unit_id: 1, shop_id: 1001, staff_id: 0, code_login_at: null }).id;
      }
    const written = [...wrote.keys()].map((p) => targets.find((t) => t === p || (t.endsWith('/*') && p.startsWith(t.slice(0, -1)))) ?? p);
    expect(READS_NAMED_AS_WRITES.filter((p) => written.includes(p) || !targets.includes(p))).toEqual([]);
    const named = targets.filter((t) => namedAsWrite(t) && !READS_NAMED_AS_WRITES.includes(t));
    const writes = [...new Set([...named, ...written])].sort();
    expect(writes.filter((t) => !isGuarded(t) && !isOpenPath(t) && !EVERY_POSITION.has(t))).toEqual([]);
    // the run did reach writes: the name is not the only witness
    expect(written.length).toBeGreaterThan(0);
  }, 120_000);

  it('names open on purpose only paths and services that are there, and asks no right of them', () => {
    const named = [...EVERY_POSITION, ...Object.keys(OWNER_ONLY), ...Object.keys(GUARDED_SERVICES).map((k) => `/api.do?apiKey=${k}`)];
    expect(named.filter((t) => !targets.includes(t))).toEqual([]);
    expect([...EVERY_POSITION].filter((t) => isGuarded(t) || isOpenPath(t))).toEqual([]);
  });

  it('asks of an export job one of the rights the exports ask', () => {
    const exports = targets.filter((t) => /export$/i.test(t));
    expect(exports.length).toBeGreaterThan(0);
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
        const saved = await as(owner, '/mer/printer/save', { scene: 1, connectTypeId: 1, printerTypeId: 310, code: 'CC4-E2E' });
        return { jsonParam: JSON.stringify({ id: saved.data!.val, code: '改名', params: { mac: '00:00:00:00:00:09' } }) };
      },
      '暂无打印设置权限',
    ],
  ];

  it.each(writes)('%s by the cashier is refused and changes nothing; the owner’s goes', async (_what, p, bodyOf, msg) => {
    const shop = await served.shop();
    const body = await bodyOf();
    const kept = everyRow(shop);
    expect(await as(cashier, p, body)).toEqual({ code: -1, msg });
    expect(everyRow(shop) === kept).toBe(true);
    expect((await as(owner, p, body)).code).toBe(0);
    expect(everyRow(shop) === kept).toBe(false);
  });

  it('the configuration service knows the shop’s gateway services: with no session a printer’s name and MAC stay as they are', async () => {
    const shop = await served.shop();
    const saved = await as(owner, '/mer/printer/save', { scene: 1, connectTypeId: 1, printerTypeId: 310, code: 'CC4-E2E' });
    const jsonParam = JSON.stringify({ id: saved.data!.val, code: '别人的', params: { mac: '00:00:00:00:00:66' } });
    const kept = everyRow(shop);
    for (const p of ['/confc/api.do?apiKey=qx-print-printer-save', '/api.do?apiKey=qx-print-printer-save'])
      for (const carried of [{}, { sessionId: 'made-up' }])
        expect(await served.post<Reply>(p, { jsonParam, ...carried }, { session: false })).toEqual({ code: -9, msg: '会话已失效，请重新登录' });
    expect(everyRow(shop) === kept).toBe(true);
    // what it answers before a login stays open
    expect((await served.post<Reply>('/confc/api.do?apiKey=qx-config-app-version-latest', {}, { session: false })).code).toBe(0);
    expect((await served.post<Reply>('/confc/api.do?apiKey=firmware-check', {}, { session: false })).data).toEqual({ upgradeFlag: 0 });
    expect((await as(owner, '/confc/api.do?apiKey=qx-print-printer-save', { jsonParam })).code).toBe(0);
    expect(everyRow(shop) === kept).toBe(false);
  });
});
