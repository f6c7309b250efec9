/*
 * Exercises the request configuration through a real `ApiClient` against a local HTTP server.
 * `setup` records log lines, crash events, timers and effects instead of carrying them out, so a
 * test can fire the expiry timer by hand and check the order of what happened. Servers opened
 * through `serve` are closed after each test, and `failure` turns an expected rejection into a
 * value to inspect. One case calls the log interceptor directly, without a server.
 */
import { sendJson, startTestServer, type Handler } from '../../../jest/testServer';
import { ApiClient, NetErrorType, axiosTransport, type ZRError } from '../../core';
import { createFakeCrashReports } from '../../platform/crashReports/fake';
import { buildRequestConfig, type RequestLogKind } from './requestSetup';

type Server = Awaited<ReturnType<typeof startTestServer>>;
const servers: Server[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the servers over, so the next clean-up does not close
  // them a second time.
  await Promise.all(servers.splice(0).map((s) => s.close()));
});

async function serve(handler: Handler) {
  const s = await startTestServer(handler);
  // Registered before it is returned, so it is closed even when the test fails halfway.
  servers.push(s);
  return s;
}

function setup(origin: string, front: string | undefined = 'HomePage') {
  const lines: { kind: RequestLogKind; text: string }[] = [];
  const crash = createFakeCrashReports();
  const timers: { run: () => void; ms: number }[] = [];
  const effects: string[] = [];
  // The dependencies read this object through functions, so a test can change the screen or the
  // session after the client is configured.
  const state = { front, session: 'S1' };
  // Shared by the client's `uuid` and the request ids, so the ids of successive requests need not
  // be consecutive.
  let id = 0;
  const client = new ApiClient({ transport: axiosTransport, isConnected: async () => true, uuid: () => `k${++id}` });
  client.init();
  client.setRequestConfig(
    buildRequestConfig({
      productCode: 'qivAndroid',
      productType: 307,
      productVersion: '1.2.3',
      newRequestId: () => `req${++id}`,
      writeLog: (kind, text) => lines.push({ kind, text }),
      crashReports: crash,
      currentSessionId: () => state.session,
      forgetSession: () => effects.push('forgetSession'),
      cancelReads: () => effects.push('cancelReads'),
      // The client's own wait, not a stub: its answer decides between the short and the long hold
      // before Login.
      sentOnceSettled: () => client.whenSentOnceSettled(),
      focusedRouteName: () => state.front,
      resetToLogin: () => effects.push('resetToLogin'),
      // Kept, not scheduled: the test reads the delay and calls `run` itself, without waiting.
      setTimer: (run, ms) => timers.push({ run, ms }),
    }),
  );
  client.setBaseUrl(origin);
  // Filters before parsing, because crash lines are plain messages and not JSON. It is evaluated
  // at each call, so it covers the lines written so far.
  const network = () => lines.filter((l) => l.kind === 'network').map((l) => JSON.parse(l.text));
  return { client, lines, network, crash, timers, effects, state };
}

async function failure(p: Promise<unknown>): Promise<ZRError> {
  try {
    await p;
  } catch (e) {
    return e as ZRError;
  }
  // Stands outside the try, so an unexpected success fails the test instead of being caught and
  // returned as the error.
  throw new Error('the call succeeded');
}

describe('request id', () => {
  it('joins the caller’s own address parameters and stays the same on the retry', async () => {
    let calls = 0;
    // The first attempt gets a 502 and the second succeeds; the configuration's `repeatTimes: 1`
    // allows exactly this one retry.
    const s = await serve((_req, res) => (++calls === 1 ? sendJson(res, {}, 502) : sendJson(res, { code: 0 })));
    const { client } = setup(s.origin);
    await client.post('/mer/x', { urlParams: { a: 1 }, b: 2 });
    expect(s.seen).toHaveLength(2);
    const [first, retry] = s.seen;
    expect(first.query.get('a')).toBe('1');
    expect(first.query.get('cliReqId')).toMatch(/^req\d+$/);
    expect(retry.query.get('cliReqId')).toBe(first.query.get('cliReqId'));
    // An exact match: the common parameters are merged with `b`, and `urlParams` must not turn up
    // in the body.
    expect(JSON.parse(first.body)).toEqual({
      productCode: 'qivAndroid',
      productType: 307,
      productVersion: '1.2.3',
      b: 2,
    });
    expect(first.headers['content-type']).toContain('application/json');
  });

  it('gives each call its own id', async () => {
    const s = await serve((_req, res) => sendJson(res, { code: 0 }));
    const { client } = setup(s.origin);
    // Both calls have the same path and data, so a difference in the ids can come only from the
    // interceptor.
    await client.get('/a', {});
    await client.get('/a', {});
    expect(s.seen[0].query.get('cliReqId')).not.toBe(s.seen[1].query.get('cliReqId'));
  });
});

describe('session expiry', () => {
  // The first row is recognised by its code alone, whatever the text; the other two have other
  // codes and are recognised by a word in the message.
  it.each([
    ['code -9 with any message', { code: -9, msg: '请重新登录' }],
    ['a message naming the session', { code: -1, msg: 'invalid session' }],
    ['a message naming 会话', { code: -3, msg: '会话已过期' }],
  ])('%s forgets the session, cancels the reads and lands on Login a second later', async (_name, body) => {
    const s = await serve((_req, res) => sendJson(res, body));
    const { client, effects, timers } = setup(s.origin);
    // The body's session has to equal the held 'S1', otherwise the interceptor returns before any
    // effect.
    const error = await failure(client.post('/mer/a', { sessionId: 'S1' }));
    expect(error.type).toBe(NetErrorType.BusinessError);
    expect(effects).toEqual(['forgetSession', 'cancelReads']);
    // No post sent once is in flight, so the wait reports false and the hold is 1000 ms, not 3000.
    expect(timers.map((t) => t.ms)).toEqual([1000]);
    timers[0].run();
    expect(effects).toEqual(['forgetSession', 'cancelReads', 'resetToLogin']);
  });

  it.each(['Login', 'CompanySelector'])('does not reset while %s is in front when the timer fires', async (front) => {
    const s = await serve((_req, res) => sendJson(res, { code: -9, msg: 'x' }));
    const { client, effects, timers, state } = setup(s.origin);
    await failure(client.post('/mer/a', { sessionId: 'S1' }));
    // Changed after the timer was set, with HomePage in front at the expiry itself: the route has
    // to be read when the timer fires.
    state.front = front;
    timers[0].run();
    expect(effects).not.toContain('resetToLogin');
  });

  it('takes the session from the address where the body has none', async () => {
    const s = await serve((_req, res) => sendJson(res, { code: -9, msg: '会话已失效' }));
    const { client, effects } = setup(s.origin);
    // With no session in the body, `sessionSentWith` falls back to the query string, finds 'S1'
    // there and matches the held one.
    await failure(client.post('/mer/a', { urlParams: { sessionId: 'S1' } }));
    expect(effects).toEqual(['forgetSession', 'cancelReads']);
  });

  // The rows compare '' with 'S1', '' with '' and 'S0' with 'S1'. In the second the two are equal,
  // so only the check for an empty sent session stops the expiry.
  it.each([
    ['sent before the stored session was taken back', undefined, 'S1'],
    ['sent with no session while none is held', undefined, ''],
    ['sent with a session another login has since replaced', 'S0', 'S1'],
  ])('an expiry answer to a request %s ends no session and leaves the screen', async (_name, sent, held) => {
    const s = await serve((_req, res) => sendJson(res, { code: -9, msg: '会话已失效，请重新登录' }));
    const { client, effects, timers, state } = setup(s.origin);
    state.session = held;
    const error = await failure(client.post('/mer/a', sent ? { sessionId: sent } : {}));
    // the read fails with its own message, for the screen to show
    expect(error.message).toBe('会话已失效，请重新登录');
    expect(effects).toEqual([]);
    expect(timers).toEqual([]);
  });

  it('leaves other failures to the caller', async () => {
    // The same -1 as in an expiry row above, but the text names no session, so the failure is an
    // ordinary one.
    const s = await serve((_req, res) => sendJson(res, { code: -1, msg: '库存不足' }));
    const { client, effects, timers } = setup(s.origin);
    await failure(client.post('/mer/a', {}));
    expect(effects).toEqual([]);
    expect(timers).toEqual([]);
  });
});

describe('server message', () => {
  it('an HTTP failure whose body carries msg reaches the caller with that message', async () => {
    const s = await serve((_req, res) => sendJson(res, { msg: 'x' }, 500));
    const { client } = setup(s.origin);
    // No repeats, so the single 500 ends the call.
    const error = await failure(client.post('/mer/a', {}, { repeatTimes: 0 }));
    expect(error.type).toBe(NetErrorType.HttpError);
    expect(error.message).toBe('x');
  });

  it('an HTTP failure without a msg keeps the client’s own text', async () => {
    // An empty `msg` fails the length check in `resultErrorInterceptor`, so it does not overwrite
    // the client's message.
    const s = await serve((_req, res) => sendJson(res, { msg: '' }, 500));
    const { client } = setup(s.origin);
    const error = await failure(client.post('/mer/a', {}, { repeatTimes: 0 }));
    expect(error.message).toBe('服务器开小差了，请稍后重试(500)');
  });
});

describe('network log', () => {
  // 300 characters put any body that holds it over the 256 limit.
  const long = 'y'.repeat(300);

  it('logs a long successful reply without its body and reports nothing', async () => {
    const s = await serve((_req, res) => sendJson(res, { code: 0, data: { text: long } }));
    const { client, network, crash } = setup(s.origin);
    await client.post('/mer/a', {});
    expect(network()).toHaveLength(1);
    expect(network()[0]).not.toHaveProperty('responseData');
    expect(network()[0]).toMatchObject({ method: 'post', status: 200 });
    expect(crash.events).toEqual([]);
  });

  it('logs a refused reply with its body, however long, and reports it as business', async () => {
    const s = await serve((_req, res) => sendJson(res, { code: -1, msg: long }));
    const { client, network, crash } = setup(s.origin);
    await failure(client.post('/mer/a', {}));
    // The negative code marks the reply as refused, which overrides the length limit.
    expect(network()[0].responseData).toEqual({ code: -1, msg: long });
    expect(crash.events).toHaveLength(1);
    // 'api-code' is the HTTP status, 200 even for a refusal; the reply's own -1 goes into
    // 'api-custom-code'.
    expect(crash.events[0].event?.tags).toEqual({
      type: 'api-error',
      'api-code': 200,
      'api-error-type': 'business',
      'api-custom-code': -1,
    });
    expect((crash.events[0].value as Error).message).toBe(long);
  });

  it('logs a short reply with its body; 255 characters is short, 256 is not', async () => {
    // Builds a body whose JSON text is exactly `n` characters long. With an empty `t` it takes 17,
    // so 255 is reached with 238 letters and 256 with 239.
    const bodyOf = (n: number) => {
      const base = JSON.stringify({ code: 0, t: '' }).length;
      return { code: 0, t: 'z'.repeat(n - base) };
    };
    let n = 255;
    // The handler reads `n` when a request arrives, so the assignment between the two posts
    // lengthens the second reply.
    const s = await serve((_req, res) => sendJson(res, bodyOf(n)));
    const { client, network } = setup(s.origin);
    await client.post('/mer/a', {});
    n = 256;
    await client.post('/mer/a', {});
    expect(network()[0]).toHaveProperty('responseData');
    expect(network()[1]).not.toHaveProperty('responseData');
  });

  it('reports every failed attempt as http with its status', async () => {
    const s = await serve((_req, res) => sendJson(res, { oops: 1 }, 503));
    const { client, network, crash } = setup(s.origin);
    await failure(client.post('/mer/a', {}));
    // The first attempt and its one repeat each write a line and send a report.
    expect(network()).toHaveLength(2);
    // No 'api-custom-code' here: that tag is set only for a refused reply, not for a failed
    // exchange.
    expect(crash.events.map((e) => e.event?.tags)).toEqual([
      { type: 'api-error', 'api-code': 503, 'api-error-type': 'http' },
      { type: 'api-error', 'api-code': 503, 'api-error-type': 'http' },
    ]);
  });

  it('keeps the session id, passwords, SMS codes, tokens and payment codes out of the log at any depth', async () => {
    // Puts a token inside an object in an array, so masking that stopped at the top level of the
    // reply would be noticed.
    const s = await serve((_req, res) =>
      sendJson(res, { code: 0, data: { sessionId: 'S-reply', userName: 'Ann', nested: [{ token: 'T2' }] } }),
    );
    const { client, lines } = setup(s.origin);
    // Puts a session id into the address as well, which has to be cut from the logged URL
    // separately from the body's.
    client.setUrlCommonParams({ sessionId: 'S-url' });
    await client.post('/bp/loginByCred.do?phone=13800000000', {
      sessionId: 'S-body',
      phone: '13800000000',
      password: 'P-1',
      captcha: '4321',
      pay: { thirdPayParam: { authCode: '134567890123456789', payAmount: 5 } },
      staff: [{ confirmPassword: 'P-2', originalPassword: 'P-3', token: 'T1' }],
    });
    // Joins lines of both kinds, so a secret that slipped into a crash line would fail the test
    // too.
    const text = lines.map((l) => l.text).join('\n');
    for (const secret of [
      'S-reply',
      'S-url',
      'S-body',
      'P-1',
      'P-2',
      'P-3',
      '4321',
      '134567890123456789',
      'T1',
      'T2',
    ]) {
      expect(text).not.toContain(secret);
    }
    const entry = JSON.parse(lines[0].text);
    // Only `sessionId` is dropped from the address: the caller's own parameter stays, and the
    // interceptor's `cliReqId` is logged with it.
    expect(entry.url).toBe('/bp/loginByCred.do?phone=13800000000&cliReqId=req1');
    // Ordinary fields beside the masked ones must survive, which shows that whole objects are not
    // thrown away.
    expect(entry.requestData).toMatchObject({ phone: '13800000000', pay: { thirdPayParam: { payAmount: 5 } } });
    expect(entry.responseData.data.userName).toBe('Ann');
  });

  // Calls the interceptor directly, since a circular object cannot arrive as JSON over a socket.
  it('a body that cannot be written as JSON gives a crash line, and the call goes on', () => {
    const lines: { kind: RequestLogKind; text: string }[] = [];
    const config = buildRequestConfig({
      productCode: 'p',
      productType: 1,
      productVersion: 'v',
      newRequestId: () => 'r',
      writeLog: (kind, text) => lines.push({ kind, text }),
      crashReports: createFakeCrashReports(),
      currentSessionId: () => '',
      forgetSession: () => undefined,
      cancelReads: () => undefined,
      sentOnceSettled: async () => false,
      focusedRouteName: () => undefined,
      resetToLogin: () => undefined,
    });
    const circular: Record<string, unknown> = { code: 0 };
    circular.self = circular;
    // The `!` is needed because `buildRequestConfig` returns a `Partial`, in which each member may
    // be undefined.
    config.logInterceptor!({
      url: '/a',
      method: 'post',
      requestHeader: {},
      requestData: {},
      status: 200,
      responseData: circular,
      beginDate: 0,
      time: 1,
      timeout: 5000,
    });
    // The failed `JSON.stringify` is caught around the body alone: its message becomes the crash
    // line, and the network line still follows, without `responseData`.
    expect(lines.map((l) => l.kind)).toEqual(['crash', 'network']);
    expect(JSON.parse(lines[1].text)).not.toHaveProperty('responseData');
  });
});
