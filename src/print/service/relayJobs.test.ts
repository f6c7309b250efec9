/*
 * Checks that a print command published over MQTT ends up as bytes on a recording printer, with a
 * real broker in between and the HTTP back end stubbed. The server's client publishes the command,
 * the relay hands it to the print callbacks, and the outcome is read from three places: the
 * answers on the response topic, the reprint requests seen by the stub, and the bytes the
 * transport recorded. Broker, phone and server client are set up once and shared, so what one step
 * leaves behind is the starting point of the next.
 */
import { Buffer } from 'buffer';

import { startWssBroker } from '../../../jest/mqttBroker';
import { LogUtls } from '../library';
import { MqttSvc } from '../relay';
import { PrintStorageKeys } from './PrintBleSvc';
import { relayCallbacks } from './setup';
import { BACKEND, PRINT_SERVER, createFacadeTest, memoryStorage } from './testing';

// Relay jobs from a real broker through the print service and the library's queue to the recording printer.

const SCHEDULE = `${BACKEND}/api.do`;
const DOWN = '$oc/devices/dev-1/sys/messages/down';
/**
 * The printer bytes travel as base64 inside a row: '1b40' becomes "G0A=" and '0a' becomes "Cg==".
 * The expectations compare against the hex again.
 */
const bill = (hex: string) => `<main billNo="NO.1"><row a="1">${Buffer.from(hex, 'hex').toString('base64')}</row></main>`;

/**
 * Has no limit of its own. A condition that never holds ends with the test runner's timeout.
 */
const until = async (done: () => boolean) => {
  while (!done()) await new Promise((r) => setTimeout(r, 10));
};

async function printingPhone(server: string, connect: ConstructorParameters<typeof MqttSvc>[0]['mqtt']['connect']) {
  const { storage } = memoryStorage({
    [PrintStorageKeys.PRINTERCONNECTMODEL]: '0',
    [PrintStorageKeys.PRINTNEWDEVICE]: JSON.stringify({ '1': 'AA:01' }),
    [PrintStorageKeys.PRINTERTYPESCENE]: JSON.stringify({ '1': { id: 310, name: '芝柯CC4' } }),
  });
  // The library comes back unstarted here. `setUpPrint` has to run before `started()` is awaited,
  // because `started()` waits for the library's transport to exist.
  const t = await createFacadeTest({ storage });
  const reprints: string[] = [];
  t.stub.on(`${BACKEND}/mer/printer/list`, { code: 0, data: { rows: [] } });
  t.stub.on(PRINT_SERVER, { code: 0, data: { rows: [{ id: 310, name: '芝柯CC4' }] } });
  // All schedule calls share one address, so the stub tells them apart by `apiKey`, taken from the
  // query string or else from the body.
  t.stub.on(SCHEDULE, (req) => {
    const apiKey = new URL(req.url).searchParams.get('apiKey') ?? String(req.body.apiKey);
    if (apiKey === 'qx-print-schedule-connect')
      return { code: 0, data: { connectInfo: { clientId: 'phone-relay-jobs', userName: 'dev-1', password: 'P', server } } };
    // The server time, the relay's `now` and the `time` of a job all come from this machine's
    // clock, so they cannot drift apart.
    if (apiKey === 'qx-print-schedule-servertime') return { code: 0, data: { timestamp: Date.now() } };
    if (apiKey === 'qx-print-schedule-rePrint') {
      reprints.push(String((req.body.jsonParam as { globalId?: string }).globalId));
      return { code: 0, data: { result: true } };
    }
    return { code: 0, data: {} };
  });
  await t.facade.setUpPrint({ shopId: 1001, mobile: '13800000000', sn: 'SN1', tamsoCode: 'T-1', sessionId: 'S-secret' }, 'S-secret');
  const transport = await t.started();
  await t.lib.svc.connect('AA:01');
  const connected = { count: 0 };
  const relay = new MqttSvc({
    log: new LogUtls(),
    api: t.stub.client,
    mqtt: { connect },
    tcp: { startSocket: () => undefined },
    // Read through a function because `communicateSvc` is filled in when the library starts, not
    // when it is built.
    transport: () => t.lib.svc.communicateSvc,
    network: async () => ({ ipAddress: '192.168.1.20', ssid: 'Shop-WiFi', record: {} }),
    printMd: () => undefined,
    onEvent: () => () => undefined,
    now: () => Date.now(),
  });
  // These are the production callbacks over the facade. The facade's own relay is a double that
  // merely records its start, so the relay built here is the one that carries the jobs.
  const callbacks = relayCallbacks(t.facade);
  // The counter comes after the spread and so replaces the logging `onMqttConnect`. It is the
  // signal that the wait below depends on.
  await relay.init(
    { product: 'qivAndroid', deviceNo: 'T-1', sn: 'SN1', printUrl: SCHEDULE, sessionId: 'S-secret' },
    { ...callbacks, onMqttConnect: () => void (connected.count += 1) },
  );
  await until(() => connected.count === 1);
  return { ...t, transport, relay, reprints };
}

describe('relay jobs through the print service, against a real broker', () => {
  let broker: Awaited<ReturnType<typeof startWssBroker>>;
  let phone: Awaited<ReturnType<typeof printingPhone>>;
  let server: Awaited<ReturnType<typeof broker.testClient>>;
  const answers: { globalId: string; exec: number }[] = [];

  beforeAll(async () => {
    broker = await startWssBroker();
    phone = await printingPhone(broker.server, (url, o) => broker.connect(url, o) as never);
    server = await broker.testClient('print-schedule');
    server.on('message', (_topic, payload) => {
      const { paras } = JSON.parse(payload.toString()) as { paras: { globalId: string; printResult: { exec: number } } };
      answers.push({ globalId: paras.globalId, exec: paras.printResult.exec });
    });
    // Waits for the subscription to be confirmed. An answer published before that would not reach
    // this client, and `send` would wait for it in vain.
    await new Promise<void>((res) => server.subscribe('$oc/devices/dev-1/sys/commands/response/#', () => res()));
  });

  afterAll(async () => {
    // The relay stops while the broker is still up, so it ends its own connection instead of
    // losing it.
    await phone.relay.stop();
    await broker.close();
  });

  /** The server sends the job, at least once (QoS 1), and hears this phone's answer. */
  const send = async (globalId: string, hex: string) => {
    // The same id is sent three times, so the wait is for one answer more than before. Asking
    // whether an answer exists would be satisfied by an earlier one.
    const before = answers.filter((a) => a.globalId === globalId).length;
    const content = { content: bill(hex), macOrName: 'AA:01', sceneType: 1, globalId, reTry: true, time: Date.now(), requireTimes: 5000 };
    const body = JSON.stringify({ command_name: 'PRINT', paras: { globalId, content } });
    await new Promise<void>((res, rej) => server.publish(DOWN, body, { qos: 1 }, (e) => (e ? rej(e) : res())));
    await until(() => answers.filter((a) => a.globalId === globalId).length > before);
  };
  // Written bytes alone do not show that a job is finished, so the tests also wait until nothing
  // is printing and the queue is empty.
  const idle = () => !phone.lib.svc.printTaskSvc.isPrinting && phone.lib.svc.printTaskSvc.printTasks.length === 0;

  it('prints a job that failed here and went back to the server when the server sends it again, and a repeat of a printed job once', async () => {
    // One failing write makes the first delivery come to nothing: no bytes on the printer, and one
    // reprint request to the back end.
    phone.transport.failWrites = 1;
    await send('G-back', '1b40');
    await until(() => phone.reprints.includes('G-back') && idle());
    expect(phone.transport.written('AA:01')).toBe('');

    await send('G-back', '1b40');
    await until(() => phone.transport.written('AA:01') !== '' && idle());
    expect(phone.transport.written('AA:01')).toBe('1b40');

    // The same command once more, as a redelivery repeats it: answered, not printed again. A job sent after it
    // prints after anything it would have printed.
    await send('G-back', '1b40');
    await send('G-next', '0a');
    await until(() => phone.transport.written('AA:01').endsWith('0a') && idle());
    // Had the repeat been printed too, this would read '1b401b400a'.
    expect(phone.transport.written('AA:01')).toBe('1b400a');
    // All three deliveries are answered with 1, including the one whose write failed, so this
    // answer does not by itself prove that a job was printed.
    expect(answers.filter((a) => a.globalId === 'G-back').map((a) => a.exec)).toEqual([1, 1, 1]);
    expect(phone.reprints).toEqual(['G-back']);
  });
});
