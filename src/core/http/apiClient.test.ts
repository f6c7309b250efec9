/*
 * Exercises the HTTP client and the line manager over real sockets: local servers record the
 * requests they receive, while connectivity is faked. A typical test starts servers with `serve`,
 * builds a client with `makeClient`, points it at an origin, makes calls, and compares the reply
 * or the error from `failure` with what the server saw. The later groups cover cancelling, then
 * join the client to a `ServerLineManager` through `fetchFastestUrl`, so that failed calls move
 * the base address. Started servers sit in one shared list that is emptied after each test, so a
 * test that closes a server itself must also take it out of that list.
 */
import type http from 'node:http';

import { waitFor as waitForIt } from '@testing-library/react-native';
import { sendJson, startTestServer, type Handler } from '../../../jest/testServer';
import { createFakeNetwork } from '../../platform/network/fake';
import { ApiClient } from './apiClient';
import { NetErrorType, ZRError } from './errors';
import { ServerLineManager } from './serverLines';
import { axiosTransport } from './transport';
import type { ExchangeRecord } from './types';

type Server = Awaited<ReturnType<typeof startTestServer>>;

const servers: Server[] = [];
// `splice(0)` empties the list while handing over its contents, so the next test starts with no
// servers and none is closed twice.
afterEach(async () => {
  await Promise.all(servers.splice(0).map((s) => s.close()));
});

/**
 * Starts a server and registers it for closing after the test; the returned object gives its
 * `origin` and the list `seen` of requests received.
 */
async function serve(handler: Handler) {
  const s = await startTestServer(handler);
  servers.push(s);
  return s;
}

/**
 * Shared by the clients of this file, so generated keys keep counting up from test to test; tests
 * that check a key therefore pass their own `cancelKey`.
 */
let uuidSeq = 0;
/**
 * Builds a client with one retry and a 2000 ms limit, plus the arrays its interceptors fill: `log`
 * gets exchanges and `finals` gets the errors passed to `resultInterceptor`. Calls are online
 * unless told otherwise, and without `fastest` there is no line switch to ask for.
 */
function makeClient(opts: { fastest?: () => Promise<string>; online?: boolean } = {}) {
  const net = createFakeNetwork({ isConnected: opts.online ?? true });
  const client = new ApiClient({
    transport: axiosTransport,
    // Reads the state at the moment of asking, so a test can go offline with `net.set` after the
    // client is built.
    isConnected: async () => (await net.fetchState()).isConnected,
    uuid: () => `key-${++uuidSeq}`,
    fetchFastestUrl: opts.fastest,
  });
  const log: ExchangeRecord[] = [];
  const finals: ZRError[] = [];
  let reqId = 0;
  client.init();
  client.setRequestConfig({
    timeout: 2000,
    repeatTimes: 1,
    httpHeader: { 'Content-Type': 'application/json' },
    commonParams: { productCode: 'qivAndroid', productType: 307, productVersion: '1.0.0' },
    // `cliReqId` is spread in last, so it follows the caller's `urlParams` in the address and
    // would replace a parameter of the same name. The counter belongs to this client, which is why
    // the first call of a test carries `r1`.
    requestInterceptor: (data) => ({ ...data, urlParams: { ...(data.urlParams ?? {}), cliReqId: `r${++reqId}` } }),
    logInterceptor: (r) => log.push(r),
    resultInterceptor: (e) => finals.push(e),
    // Changes the error in place when the reply body is an object with a non-empty `msg`;
    // otherwise the client's own message stays.
    resultErrorInterceptor: (error, raw) => {
      const body = raw.response?.data as { msg?: string } | undefined;
      if (body && typeof body === 'object' && body.msg) error.message = body.msg;
      return error;
    },
  });
  return { client, net, log, finals };
}

/**
 * Turns an expected rejection into a value that can be inspected. The final throw stands outside
 * the `try`; inside it, the `catch` would return it as if the call had failed.
 */
async function failure(p: Promise<unknown>): Promise<ZRError> {
  try {
    await p;
  } catch (e) {
    return e as ZRError;
  }
  throw new Error('the call succeeded');
}

describe('call pipeline against a real server', () => {
  it('merges common parameters, sends JSON and completes with the body', async () => {
    const s = await serve((_req, res) => sendJson(res, { code: 0, data: { val: 7 } }));
    const { client, log } = makeClient();
    client.setBaseUrl(`${s.origin}/qiv`);
    const reply = await client.post('mer/goods/save', { name: 'A', productType: 1, urlParams: { shop: 3 } });
    expect(reply).toEqual({ code: 0, data: { val: 7 } });
    const req = s.seen[0];
    expect(req.path).toBe('/qiv/mer/goods/save');
    expect(req.headers['content-type']).toBe('application/json');
    // The caller's `productType` 1 wins over the common 307, and `urlParams` is taken out of the
    // body because it went into the address.
    expect(JSON.parse(req.body)).toEqual({ productCode: 'qivAndroid', productType: 1, productVersion: '1.0.0', name: 'A' });
    expect(req.query.get('shop')).toBe('3');
    expect(req.query.get('cliReqId')).toBe('r1');
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({ method: 'post', status: 200, responseData: { code: 0, data: { val: 7 } }, timeout: 2000 });
    // The logged address is relative: it leaves out the base address but includes the query.
    expect(log[0].url).toBe('mer/goods/save?shop=3&cliReqId=r1');
    expect(log[0].requestData).not.toHaveProperty('urlParams');
  });

  it('percent-encodes every value that goes into the address, so & + # % never change the request', async () => {
    const s = await serve((_req, res) => sendJson(res, { code: 0 }));
    const { client } = makeClient();
    client.setBaseUrl(`${s.origin}/qiv`);
    // Holds characters that have a meaning in a query, plus a literal `%20`. That text must come
    // back as `%20`, not as a blank, which holds only if the percent sign itself is encoded.
    const nasty = 'a&b=c+d#e%20f 中';
    await client.get('/bp/sendCaptchaNew.do?x=1', { code: nasty, urlParams: { phone: nasty } });
    const q = s.seen[0].query;
    expect(s.seen[0].path).toBe('/qiv/bp/sendCaptchaNew.do');
    expect(q.get('x')).toBe('1');
    expect(q.get('phone')).toBe(nasty);
    expect(q.get('code')).toBe(nasty);
    // Fixes the order of the query: what the address already had, then `urlParams` with the
    // request id, then for a GET the common parameters and lastly the call's own data.
    expect([...q.keys()]).toEqual(['x', 'phone', 'cliReqId', 'productCode', 'productType', 'productVersion', 'code']);
  });

  it('after logout carries "sessionId=" in the address, null in JSON and "null" in a form body', async () => {
    const s = await serve((_req, res) => sendJson(res, { code: 0 }));
    const { client } = makeClient();
    client.setBaseUrl(s.origin);
    // Body and address parameters are set separately, so logging out has to clear the session in
    // both.
    client.setCommonParams({ sessionId: null });
    client.setUrlCommonParams({ sessionId: null });
    await client.post('/a', {});
    // An undefined content type overrides the client's JSON header for this call, and the body is
    // then form-encoded.
    await client.post('/b', {}, { httpHeader: { 'Content-Type': undefined } });
    await client.get('/c', {});
    expect(s.seen[0].url).toMatch(/^\/a\?sessionId=&cliReqId=/);
    expect(JSON.parse(s.seen[0].body).sessionId).toBeNull();
    expect(s.seen[1].headers['content-type']).toBeUndefined();
    expect(new URLSearchParams(s.seen[1].body).get('sessionId')).toBe('null');
    // A GET leaves the null common parameter out of the appended fields.
    expect(s.seen[2].query.getAll('sessionId')).toEqual(['']);
  });

  it('form-encodes records and lists as JSON text when the content type is not exactly JSON', async () => {
    const s = await serve((_req, res) => sendJson(res, { code: 0 }));
    const { client } = makeClient();
    client.setBaseUrl(s.origin);
    // The charset suffix is enough to make the type differ from plain `application/json`, so the
    // body goes out as a form even though the header names JSON.
    await client.post('/p', { obj: { a: 1 }, list: [1, 2], n: 5 }, { httpHeader: { 'Content-Type': 'application/json; charset=utf-8' } });
    const form = new URLSearchParams(s.seen[0].body);
    expect(form.get('obj')).toBe('{"a":1}');
    expect(form.get('list')).toBe('[1,2]');
    expect(form.get('n')).toBe('5');
  });

  it('withoutCommonParams sends only the data and its urlParams; a full address goes unchanged', async () => {
    const s = await serve((_req, res) => sendJson(res, { ok: true }));
    const { client } = makeClient();
    // Nothing should be sent to this base address; if the full address were joined to it, the call
    // could not reach the test server.
    client.setBaseUrl('http://127.0.0.1:1/never');
    client.setUrlCommonParams({ sessionId: 'S' });
    const reply = await client.get(`${s.origin}/doc/batch?ids=1,2`, { urlParams: { t: 1 } }, { withoutCommonParams: true });
    expect(reply).toEqual({ ok: true });
    // The caller's own query keeps its bare comma, and `sessionId=S` is absent because the address
    // parameters count as common ones. The request id still appears, since the interceptor runs
    // for this call as well.
    expect(s.seen[0].url).toMatch(/^\/doc\/batch\?ids=1,2&t=1&cliReqId=r1$/);
  });

  it('hands replies with a non-negative code to the caller', async () => {
    // A positive code is not a failure here: the sign decides, so 5 resolves while the -9 used
    // further down rejects.
    const s = await serve((_req, res) => sendJson(res, { code: 5, msg: 'later' }));
    const { client } = makeClient();
    client.setBaseUrl(s.origin);
    await expect(client.post('/x', {})).resolves.toEqual({ code: 5, msg: 'later' });
  });
});

describe('failures, retries and the line switch', () => {
  it('a business error fails at once with the back end message and reaches resultInterceptor', async () => {
    const s = await serve((_req, res) => sendJson(res, { code: -9, msg: '会话已失效' }));
    const switches = jest.fn(async () => 'http://other');
    const { client, finals, log } = makeClient({ fastest: switches });
    client.setBaseUrl(s.origin);
    const e = await failure(client.post('/x', {}));
    expect(e).toBeInstanceOf(ZRError);
    expect(e).toMatchObject({ type: NetErrorType.BusinessError, errorCode: -9, message: '会话已失效' });
    expect(e.extErrorInfo).toEqual({ code: -9, msg: '会话已失效' });
    // One retry is configured, so a single request proves that a business error is not tried
    // again.
    expect(s.seen).toHaveLength(1);
    expect(switches).not.toHaveBeenCalled();
    expect(finals).toEqual([e]);
    expect(log[0].responseData).toEqual({ code: -9, msg: '会话已失效' });
  });

  it('an HTTP error moves to the fastest line and retries there with the same address and request id', async () => {
    const bad = await serve((_req, res) => {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('not here');
    });
    const good = await serve((_req, res) => sendJson(res, { code: 0, data: 'fine' }));
    const { client, log } = makeClient({ fastest: async () => `${good.origin}/qiv` });
    client.setBaseUrl(`${bad.origin}/qiv`);
    const reply = await client.post('/mer/x?y=1', { a: 1 });
    expect(reply).toEqual({ code: 0, data: 'fine' });
    expect(bad.seen).toHaveLength(1);
    expect(good.seen).toHaveLength(1);
    // The id is made once for the call and not once for each attempt. Both bases end in `/qiv`, so
    // the two recorded addresses can be compared as they are.
    expect(good.seen[0].url).toBe(bad.seen[0].url);
    expect(good.seen[0].body).toBe(bad.seen[0].body);
    expect(client.getBaseUrl()).toBe(`${good.origin}/qiv`);
    // The log gets one record for each attempt, including the failed one that the caller never
    // hears of.
    expect(log.map((r) => r.status)).toEqual([404, 200]);
    expect(log[0].error).toBeDefined();
  });

  // The text body has no `msg`, so the general message with the status in brackets remains; in the
  // second row the interceptor from `makeClient` replaces it with the body's text.
  it.each([
    ['a 404 with a text body', 404, 'text/plain', 'nope', '服务器开小差了，请稍后重试(404)'],
    ['a 500 whose JSON body holds a msg', 500, 'application/json', '{"msg":"库存服务异常"}', '库存服务异常'],
  ])('%s gives its message', async (_name, status, type, body, message) => {
    const s = await serve((_req, res) => {
      res.writeHead(status, { 'Content-Type': type });
      res.end(body);
    });
    const { client } = makeClient({ fastest: async () => '' });
    client.setBaseUrl(s.origin);
    const e = await failure(client.post('/x', {}));
    expect(e.type).toBe(NetErrorType.HttpError);
    expect(e.message).toBe(message);
    // One attempt plus one retry. The empty answer from `fastest` leaves the base address, so both
    // land on this server.
    expect(s.seen).toHaveLength(2);
  });

  it('a time-out retries on the same line, and a second time-out switches line and fails', async () => {
    const s = await serve(() => {
      /* never answers */
    });
    const fastest = jest.fn(async () => 'http://127.0.0.1:9/qiv');
    const { client, finals, net } = makeClient({ fastest });
    net.set({ isConnected: false });
    client.setBaseUrl(s.origin);
    const e = await failure(client.post('/slow', {}, { timeout: 150 }));
    // Offline or not, a time-out is a time-out.
    expect(e).toMatchObject({ type: NetErrorType.TimeOut, message: '网络不给力，请重试' });
    // Both attempts arrive here, so the first time-out did not switch. The second one asks for the
    // fastest line once and moves the base address, but the attempts are used up and this call is
    // not sent there.
    expect(s.seen).toHaveLength(2);
    expect(fastest).toHaveBeenCalledTimes(1);
    expect(client.getBaseUrl()).toBe('http://127.0.0.1:9/qiv');
    // The final error is reported once for the call, not once for each attempt.
    expect(finals).toHaveLength(1);
  });

  it('repeatTimes 0 makes one attempt; an HTTP error still moves the line', async () => {
    const s = await serve((_req, res) => {
      res.writeHead(502);
      res.end();
    });
    const { client } = makeClient({ fastest: async () => 'https://next.line/qiv' });
    client.setBaseUrl(s.origin);
    const e = await failure(client.post('/pay', {}, { repeatTimes: 0 }));
    expect(e.type).toBe(NetErrorType.HttpError);
    expect(s.seen).toHaveLength(1);
    // The switch does not help the failed call, which has no retry left; it serves the calls that
    // come after it.
    expect(client.getBaseUrl()).toBe('https://next.line/qiv');
  });

  // An answer is taken over only if it looks like an http address; an empty string or another
  // scheme leaves the client where it was.
  it.each([['', 'empty'], ['ftp://x', 'not http']])('a fastest-line answer %p (%s) leaves the base address', async (answer) => {
    const s = await serve((_req, res) => {
      res.writeHead(500);
      res.end();
    });
    const { client } = makeClient({ fastest: async () => answer });
    client.setBaseUrl(s.origin);
    await failure(client.post('/x', {}));
    expect(client.getBaseUrl()).toBe(s.origin);
  });

  it('the client default of 3 retries makes four attempts', async () => {
    const s = await serve((req) => req && undefined);
    // Names the same server as the fastest line, so attempts made after a switch are counted here
    // too: 1 first try + 3 retries = 4.
    const { client } = makeClient({ fastest: async () => s.origin });
    client.setRequestConfig({ repeatTimes: 3 });
    client.setBaseUrl(s.origin);
    await failure(client.post('/x', {}, { timeout: 60 }));
    expect(s.seen).toHaveLength(4);
  });

  it('a reply cut off mid-transfer is an HTTP failure of the broken transfer', async () => {
    const s = await serve((_req, res: http.ServerResponse) => {
      // Promises 1000 bytes, sends 17 and then drops the socket. The status line has arrived by
      // then, which is why the message below ends in (200) although the transfer failed.
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '1000' });
      res.write('{"code":0,"data":');
      setTimeout(() => res.socket?.destroy(), 20);
    });
    const raws: string[] = [];
    const { client } = makeClient({ fastest: async () => '' });
    const cfg = client.getRequestConfig();
    // Kept so that the replacement can record the raw message first and still apply the rewriting
    // set up by `makeClient`.
    const rewrite = cfg.resultErrorInterceptor!;
    client.setRequestConfig({
      resultErrorInterceptor: (error, raw) => {
        raws.push(raw.message);
        return rewrite(error, raw);
      },
    });
    client.setBaseUrl(s.origin);
    const e = await failure(client.post('/x', {}, { repeatTimes: 0 }));
    expect(e.type).toBe(NetErrorType.HttpError);
    expect(e.message).toBe('服务器开小差了，请稍后重试(200)');
    expect(raws[0]).toMatch(/^请求意外中断：/);
  });

  // The connection is refused in both rows; only the connectivity state decides whether the error
  // is an unknown one or a missing network.
  it.each([
    [true, NetErrorType.UnknownError, /^网络连接错误:.+/],
    [false, NetErrorType.NotInternet, /^网络未连接$/],
  ])('no reply and online=%p is %p', async (online, type, message) => {
    const s = await serve(() => undefined);
    const origin = s.origin;
    await s.close();
    // Already closed above, so it leaves the list before `afterEach` would close it again.
    servers.splice(servers.indexOf(s), 1);
    const { client } = makeClient({ online });
    client.setBaseUrl(origin);
    const e = await failure(client.post('/x', {}, { repeatTimes: 0 }));
    expect(e.type).toBe(type);
    expect(e.message).toMatch(message);
    expect(e.requestUrl).toBe(`${origin}/x?cliReqId=r1`);
  });
});

describe('cancellation', () => {
  it('cancels by key: the call fails as "cancel request", is not retried and never reaches resultInterceptor', async () => {
    const s = await serve(() => undefined);
    const { client, finals } = makeClient();
    client.setBaseUrl(s.origin);
    // `failure` is attached before the cancel, so the rejection has a handler from the start.
    const p = failure(client.post('/calc', {}, { cancelKey: 'calc-1' }));
    // Waits until the request has reached the server, so the cancel strikes a call in flight and
    // not one still being prepared.
    await waitFor(() => s.seen.length === 1);
    expect(client.pendingKeys()).toEqual(['calc-1']);
    // A key that matches no pending call changes nothing; the next line is the one that ends the
    // call.
    client.cancelRequestByKey('nope');
    client.cancelRequestByKey('calc-1');
    const e = await p;
    expect(e).toMatchObject({ type: NetErrorType.cancelRequest, message: 'cancel request' });
    expect(s.seen).toHaveLength(1);
    expect(finals).toHaveLength(0);
    expect(client.pendingKeys()).toEqual([]);
  });

  it('cancelAllRequest stops every call in flight and empties the table', async () => {
    const s = await serve(() => undefined);
    const { client } = makeClient();
    client.setBaseUrl(s.origin);
    // Mixes generated keys with a given one, since both kinds must be stopped and removed from the
    // table.
    const calls = [client.post('/a', {}), client.get('/b', {}), client.post('/c', {}, { cancelKey: 'k' })].map(failure);
    await waitFor(() => s.seen.length === 3);
    client.cancelAllRequest();
    const errors = await Promise.all(calls);
    expect(errors.map((e) => e.type)).toEqual([NetErrorType.cancelRequest, NetErrorType.cancelRequest, NetErrorType.cancelRequest]);
    expect(client.pendingKeys()).toEqual([]);
  });

  it('cancelReadRequests spares the calls sent once, which run to their answer; their settling is announced', async () => {
    const held: http.ServerResponse[] = [];
    const s = await serve((_req, res) => held.push(res));
    const { client } = makeClient();
    client.setBaseUrl(s.origin);
    // With no sent-once call pending there is nothing to wait for, and the answer is `false`;
    // after a real wait it is `true`, as checked below.
    await expect(client.whenSentOnceSettled()).resolves.toBe(false);
    const read = failure(client.get('/list', {}));
    const pay = client.post('/pay', {}, { repeatTimes: 0, timeout: 30000 });
    // `repeatTimes: 0` is what marks a call as sent once, not the method, so this GET is spared
    // like the payment.
    const remove = client.get('/delete', { id: 1 }, { repeatTimes: 0 });
    // This call may be retried, so it counts as a read and survives only because its key is passed
    // to `cancelReadRequests`.
    const spared = failure(client.post('/exit', {}, { cancelKey: 'exit' }));
    await waitFor(() => held.length === 4);
    client.cancelReadRequests('exit');
    expect((await read).type).toBe(NetErrorType.cancelRequest);
    let settled: boolean | undefined;
    // Not awaited, because the promise must stay open while the two answers are given one after
    // the other; `settled` remains undefined until it resolves.
    void client.whenSentOnceSettled().then((waited) => (settled = waited));
    // Finds the held response by the position of its request in `seen`, which relies on both lists
    // being filled in the same order.
    const answer = (path: string) => sendJson(held[s.seen.findIndex((r) => r.path === path)], { code: 0, data: path });
    answer('/pay');
    await expect(pay).resolves.toEqual({ code: 0, data: '/pay' });
    // The payment is finished but the delete is still open, so the announcement has to wait for
    // the last of the two.
    expect(settled).toBeUndefined();
    answer('/delete');
    await expect(remove).resolves.toEqual({ code: 0, data: '/delete' });
    await waitFor(() => settled !== undefined);
    expect(settled).toBe(true);
    // The spared call is still pending, which shows that it did not hold back the announcement.
    expect(client.pendingKeys()).toEqual(['exit']);
    client.cancelAllRequest();
    expect((await spared).type).toBe(NetErrorType.cancelRequest);
    expect(s.seen).toHaveLength(4);
  });
});

describe('a line that answers nothing is left', () => {
  // Gives the address of a line without replies: "refused" is a port whose server has been closed,
  // "reset" a server that accepts the request and then destroys the socket.
  async function deadLine(kind: 'refused' | 'reset') {
    if (kind === 'reset') return (await serve((_req, res) => res.socket?.destroy())).origin;
    const s = await serve(() => undefined);
    await s.close();
    servers.splice(servers.indexOf(s), 1);
    return s.origin;
  }

  // The last column is the number of the three reads that arrive at the live line. Online, the
  // first read fails on the dead line and the other two get through, so 2; offline, the line is
  // not changed, so 0.
  it.each([
    ['refuses connections', 'refused', true, 2],
    ['resets them', 'reset', true, 2],
    ['refuses them while the device is offline', 'refused', false, 0],
  ] as const)('the line in use %s: after the first read fails, the next ones reach the live line %#', async (_name, kind, online, reached) => {
    const dead = `${await deadLine(kind)}/qiv`;
    const live = await serve((_req, res) => sendJson(res, { code: 0, data: 'fine' }));
    const lines = new ServerLineManager({
      groups: [{ name: '主业务', code: 'base', condition: { total: 3, fail: 2 } }],
      // Goes straight to the transport, past the client, so a probe carries no common parameters
      // and cannot start a line switch of its own.
      probe: async (url, timeout) => {
        await axiosTransport({ method: 'get', url, headers: {}, timeout, signal: new AbortController().signal });
      },
    });
    lines.setLinesByCode([{ domain: dead }, { domain: `${live.origin}/qiv` }], 'base');
    const { client } = makeClient({ online, fastest: () => lines.fetchFastestUrl() });
    client.setBaseUrl(dead);
    const outcomes: string[] = [];
    for (let i = 0; i < 3; i++) {
      // Both outcomes become text, so the loop goes on after a failure. The reads run one after
      // another because the later ones depend on the line change caused by the first.
      outcomes.push(await client.get('/mer/read', {}).then(() => 'ok', (e: ZRError) => e.type));
    }
    // The live server also records the probes, so the reads are picked out by their path.
    const reads = live.seen.filter((r) => r.path === '/qiv/mer/read');
    expect(reads).toHaveLength(reached);
    expect(outcomes[0]).toBe(online ? NetErrorType.UnknownError : NetErrorType.NotInternet);
    if (online) expect(outcomes.slice(1)).toEqual(['ok', 'ok']);
  });

  // Contrasts with the 502 case above: an HTTP error moves the line after a single attempt,
  // whereas a failed connection needs a second failure within the call.
  it('a single attempt that finds no server leaves the line as it is, as a first time-out does', async () => {
    const dead = await deadLine('refused');
    const fastest = jest.fn(async () => 'http://127.0.0.1:9/qiv');
    const { client } = makeClient({ fastest });
    client.setBaseUrl(dead);
    await failure(client.post('/pay', {}, { repeatTimes: 0 }));
    expect(fastest).not.toHaveBeenCalled();
    expect(client.getBaseUrl()).toBe(dead);
  });
});

describe('line manager against real servers', () => {
  it('moves to the line that answers first and announces it', async () => {
    // the slow line answers only once the round is over
    const unanswered: http.ServerResponse[] = [];
    const slow = await serve((_req, res) => unanswered.push(res));
    // A 404 is good enough to win: a probe asks whether the line answers, not what it says.
    const fast = await serve((_req, res) => {
      res.writeHead(404);
      res.end();
    });
    const changes: string[] = [];
    const success = jest.fn();
    const lines = new ServerLineManager({
      groups: [{ name: '主业务', code: 'base', condition: { total: 3, fail: 2 } }],
      probe: async (url, timeout) => {
        await axiosTransport({ method: 'get', url, headers: {}, timeout, signal: new AbortController().signal });
      },
      onLineChange: (_c, url) => changes.push(url),
      onSuccess: success,
    });
    lines.setLinesByCode([{ domain: `${slow.origin}/qiv` }, { domain: `${fast.origin}/qiv` }], 'base');
    expect(lines.getCurrentUseLineByCode('base')).toBe(`${slow.origin}/qiv`);
    // Two simultaneous calls share one round of probing and get the same result.
    const [a, b] = await Promise.all([lines.fetchFastestUrl(), lines.fetchFastestUrl()]);
    expect(a).toBe(`${fast.origin}/qiv`);
    expect(b).toBe(a);
    expect(lines.getCurrentUseLineByCode('base')).toBe(a);
    // Setting the lines already announces the first one, so the list holds that address before the
    // one the round chose.
    expect(changes).toEqual([`${slow.origin}/qiv`, `${fast.origin}/qiv`]);
    expect(success).toHaveBeenCalledWith('base', a, true);
    // One shared round: each line was probed once.
    expect(fast.seen).toHaveLength(1);
    // Ends the held responses so that no request is left open when `afterEach` closes the slow
    // server.
    unanswered.forEach((res) => res.end('slow'));
  });

  it('fails when no line answers, leaving the line in use', async () => {
    const probe = jest.fn(async () => {
      throw new Error('down');
    });
    const lines = new ServerLineManager({
      groups: [{ name: '主业务', code: 'base', condition: { total: 3, fail: 2 } }],
      probe,
    });
    lines.setLinesByCode([{ domain: 'https://a/qiv' }, { domain: 'https://b/qiv' }], 'base');
    await expect(lines.fetchFastestUrl()).rejects.toThrow('down');
    expect(lines.getCurrentUseLineByCode('base')).toBe('https://a/qiv');
    // Two lines with two probes each; this agrees with `fail: 2`, where a third try could no
    // longer save a line.
    expect(probe).toHaveBeenCalledTimes(4);
  });
});

/**
 * Turns a condition into an assertion, because the library's `waitFor` repeats its callback until
 * it stops throwing. Being a `const` at the end of the module, it may be used inside test bodies,
 * which run after the module has loaded, but not directly while the tests are being declared.
 */
const waitFor = (cond: () => boolean) => waitForIt(() => expect(cond()).toBe(true));
