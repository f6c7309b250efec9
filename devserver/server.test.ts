/*
 * Drives the development server over real HTTP and checks its routing, static files, sessions,
 * origin rule and rollback of failed posts. Each describe block has a server of its own, and the
 * tests in a block share that server's shop, so what one test writes is there for the next. The
 * two servers made here with createDevServer listen on a port picked at start, so beforeAll must
 * fill in origin before a request goes out. Answers are mostly judged by the code in the JSON
 * body, with the HTTP status used for paths, files and origins.
 */
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { refuse } from './model/refusal';
import { currentScope } from './requestScope';
import { sessionRoutes } from './routes/session';
import { FAILED, createDevServer } from './server';
import { serveStandIn } from './testing';

describe('devserver', () => {
  const web = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
  fs.writeFileSync(path.join(web, 'index.html'), '<html>app</html>');
  // Sits beside the web folder, in its parent, so that a path climbing one level out of the export
  // would find a real file. Without it, the 404 expected for that path would prove nothing.
  fs.writeFileSync(path.join(os.tmpdir(), 'secret.txt'), 'secret');
  // Port 0 lets the system choose a free port, which listen() then returns.
  const dev = createDevServer({
    port: 0,
    webDir: web,
    routes: [
      {
        '/': () => ({ code: 0 }),
        '/mer/echo': (req) => ({ code: 0, data: req.body }),
        '/mer/item/*': (req) => ({ code: 0, data: req.path }),
        '/mer/item/special/*': () => ({ code: 0, data: 'special' }),
        '/mer/item/fixed': () => ({ code: 0, data: 'fixed' }),
      },
    ],
  });
  let origin = '';
  let sessionId = '';
  beforeAll(async () => {
    origin = `http://127.0.0.1:${await dev.listen()}`;
    // These routes include no login, so the session is issued straight from the shop. Handlers
    // other than '/' are called with its id.
    sessionId = (await dev.shop()).issueSession({ book: 1, phone: '13800000000', unit_id: 1, shop_id: 1001, staff_id: 10001, code_login_at: null }).id;
  });
  afterAll(() => dev.close());

  it('answers back-end paths under /qiv with JSON and form bodies', async () => {
    const json = await fetch(`${origin}/qiv/mer/echo?cliReqId=1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ a: 1, sessionId }),
    });
    // Query and body fields arrive merged in req.body. The query value stays the string '1', while
    // the JSON value stays the number 1.
    expect(await json.json()).toEqual({ code: 0, data: { cliReqId: '1', a: 1, sessionId } });
    // a form body from a client that is no browser page (the app on a phone sends a few)
    const form = await fetch(`${origin}/qiv/mer/echo`, { method: 'POST', body: new URLSearchParams({ b: '2', sessionId }) });
    expect(await form.json()).toEqual({ code: 0, data: { b: '2', sessionId } });
    expect((await fetch(`${origin}/qiv/`)).status).toBe(200);
    expect((await fetch(`${origin}/qiv/unknown`)).status).toBe(404);
  });

  it('a key ending in /* answers the paths below it; an exact key and a longer prefix come first', async () => {
    const data = async (p: string) => ((await (await fetch(`${origin}/qiv${p}?sessionId=${sessionId}`)).json()) as { data: unknown }).data;
    // The handler sees the path without the /qiv prefix and without the query string.
    expect(await data('/mer/item/1001/7')).toBe('/mer/item/1001/7');
    expect(await data('/mer/item/special/3')).toBe('special');
    expect(await data('/mer/item/fixed')).toBe('fixed');
    expect((await fetch(`${origin}/qiv/mer/itemx`)).status).toBe(404);
  });

  it('serves the web export with the app page for routes, and nothing outside it', async () => {
    expect(await (await fetch(`${origin}/some/route`)).text()).toBe('<html>app</html>');
    // The slash is written as %2F because a plain '/../' would be resolved away by the URL parser
    // inside fetch and never reach the server.
    expect((await fetch(`${origin}/..%2Fsecret.txt`)).status).toBe(404);
  });

  it("lets a browser keep the export's files only when told how long, and never the app page", async () => {
    fs.mkdirSync(path.join(web, 'fonts'), { recursive: true });
    fs.writeFileSync(path.join(web, 'fonts', 'a.woff2'), 'font');
    // A second server over the same folder, so the keep time is the only difference: origin, made
    // without one, must send no cache-control for the same font file.
    const kept = createDevServer({ port: 0, webDir: web, webKeepSeconds: 600 });
    const keptAt = `http://127.0.0.1:${await kept.listen()}`;
    try {
      const cases = [
        [origin, '/fonts/a.woff2', null],
        [keptAt, '/fonts/a.woff2', 'max-age=600'],
        [keptAt, '/', null],
        [keptAt, '/index.html', null],
        [keptAt, '/some/route', null],
      ] as const;
      for (const [at, file, keep] of cases) {
        const reply = await fetch(`${at}${file}`);
        // The path is part of the compared array so that a failing case names itself.
        expect([file, reply.status, reply.headers.get('cache-control')]).toEqual([file, 200, keep]);
      }
    } finally {
      await kept.close();
    }
  });
});

describe('devserver sessions and callers', () => {
  // The echo answers null rather than undefined because JSON.stringify would drop an undefined
  // data field.
  const dev = createDevServer({ port: 0, routes: [sessionRoutes, { '/mer/echo': (req) => ({ code: 0, data: req.session?.phone ?? null }) }] });
  let origin = '';
  beforeAll(async () => {
    origin = `http://127.0.0.1:${await dev.listen()}`;
  });
  afterAll(() => dev.close());
  const post = async (p: string, body: object, headers: Record<string, string> = {}) => {
    const reply = await fetch(`${origin}/qiv${p}`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
    return { reply, body: (await reply.json()) as { code: number; msg?: string; data?: { sessionId?: string } & Record<string, unknown> } };
  };

  it('listens on loopback only unless told otherwise', () => {
    // address() gives null until the server listens, so this leans on beforeAll having run.
    expect((dev.server.address() as AddressInfo).address).toBe('127.0.0.1');
  });

  it('a session id it never issued, or one logged out, gets the session-expired answer', async () => {
    expect((await post('/mer/echo', { sessionId: 'made-up' })).body).toEqual({ code: -9, msg: '会话已失效，请重新登录' });
    // Logs in through the route rather than the shop, so the id under test is one a client would
    // really hold.
    const { body } = await post('/bp/loginStaffByCaptcha.do', { phone: '13800000000', captcha: '123456' });
    const sessionId = body.data!.sessionId!;
    expect((await post('/mer/echo', { sessionId })).body).toEqual({ code: 0, data: '13800000000' });
    expect((await fetch(`${origin}/qiv/mer/echo?sessionId=${sessionId}`)).ok).toBe(true);
    await post('/bp/exit.do', { sessionId });
    expect((await post('/mer/echo', { sessionId })).body.code).toBe(-9);
    expect((await post('/bp/current.do', { sessionId })).body.code).toBe(-9);
    // signing in again with the dead id still in the body works
    expect((await post('/bp/loginStaffByCaptcha.do', { phone: '13800000000', captcha: '123456', sessionId })).body.code).toBe(0);
  });

  it('stamps a staff member’s last login at login', async () => {
    const shop = await dev.shop();
    // Sets the shop's own day, so the expected stamp doesn't depend on the clock. It stays set for
    // later tests in this block.
    shop.today = '2026-05-05';
    await post('/bp/loginStaffByCaptcha.do', { phone: '13800000000', captcha: '123456' });
    const row = shop.db.get<{ last_login_at: string }>(`SELECT last_login_at FROM staff WHERE book = 1 AND id = 10001`)!;
    // The trailing space makes sure a time follows the day: '2026-05-05' alone would fail.
    expect(row.last_login_at.startsWith('2026-05-05 ')).toBe(true);
  });

  it('answers browsers of its own origin only', async () => {
    const asked = async (o: string) => {
      // Node's fetch sends the Origin header given here, which a browser wouldn't let a page set
      // for itself.
      const reply = await fetch(`${origin}/qiv/mer/app/versionCheck`, { method: 'POST', headers: { 'Content-Type': 'application/json', Origin: o }, body: '{}' });
      return [reply.status, reply.headers.get('access-control-allow-origin')];
    };
    expect(await asked(origin)).toEqual([200, origin]);
    // another page of this machine is another site
    expect(await asked('http://localhost:19006')).toEqual([403, null]);
    expect(await asked('https://evil.example')).toEqual([403, null]);
  });
});

describe('a handler that throws', () => {
  // each route counts once in the books, then ends as its name says
  const count = (name: string) => currentScope()!.shop.counter(name);
  const served = serveStandIn([
    {
      '/mer/fault': () => {
        count('fault');
        throw new TypeError("Cannot read properties of null (reading 'id')");
      },
      '/mer/refused': () => {
        count('refused');
        // refuse throws, so this return never hands back a value; the refusal travels as an
        // exception and becomes the answer.
        return refuse('不可操作', { code: -1 });
      },
      '/mer/partly': () => {
        count('partly');
        // a change of its own that is refused, the refusal caught: only that change is undone
        try {
          // The inner transaction runs within the post's own. The refusal leaves tx as an
          // exception after 'inner' was counted, so that count is rolled back; catching it here
          // keeps it from ending the whole post, as it does in '/mer/refused'.
          currentScope()!.shop.db.tx(() => {
            count('inner');
            refuse('不可操作');
          });
        } catch {
          // the post goes on without it
        }
        return { code: 0 };
      },
    },
  ]);
  // Gives undefined when the counter has no row, which is how an undone first count shows. Each
  // handler uses its own counter names, so the tests don't disturb each other on the shared shop.
  const counted = async (name: string) => (await served.shop()).db.get<{ value: number }>('SELECT value FROM counters WHERE name = ?', [name])?.value;

  it('is answered with a refusal, not an HTTP 500, and what it wrote before is undone', async () => {
    expect(await served.post('/mer/fault', {})).toEqual(FAILED);
    expect(await counted('fault')).toBeUndefined();
  });

  it('a refusal it throws is its answer, and nothing it wrote stays', async () => {
    expect(await served.post('/mer/refused', {})).toEqual({ code: -1, msg: '不可操作' });
    expect(await counted('refused')).toBeUndefined();
  });

  it('a refused change a handler catches is undone alone; the rest of its post stays', async () => {
    expect(await served.post('/mer/partly', {})).toEqual({ code: 0 });
    // 'partly' was counted before the inner transaction and stays at 1, while 'inner' leaves no
    // row.
    expect([await counted('partly'), await counted('inner')]).toEqual([1, undefined]);
  });
});
