/*
 * Runs the tracking module against a real local HTTP server and in-memory platform doubles, so the
 * checks see the request as it leaves the client. Each event test builds its own storage and
 * clients through setup, sends an event, waits with settle for the answer and then reads what the
 * server received. The server and its current reply are shared by all event tests and reset before
 * each one. The start-up tests need no server: they run the delayed start once and inspect the
 * calls recorded by the analytics and crash-report doubles.
 */
import { sendJson, startTestServer } from '../../../jest/testServer';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { createFakeCrashReports } from '../../platform/crashReports/fake';
import { createFakeDeviceInfo } from '../../platform/deviceInfo/fake';
import { createFakeKeyValueStore } from '../../platform/keyValueStore/fake';
import { ApiClient } from '../http/apiClient';
import { axiosTransport } from '../http/transport';
import type { ZRError } from '../http/errors';
import { createStorage } from '../storage/storage';
import { EventList } from './events';
import { createDelayInit, createTracking } from './tracking';

type Server = Awaited<ReturnType<typeof startTestServer>>;
let server: Server;
/**
 * The handler reads this variable at each request, so a test can change the answer while the
 * server keeps running.
 */
let reply: { status: number; body: unknown } = { status: 200, body: { code: 0 } };

beforeAll(async () => {
  server = await startTestServer((_req, res) => sendJson(res, reply.body, reply.status));
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so the server object keeps the same array and the counts of one test do not
  // include requests of the one before.
  server.seen.length = 0;
  reply = { status: 200, body: { code: 0 } };
});

/**
 * The ids are numbers here because the posted fields must come out as text; sessionId and extProps
 * are there to show that only chosen fields of the record are copied.
 */
const login = { sn: 'SN01', unitId: 12, shopId: 34, userId: 56, sessionId: 'S', extProps: { industry: 1 } };

function setup(opts: { stored?: Record<string, string>; release?: boolean; tablet?: boolean } = {}) {
  // An empty record is not nullish, so passing stored as {} means a phone without a login, while
  // leaving it out gives the login above.
  const kv = createFakeKeyValueStore(opts.stored ?? { loginInfo: JSON.stringify(login) });
  const client = (uuid: string) =>
    new ApiClient({ transport: axiosTransport, isConnected: async () => true, uuid: () => `${uuid}-${Math.random()}` });
  // This client only lends its configuration; the posts go through mdClient, which receives a copy
  // of that configuration at each post.
  const appClient = client('app');
  const mdClient = client('md');
  // every tracking post, to wait for its answer: a post (with any retry) is over once its call is
  const posts = jest.spyOn(mdClient, 'postFullUrl');
  // Collects whatever reaches the result interceptor. An empty list after a failed reply proves
  // that tracking left the interceptor out of the copied configuration.
  const sessionEnds: ZRError[] = [];
  appClient.setRequestConfig({
    timeout: 2000,
    repeatTimes: 1,
    httpHeader: { 'Content-Type': 'application/json' },
    commonParams: { productCode: 'qivAndroid', productType: 307, productVersion: '2.3.0', sessionId: 'S' },
    // Keeps existing URL parameters and adds one of its own, so its presence in a request shows
    // that the app's request interceptor also runs for tracking posts.
    requestInterceptor: (data) => ({ ...data, urlParams: { ...(data.urlParams ?? {}), cliReqId: 'req1' } }),
    resultInterceptor: (e) => sessionEnds.push(e),
  });
  const tracking = createTracking({
    storage: createStorage(kv),
    appClient,
    client: mdClient,
    env: { PRODUCT_CODE: 'qivAndroid', isProduct: () => opts.release ?? false },
    device: createFakeDeviceInfo({ brand: 'HUAWEI', tablet: opts.tablet ?? false, systemVersion: '12' }),
    appVersion: () => '2.3.0',
    endpoint: () => `${server.origin}/`,
    // Months count from zero, so this is 5 March. It is built and formatted in local time, which
    // makes the expected text the same in every time zone.
    now: () => new Date(2024, 2, 5, 10, 30, 0),
  });
  // The tracking methods resolve once the post has been started, not answered. Call this after
  // awaiting them, since it covers only the posts made so far; allSettled keeps a failed post from
  // failing the test.
  const settle = () => Promise.allSettled(posts.mock.results.map((r) => r.value as Promise<unknown>));
  return { tracking, kv, sessionEnds, posts, settle };
}

const bodies = () => server.seen.map((s) => JSON.parse(s.body) as Record<string, unknown>);

describe('tracking events', () => {
  it('without a stored login nothing leaves the phone', async () => {
    const { tracking, posts } = setup({ stored: {} });
    await tracking.mdByEventType(EventList.enterStatPage);
    await tracking.doCustomMd(EventList.cashier);
    expect(posts).not.toHaveBeenCalled();
    expect(server.seen).toHaveLength(0);
  });

  // The comparison is exact, so an additional field would fail it. The sessionId comes from the
  // common parameters and not from the login record, and unitId 12 arrives as epId "12".
  it('posts a listed event once, as JSON, with the login, the device and the common parameters', async () => {
    const { tracking, settle } = setup();
    await tracking.mdByEventType(EventList.enterStatPage);
    await settle();
    expect(server.seen).toHaveLength(1);
    expect(server.seen[0].method).toBe('POST');
    expect(server.seen[0].headers['content-type']).toContain('application/json');
    expect(server.seen[0].query.get('cliReqId')).toBe('req1');
    expect(bodies()[0]).toEqual({
      productCode: 'qivAndroid',
      productType: 307,
      productVersion: '2.3.0',
      sessionId: 'S',
      sn: 'SN01',
      epId: '12',
      shopId: '34',
      userId: '56',
      path1: 'HUAWEI_手机',
      eventType: 'enter_stat_page',
      eventLabel: '进入统计',
      event: 'tamso_front',
      datetime: '2024-03-05 10:30:00',
      type: 'md',
      systemVersion: '12',
    });
  });

  it.each([
    [false, 'cashier_test', '收银(测试)'],
    [true, 'cashier', '收银'],
  ])('doCustomMd in release %p sends %p', async (release, type, label) => {
    const { tracking, settle } = setup({ release });
    await tracking.doCustomMd(EventList.cashier);
    await settle();
    const body = bodies()[0];
    // The undefined path1 pins a difference between the two senders: mdByEventType adds the device
    // path, doCustomMd does not.
    expect([body.eventType, body.eventLabel, body.path1]).toEqual([type, label, undefined]);
  });

  // The order of the spreads decides. doCustomMd lays the extras over its own fields, so eventType
  // and shopId change; doMd then writes event, datetime, type, productVersion and systemVersion
  // last, so the given event and type are lost.
  it('extra fields win over the built ones, but not over the five of the post', async () => {
    const { tracking, settle } = setup();
    await tracking.doCustomMd(EventList.cashier, { eventType: 'mine', event: 'x', type: 'y', shopId: '99' });
    await settle();
    expect(bodies()[0]).toMatchObject({ eventType: 'mine', event: 'tamso_front', type: 'md', shopId: '99' });
  });

  it('a tablet is named so', async () => {
    const { tracking, settle } = setup({ tablet: true });
    await tracking.mdByEventType(EventList.enterSettingsPage);
    await settle();
    expect(bodies()[0].path1).toBe('HUAWEI_平板');
  });

  it('sends the device event once per installation, even when the first post failed', async () => {
    reply = { status: 500, body: { msg: 'down' } };
    // No login is stored, which does not matter here because mdDeviceInfo takes the login as an
    // argument and uses storage only for its mark.
    const { tracking, kv, settle, posts } = setup({ stored: {} });
    await tracking.mdDeviceInfo(login);
    await settle();
    expect(kv.data.get('device_info_uploaded')).toBe('1');
    expect(bodies().map((b) => b.eventType)).toEqual(['init_app']);
    reply = { status: 200, body: { code: 0 } };
    await tracking.mdDeviceInfo(login);
    await settle();
    // The server would now accept the event, but the mark saved before the failed post ends the
    // second call early.
    expect(posts).toHaveBeenCalledTimes(1);
    expect(server.seen).toHaveLength(1);
  });

  it('a refused or expired-session reply is not retried and never reaches the session rule', async () => {
    reply = { status: 200, body: { code: -9, msg: '会话已失效 session' } };
    const { tracking, sessionEnds, settle } = setup();
    await tracking.mdByEventType(EventList.enterSchedulePage);
    // The first answer must be complete before reply changes, or the first request could be served
    // the 502 meant for the second.
    await settle();
    reply = { status: 502, body: {} };
    await tracking.mdByEventType(EventList.enterSchedulePage);
    await settle();
    // Two events give exactly two requests: the post sets repeatTimes to 0, overriding the 1 in
    // the app's configuration.
    expect(server.seen).toHaveLength(2);
    expect(sessionEnds).toEqual([]);
  });

  // The parse error is thrown inside the sender's own try block, so the caller gets a normal
  // resolve and doMd is not reached.
  it('an unreadable stored login ends the send silently', async () => {
    const { tracking, posts } = setup({ stored: { loginInfo: '{broken' } });
    await expect(tracking.mdByEventType(EventList.enterStatPage)).resolves.toBeUndefined();
    expect(posts).not.toHaveBeenCalled();
    expect(server.seen).toHaveLength(0);
  });
});

describe('delayInit', () => {
  function run(os: string, buildEnvironment: string, crashDsn = 'https://key@crash.example/17') {
    const analytics = createFakeAnalytics();
    const crash = createFakeCrashReports();
    let interceptor: ((t: string) => void) | undefined;
    // The factory only returns the starter; the second pair of parentheses runs it. The
    // interceptor is captured rather than installed, and stays undefined when the start returns
    // before reaching it.
    createDelayInit({ os, buildEnvironment, analytics, crash, crashDsn, setLogInterceptor: (fn) => (interceptor = fn) })();
    return { analytics, crash, interceptor };
  }

  // Analytics has its own try block ahead of the address check, so it starts even though the
  // crash-report half returns at once.
  it('without a crash-report address starts no client and keeps log lines out of it', () => {
    const { analytics, crash, interceptor } = run('android', 'release', '');
    expect(analytics.calls).toHaveLength(1);
    expect(crash.starts).toEqual([]);
    expect(interceptor).toBeUndefined();
  });

  // The environment is prod for any build name other than test, so release maps to prod.
  it('on Android starts analytics, then the crash reports, and turns log lines into breadcrumbs', () => {
    const { analytics, crash, interceptor } = run('android', 'release');
    expect(analytics.calls).toEqual([
      { op: 'initAfterAgreePrivacyAgreement', args: [expect.stringMatching(/^[0-9a-f]{24}$/), 'tamso'] },
    ]);
    expect(crash.starts).toEqual([
      expect.objectContaining({
        dsn: 'https://key@crash.example/17',
        environment: 'prod',
        tracesSampleRate: 0.03,
        maxBreadcrumbs: 30,
        enableAutoSessionTracking: true,
        tracing: true,
      }),
    ]);
    interceptor!('a line');
    expect(crash.breadcrumbs).toEqual([{ category: 'zrlog', message: 'a line', level: 'info' }]);
  });

  it('on iOS a test build starts only the crash reports, in the test environment, scrubbing what leaves', () => {
    const { analytics, crash } = run('ios', 'test');
    expect(analytics.calls).toEqual([]);
    expect(crash.starts[0].environment).toBe('test');
    const event = { request: { url: 'https://a/qiv/x.do?sessionId=S1', data: { password: 'p' } } };
    // The scrub function is called directly, as the crash client would on an outgoing event: the
    // session id in the URL and the password in the body are masked, while the rest of the address
    // stays readable.
    expect(crash.starts[0].scrub(event)).toEqual({
      request: { url: 'https://a/qiv/x.do?sessionId=***', data: { password: '***' } },
    });
  });
});
