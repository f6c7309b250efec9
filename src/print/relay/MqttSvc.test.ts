/*
 * Tests the cloud print relay in two suites: first over a real broker on wss, then on a fake MQTT
 * session whose events the tests emit by hand. Both build the relay with relayWith, which
 * surrounds it with stubs that record API keys, callback calls, log lines and telemetry for the
 * tests to read afterwards. In the broker suite a separate tester client publishes commands and
 * gathers the replies in one list. One relay serves that whole suite, so its records keep growing:
 * its tests depend on their order, tell jobs apart by globalId and count from a baseline. In the
 * second suite each test has a relay of its own, which is stopped when the test ends.
 */
import { EventEmitter } from 'node:events';

import * as fc from 'fast-check';

import { startWssBroker } from '../../../jest/mqttBroker';
import { createFakeMqtt } from '../../platform/mqttClient/fake';
import { LogUtls } from '../library';
import { createTestLib } from '../library/testing';
import { MqttSvc, REPORT_INTERVAL_MS } from './MqttSvc';
import type { MqttCallbacks, MqttStartRecord } from './types';

const PRINT_URL = 'https://backend.test/qiv/api.do';
const PASSWORD = 'MQTT-PASS-7f3a91';
/**
 * The `dev-1` here and in the response topics is the `userName` that the stubbed registration
 * answers with; change one and the others must follow.
 */
const DOWN = '$oc/devices/dev-1/sys/messages/down';

type Broker = Awaited<ReturnType<typeof startWssBroker>>;

/**
 * Gives a relay whose two printers are already connected, so a PRINT for either of them can be
 * accepted as soon as MQTT is up. The relay is built but not started: the caller runs `init` with
 * the returned record and callbacks.
 */
async function relayWith(mqtt: MqttSvcDeps['mqtt'], server: string) {
  const lib = createTestLib({ os: 'ios' });
  await lib.setUp({ 'AA:01': 'CC4-0001', 'AA:03': 'HD-334L' });
  await lib.svc.connect('AA:01');
  await lib.svc.connect('AA:03');
  const apiKeys: string[] = [];
  // Read anew on each request, so `setUpdateAnswer` changes the outcome of the reports that
  // follow, not of those already answered.
  let updateAnswer: unknown = { code: 0, data: {} };
  // Differs for each relay but stays the same for the life of one, so a reconnect comes back under
  // the same id; the session test also uses it to tell the broker whom to cut off.
  const clientId = `phone-${Math.random()}`;
  // Stands in for the scheduling service. Requests are told apart by the `apiKey` in the URL, and
  // a key other than the two named below gets `updateAnswer`.
  lib.api.on(PRINT_URL, (req: { url: string }) => {
    const key = new URL(req.url).searchParams.get('apiKey') ?? '';
    apiKeys.push(key);
    if (key === 'qx-print-schedule-connect')
      return { code: 0, data: { connectInfo: { clientId, userName: 'dev-1', password: PASSWORD, server } } };
    // The server clock equals the local one, so a command's age is simply the local time less its
    // `time`; the lateness test counts on that.
    if (key === 'qx-print-schedule-servertime') return { code: 0, data: { timestamp: Date.now() } };
    return updateAnswer;
  });
  const lines: string[] = [];
  const log = new LogUtls();
  log.setDebug(true, (l) => lines.push(l));
  const md: { event: string; data: unknown }[] = [];
  const bus = new EventEmitter();
  const calls: { name: string; arg: unknown }[] = [];
  const connected = { count: 0 };
  /** what the print service does with a job, by globalId: say at once that it did not print here, or throw */
  const jobFate = new Map<string, 'notPrinted' | 'throws'>();
  const notPrinted: { globalId: unknown; tell: () => void }[] = [];
  const callbacks: MqttCallbacks = {
    // The call and its `tell` are recorded before the fate is looked up, so a handing over that
    // throws still counts and its `tell` can still be used later. With no fate set the callback
    // just returns, which the relay takes as a job carried out.
    printByData: (arg, tell) => {
      calls.push({ name: 'printByData', arg });
      notPrinted.push({ globalId: arg.globalId, tell });
      const fate = jobFate.get(String(arg.globalId));
      if (fate === 'notPrinted') tell();
      if (fate === 'throws') throw new Error('打印服务异常');
    },
    disConnectPrinter: (arg) => calls.push({ name: 'disConnectPrinter', arg }),
    uploadLogFile: (arg) => calls.push({ name: 'uploadLogFile', arg }),
    onReceivedMessage: (arg) => calls.push({ name: 'onReceivedMessage', arg }),
    onMqttConnect: () => void (connected.count += 1),
    onMqttOffLine: (arg) => calls.push({ name: 'onMqttOffLine', arg }),
  };
  const tcp = { startSocket: jest.fn() };
  const relay = new MqttSvc({
    log,
    api: lib.api.client,
    mqtt,
    tcp,
    // Looked up at each call rather than captured once, so the relay sees the library's current
    // transport.
    transport: () => lib.svc.communicateSvc,
    network: async () => ({ ipAddress: '192.168.1.20', ssid: 'Shop-WiFi', record: { type: 'wifi' } }),
    printMd: (event, data) => md.push({ event, data }),
    // Returns the function that removes the listener, so the relay can end its subscription on the
    // bus.
    onEvent: (key, l) => {
      bus.on(key, l);
      return () => bus.off(key, l);
    },
    now: () => Date.now(),
  });
  const record: MqttStartRecord = {
    product: 'qivIOS',
    productVersion: '3.2.0',
    deviceNo: 'TAMSO-9',
    sn: 'SN1',
    tenantId: 'SN1',
    productCode: 'qivIOS',
    printUrl: PRINT_URL,
    sessionId: 'S-secret',
  };
  return {
    clientId,
    lib,
    relay,
    record,
    callbacks,
    calls,
    connected,
    lines,
    md,
    bus,
    tcp,
    apiKeys,
    jobFate,
    /** the print service's word that a handing over of the job did not print, one per handing over */
    notPrintedOf: (globalId: string) => notPrinted.filter((n) => n.globalId === globalId).map((n) => n.tell),
    // Assigns the closure's variable; a copied property would not reach the API stub above.
    setUpdateAnswer: (a: unknown) => (updateAnswer = a),
    named: (name: string) => calls.filter((c) => c.name === name).map((c) => c.arg),
  };
}
type MqttSvcDeps = ConstructorParameters<typeof MqttSvc>[0];

/** Waits until `done` holds or `ms` pass; answers whether it holds. */
const settle = async (done: () => boolean, ms: number) => {
  // Polls every 20 ms by the real clock and tests `done` once more after the deadline, so a
  // condition met during the last pause still counts. Under fake timers the pause would not end
  // unless the clock is advanced.
  const end = Date.now() + ms;
  while (!done() && Date.now() < end) await new Promise((r) => setTimeout(r, 20));
  return done();
};

/**
 * For steps the rest of a test builds on: running out of time throws here, where `settle` would
 * only answer false.
 */
const until = async (done: () => boolean, ms = 5000) => {
  if (!(await settle(done, ms))) throw new Error('timed out waiting');
};

describe('the cloud print relay against a real broker over wss', () => {
  let broker: Broker;
  let r: Awaited<ReturnType<typeof relayWith>>;
  let tester: Awaited<ReturnType<Broker['testClient']>>;
  const replies: { topic: string; body: { response_name: string; paras: { globalId: string; printResult: { exec: number; msg: string } } } }[] = [];

  // The order matters: the relay must be connected before a command is published, and the tester's
  // subscription must be acknowledged before the first test, or an early reply could be missed.
  beforeAll(async () => {
    broker = await startWssBroker();
    r = await relayWith({ connect: (url, o) => broker.connect(url, o) as never }, broker.server);
    await r.relay.init(r.record, r.callbacks);
    await until(() => r.connected.count === 1);
    tester = await broker.testClient('tester');
    tester.on('message', (topic, payload) => replies.push({ topic, body: JSON.parse(payload.toString()) }));
    await new Promise<void>((res) => tester.subscribe('$oc/devices/dev-1/sys/commands/response/#', () => res()));
  });

  afterAll(async () => {
    // The relay stops first, so that closing the broker does not look like an outage from which it
    // should reconnect.
    await r.relay.stop();
    await broker.close();
  });

  // A string goes out untouched, which lets a test send broken JSON or exact backslashes; other
  // bodies are serialised. It is sent at the default QoS 0 without waiting, so the test has to
  // wait for the reply.
  const command = (body: unknown) => tester.publish(DOWN, typeof body === 'string' ? body : JSON.stringify(body));
  /** A command as the server sends it: at least once (QoS 1), held by the broker for a session that is away. */
  const commandOnce = (body: unknown) =>
    new Promise<void>((res, rej) => tester.publish(DOWN, JSON.stringify(body), { qos: 1 }, (e) => (e ? rej(e) : res())));
  // `extra` is spread last and overrides the defaults, the `globalId` inside the content included.
  // That id is separate from the one in `paras`, so tests that look for a job by id among the
  // handed over calls set both.
  const content = (extra: Record<string, unknown>) => ({
    content: '<main/>',
    sceneType: 1,
    globalId: 'G1',
    reTry: true,
    time: Date.now(),
    requireTimes: 5000,
    ...extra,
  });
  let fences = 0;
  /**
   * Every reply to a command sent so far is in once a command sent after them is answered: the relay
   * answers each command as it takes it, in the order the broker hands them on.
   */
  const allAnswered = async () => {
    // The counter makes each fence id new (`fence-1`, `fence-2`), so an earlier fence's reply
    // cannot satisfy the wait.
    const fence = `fence-${++fences}`;
    await commandOnce({ command_name: 'FENCE', paras: { globalId: fence } });
    await until(() => replies.some((x) => x.body.paras.globalId === fence));
  };
  // Waits for the first reply, then for a fence, and only then collects. A second reply to the
  // same command would be in the list by then, so a length of 1 proves that it was answered
  // exactly once.
  const answered = async (globalId: string) => {
    await until(() => replies.some((x) => x.body.paras.globalId === globalId));
    await allAnswered();
    return replies.filter((x) => x.body.paras.globalId === globalId);
  };

  it('registered with the scheduling service, started the LAN channel and reported', async () => {
    await until(() => r.apiKeys.includes('qx-print-schedule-update'));
    // Only the first three keys are compared, since more reports may follow. The order is the
    // rule: register, take the server's clock, then report.
    expect(r.apiKeys.slice(0, 3)).toEqual(['qx-print-schedule-connect', 'qx-print-schedule-servertime', 'qx-print-schedule-update']);
    expect(r.tcp.startSocket).toHaveBeenCalledTimes(1);
    const [registration] = r.lib.api.calls(PRINT_URL);
    expect(registration.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    expect(JSON.parse(String(registration.body.jsonParam))).toEqual({
      product: 'qivIOS',
      productVersion: '3.2.0',
      sn: 'SN1',
      tenantId: 'SN1',
      productCode: 'qivIOS',
      clientDeviceNo: 'TAMSO-9',
    });
    const update = r.lib.api.calls(PRINT_URL).find((c) => c.url.includes('qx-print-schedule-update'))!;
    expect(update.timeout).toBe(3000);
    expect(JSON.parse(String(update.body.jsonParam))).toMatchObject({
      clientDeviceNo: 'TAMSO-9',
      serverIp: '192.168.1.20',
      serverPort: 36666,
      clientVersion: '3.2.0',
      wifiName: 'Shop-WiFi',
      netInfo: { type: 'wifi' },
      bluetoothInfo: [expect.objectContaining({ id: 'AA:01', mac: 'AA:01' }), expect.objectContaining({ id: 'AA:03' })],
    });
  });

  it('answers a PRINT for a printer connected here once with exec 1 and hands it over', async () => {
    // The printer is connected as `AA:01`; the lower case here shows that the match ignores case.
    command({ command_name: 'PRINT', paras: { globalId: 'G-print', content: content({ macOrName: 'aa:01', globalId: 'G-print' }) } });
    const got = await answered('G-print');
    expect(got).toHaveLength(1);
    // The command came on a topic without a request id, so nothing follows the equals sign in the
    // reply's topic.
    expect(got[0].topic).toBe('$oc/devices/dev-1/sys/commands/response/request_id=');
    expect(got[0].body).toEqual({
      result_code: 0,
      response_name: 'PRINT',
      paras: { globalId: 'G-print', printResult: { exec: 1, msg: '' }, success: true },
    });
    expect(r.named('printByData')).toEqual([expect.objectContaining({ globalId: 'G-print' })]);
  });

  it('answers exec 3 for a printer not connected here, with the connected printers, and prints nothing', async () => {
    const before = r.named('printByData').length;
    command({ command_name: 'PRINT', paras: { globalId: 'G-none', content: content({ macOrName: 'BB:99' }) } });
    const [got] = await answered('G-none');
    expect(got.body.paras.printResult.exec).toBe(3);
    expect(got.body.paras.printResult.msg).toContain('打印机未连接当前链接 ');
    expect(got.body.paras.printResult.msg).toContain('CC4-0001');
    expect(r.named('printByData')).toHaveLength(before);
  });

  it('answers exec 2 for a command too late by the server clock and takes the clock again', async () => {
    const clocks = r.apiKeys.filter((k) => k === 'qx-print-schedule-servertime').length;
    // The command is 10000 ms old and may be 5000 ms old at most, so it is late; `checkTime` is
    // what makes the relay apply the limit.
    command({ command_name: 'PRINT', paras: { globalId: 'G-late', content: content({ macOrName: 'AA:01', time: Date.now() - 10000, checkTime: true }) } });
    const [got] = await answered('G-late');
    expect(got.body.paras.printResult.exec).toBe(2);
    expect(got.body.paras.printResult.msg).toMatch(/^接受超时 \d/);
    // The clock is fetched apart from the answer, so the reply may arrive first; hence the wait
    // for exactly one more request.
    await until(() => r.apiKeys.filter((k) => k === 'qx-print-schedule-servertime').length === clocks + 1);
    // Without checkTime the same command prints.
    command({ command_name: 'PRINT', paras: { globalId: 'G-late2', content: content({ macOrName: 'AA:01', time: Date.now() - 10000 }) } });
    expect((await answered('G-late2'))[0].body.paras.printResult.exec).toBe(1);
  });

  it('drops the "L" of a printer name (not of a MAC) when it hands a PRINT over', async () => {
    // `HD-334L` is the name of the printer at `AA:03`. It has to match with its "L" to be
    // accepted, and only the copy handed on reads `HD-334`.
    command({ command_name: 'PRINT', paras: { globalId: 'G-L', content: content({ macOrName: 'HD-334L' }) } });
    await answered('G-L');
    const handed = r.named('printByData').at(-1) as { content: { macOrName: string } };
    expect(handed.content.macOrName).toBe('HD-334');
  });

  it('hands DISCONNECT, UPLOADLOG and unknown commands on, each answered once; doubled backslashes are read single', async () => {
    command({ command_name: 'DISCONNECT', paras: { globalId: 'G-d', content: { macOrName: 'AA:01', time: Date.now(), requireTimes: 5000 } } });
    command({ command_name: 'UPLOADLOG', paras: { globalId: 'G-u', day: 3 } });
    // The eight backslashes in this source are four in the payload. The relay halves them to two,
    // which is JSON for the single backslash in `C:\temp`; the check on `received` below looks for
    // those two in the message text.
    command('{"command_name":"REBOOT","paras":{"globalId":"G-x","note":"C:\\\\\\\\temp"}}');
    expect(await answered('G-d')).toHaveLength(1);
    expect(await answered('G-u')).toHaveLength(1);
    expect((await answered('G-x'))[0].body.response_name).toBe('REBOOT');
    expect(r.named('disConnectPrinter')).toContainEqual(expect.objectContaining({ globalId: 'G-d' }));
    expect(r.named('uploadLogFile')).toContain(3);
    const received = r.named('onReceivedMessage').map((m) => (m as { message: string }).message);
    expect(received.some((m) => m.includes('"note":"C:\\\\temp"'))).toBe(true);
    expect(r.lines).toContain('mqtt message 未定义的指令 REBOOT 回调onReceivedMessage处理');
  });

  it('drops payloads that are no JSON and PRINTs without a content record, and serves on', async () => {
    command('not json at all');
    command({ command_name: 'PRINT', paras: { globalId: 'G-nocontent' } });
    command({ command_name: 'PRINT', paras: { globalId: 'G-after', content: content({ macOrName: 'AA:01' }) } });
    // Commands are answered in order, so once the last one and its fence are answered, a reply to
    // `G-nocontent` would already be here. That makes the empty list below a proof and not a
    // matter of timing.
    await answered('G-after');
    expect(replies.filter((x) => x.body.paras.globalId === 'G-nocontent')).toEqual([]);
  });

  it('lets go of the printers when the broker goes, reconnects and subscribes again when it is back', async () => {
    const lets = r.named('disConnectPrinter').length;
    await broker.stop();
    await until(() => r.named('onMqttOffLine').length >= 1);
    // Looks only at calls made since the outage began, as an earlier test has already caused a
    // disconnect.
    expect(r.named('disConnectPrinter').slice(lets)).toContainEqual({ macOrName: '' });
    await broker.start();
    await until(() => r.connected.count >= 2, 10000);
    // The helpers read `tester` when they are called, so assigning the new client redirects
    // `command` and `answered` to it. It subscribes before the next command is sent, as in the
    // setup.
    tester = await broker.testClient('tester-2');
    tester.on('message', (topic, payload) => replies.push({ topic, body: JSON.parse(payload.toString()) }));
    await new Promise<void>((res) => tester.subscribe('$oc/devices/dev-1/sys/commands/response/#', () => res()));
    command({ command_name: 'PRINT', paras: { globalId: 'G-back', content: content({ macOrName: 'AA:01' }) } });
    expect(await answered('G-back')).toHaveLength(1);
  });

  it('prints a repeated command (same globalId) once and answers the repeat with the first answer', async () => {
    const printed = r.named('printByData').length;
    const twice = { command_name: 'PRINT', paras: { globalId: 'G-twice', content: content({ macOrName: 'AA:01', globalId: 'G-twice' }) } };
    await commandOnce(twice);
    await commandOnce(twice);
    await until(() => replies.filter((x) => x.body.paras.globalId === 'G-twice').length >= 2);
    await allAnswered();
    const answers = replies.filter((x) => x.body.paras.globalId === 'G-twice').map((x) => x.body);
    // Comparing with the first answer twice checks two things at once: there are exactly two
    // replies, and the repeat's is equal to the first.
    expect(answers).toEqual([answers[0], answers[0]]);
    expect(answers[0].paras.printResult).toEqual({ exec: 1, msg: '' });
    expect(r.named('printByData').slice(printed)).toEqual([expect.objectContaining({ globalId: 'G-twice' })]);
    // Another job is printed as usual.
    await commandOnce({ command_name: 'PRINT', paras: { globalId: 'G-other', content: content({ macOrName: 'AA:01', globalId: 'G-other' }) } });
    await answered('G-other');
    // Three commands were sent but two jobs handed over: `G-twice` once and `G-other` once.
    expect(r.named('printByData')).toHaveLength(printed + 2);
  });

  it.each([
    ['says later that it did not print here', undefined],
    ['says so while it is handed the job', 'notPrinted'],
    ['throws', 'throws'],
  ] as const)('carries a job out again when the print service %s; a repeat of the next handing over is caught', async (_what, fate) => {
    // Each case has its own id (`G-again-later`, `G-again-notPrinted`, `G-again-throws`), because
    // the relay remembers ids and the replies of all cases share one list.
    const id = `G-again-${fate ?? 'later'}`;
    const job = { command_name: 'PRINT', paras: { globalId: id, content: content({ macOrName: 'AA:01', globalId: id }) } };
    const answers = () => replies.filter((x) => x.body.paras.globalId === id);
    const handed = () => r.named('printByData').filter((p) => (p as { globalId: string }).globalId === id);
    if (fate) r.jobFate.set(id, fate);
    await commandOnce(job);
    await until(() => answers().length === 1);
    // In the other two cases the relay has learnt of the failure during the handing over itself;
    // here the word comes only after the command was answered.
    if (!fate) r.notPrintedOf(id)[0]();
    r.jobFate.delete(id);
    // The server sends the job here again: it is handed over again, and this time it prints.
    await commandOnce(job);
    await until(() => answers().length === 2);
    expect(handed()).toHaveLength(2);
    // A late word about the first handing over does not make a repeat of the second print again.
    r.notPrintedOf(id)[0]();
    await commandOnce(job);
    await until(() => answers().length === 3);
    expect(handed()).toHaveLength(2);
    // The answer is exec 1 each time, even where the first handing over failed or threw: it tells
    // that the relay took the job, not that paper came out.
    expect(answers().map((x) => x.body.paras.printResult)).toEqual([1, 1, 1].map((exec) => ({ exec, msg: '' })));
  });

  it('keeps its session through a reconnect: commands sent while it was cut off print when it is back', async () => {
    const printed = r.named('printByData').length;
    const connections = r.connected.count;
    await broker.hold(r.clientId);
    // The count includes the outage of the earlier broker test, so this wait relies on that test
    // having run before.
    await until(() => r.named('onMqttOffLine').length >= 2);
    const gap = ['G-gap-1', 'G-gap-2', 'G-gap-3'];
    // Each publish is acknowledged by the broker before the next is sent, which fixes the order in
    // which the held commands are expected back.
    for (const id of gap) await commandOnce({ command_name: 'PRINT', paras: { globalId: id, content: content({ macOrName: 'AA:01', globalId: id }) } });
    await broker.release();
    await until(() => r.connected.count > connections, 10000);
    // `settle` rather than `until`: if a job is missing, the comparison below fails and shows
    // which ids arrived, where a timeout would tell nothing.
    await settle(() => r.named('printByData').length - printed >= gap.length, 10_000);
    // Comparing the whole list checks that no job is lost, none is doubled and the order is kept.
    expect(r.named('printByData').slice(printed).map((p) => (p as { globalId: string }).globalId)).toEqual(gap);
    for (const id of gap) expect((await answered(id)).map((x) => x.body.paras.printResult.exec)).toEqual([1]);
  });

  it('never writes the MQTT password to its log or its telemetry', () => {
    expect(r.lines.join('\n')).not.toContain(PASSWORD);
    expect(JSON.stringify(r.md)).not.toContain(PASSWORD);
    // The first telemetry record carries the connection info, so it is checked to have no
    // `password` field at all, not even a masked one.
    expect(r.md[0]).toEqual({ event: 'printScheduleInit', data: expect.objectContaining({ connectInfo: expect.not.objectContaining({ password: expect.anything() }) }) });
  });

  it('starts once in a run', async () => {
    const keys = r.apiKeys.length;
    await r.relay.init(r.record, r.callbacks);
    expect(r.apiKeys).toHaveLength(keys);
  });
});

describe('the relay on a scripted MQTT session', () => {
  const made: MqttSvc[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list as it hands the relays over, so none is stopped again after the
    // next test.
    await Promise.all(made.splice(0).map((m) => m.stop()));
  });

  // Gives a relay that believes it is connected. The session exists only once `init` has run, so
  // `connect` is emitted after it; the relay joins `made` before `init`, so it is stopped even if
  // `init` fails.
  async function scripted() {
    const fake = createFakeMqtt();
    const r = await relayWith(fake, 'mqtt.test:443');
    made.push(r.relay);
    await r.relay.init(r.record, r.callbacks);
    const s = fake.sessions[0];
    s.session.emit('connect');
    return { ...r, fake, s };
  }

  it('connects to the server over wss with the session options and subscribes on every connection', async () => {
    const { s } = await scripted();
    expect(s.url).toBe('wss://mqtt.test:443/mqtt');
    expect(s.options).toMatchObject({ username: 'dev-1', password: PASSWORD, keepalive: 55, clean: false, reconnectPeriod: 1000, connectTimeout: 3000 });
    // A second `connect` on the same session plays a reconnect; the relay must subscribe again,
    // which gives the two equal entries below.
    s.session.emit('connect');
    expect(s.subscribed).toEqual([DOWN, DOWN]);
    expect(s.subscribedQos).toEqual([1, 1]);
  });

  it('answers on the request id of the topic a command came on', async () => {
    const { s } = await scripted();
    s.session.emit('message', `${DOWN}/request_id=abc-1`, Buffer.from(JSON.stringify({ command_name: 'UPLOADLOG', paras: { globalId: 'G', day: 1 } })), {});
    // `emit` runs its listeners synchronously, so the reply is checked at once without waiting.
    expect(s.published.map((p) => p.topic)).toEqual(['$oc/devices/dev-1/sys/commands/response/request_id=abc-1']);
  });

  it('fuzzed payloads never throw and every JSON command is answered at most once', async () => {
    const { s, relay } = await scripted();
    expect(relay).toBeDefined();
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.json(),
          fc.record({ command_name: fc.constantFrom('PRINT', 'DISCONNECT', 'UPLOADLOG', 'X'), paras: fc.anything() }).map((c) => JSON.stringify(c)),
        ),
        (payload) => {
          const before = s.published.length;
          // An error thrown by the relay's listener would come out of `emit` and fail the
          // property, so this one line covers "never throws"; the count after it covers "at most
          // once", and no reply at all is allowed too.
          s.session.emit('message', DOWN, Buffer.from(payload), {});
          return s.published.length - before <= 1;
        },
      ),
      { numRuns: 500 },
    );
    // After 500 odd payloads a sound command must still be answered, which shows that none of them
    // left the relay stuck.
    s.session.emit('message', DOWN, Buffer.from('{"command_name":"UPLOADLOG","paras":{"globalId":"G-ok","day":2}}'), {});
    expect(JSON.parse(s.published.at(-1)!.message).paras.globalId).toBe('G-ok');
  });

  it('reports at once and at most once more per 5 s', async () => {
    // `nextTick` and `setImmediate` stay real, so asynchronous work can go on while the timers
    // stand still.
    jest.useFakeTimers({ now: 1_000_000, doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const r = await scripted();
      const reports = () => r.apiKeys.filter((k) => k === 'qx-print-schedule-update').length;
      // Lets the pending promise steps of the first report run; no time passes here. Advancing by
      // one interval then ends the quiet period after that report, so the next event can report at
      // once.
      for (let i = 0; i < 200; i++) await Promise.resolve();
      jest.advanceTimersByTime(REPORT_INTERVAL_MS);
      const start = reports();
      expect(start).toBe(1);
      r.bus.emit('MqttUpdateIpAddr');
      r.bus.emit('MqttUpdateIpAddr');
      r.bus.emit('MqttUpdateIpAddr');
      for (let i = 0; i < 50; i++) await Promise.resolve();
      // Of the three events the first reports at once, taking the count from 1 to 2. The other two
      // fold into one report when the interval ends (3), and two more intervals without events add
      // nothing (still 3).
      expect(reports()).toBe(start + 1);
      jest.advanceTimersByTime(REPORT_INTERVAL_MS);
      for (let i = 0; i < 50; i++) await Promise.resolve();
      expect(reports()).toBe(start + 2);
      jest.advanceTimersByTime(REPORT_INTERVAL_MS * 2);
      for (let i = 0; i < 50; i++) await Promise.resolve();
      expect(reports()).toBe(start + 2);
    } finally {
      // Must run even when a check fails: the tests after this one wait with real timers and would
      // hang on fake ones.
      jest.useRealTimers();
    }
  });

  it('lets go of all printers when a report fails, and logs no session id', async () => {
    const r = await scripted();
    await until(() => r.apiKeys.includes('qx-print-schedule-update'));
    // Set only after the first report has gone through, so the failure belongs to the report that
    // the event below sets off.
    r.setUpdateAnswer({ code: -1, msg: 'refused' });
    r.bus.emit('MqttUpdateIpAddr');
    // That report may be held back until the interval since the last one is over, so the wait
    // allows a full interval and 2000 ms more.
    await until(() => r.named('disConnectPrinter').length > 0, REPORT_INTERVAL_MS + 2000);
    expect(r.named('disConnectPrinter')).toEqual([{ macOrName: '' }]);
    expect(r.lines.join('\n')).not.toContain('S-secret');
  });

  it('stays without MQTT when registration fails, and does not start again', async () => {
    const fake = createFakeMqtt();
    const r = await relayWith(fake, 'x');
    made.push(r.relay);
    r.lib.api.on(PRINT_URL, { status: 500, body: {} });
    await expect(r.relay.init(r.record, r.callbacks)).rejects.toThrow();
    // The second `init` resolves where the first rejected: a failed start still counts as the one
    // start of the run, so the caller gets no second try and no second error.
    await r.relay.init(r.record, r.callbacks);
    expect(fake.sessions).toEqual([]);
    // The LAN channel starts although registration failed, and the second `init` does not start it
    // again.
    expect(r.tcp.startSocket).toHaveBeenCalledTimes(1);
  });
});
