/*
 * Checks the tracking posts against a stub server: which fields they carry, that a failed post is
 * not repeated, and that nothing is sent before setup. The telemetry calls return nothing to
 * await, so tests that post let pending promises run before looking at the recorded requests.
 */
import { ConnectState } from './enums';
import { createTestLib } from './testing';

const MD = 'https://md.test/';
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('print telemetry', () => {
  it('posts a task without its content or empty fields, with the product and the connected printers', async () => {
    const lib = createTestLib({ os: 'android' });
    lib.api.on(MD, { code: 0 });
    const t = await lib.setUp({ P: 'CC4-01' });
    // Setup only makes the printer known; connecting puts it in the table from which the post's
    // printer list is taken.
    await lib.svc.connect('P');
    // The content is removed for being print data, the blank stateMsg and undefined reTry for
    // being empty. A reTry of false would be kept.
    lib.svc.telemetry.printEventMd({ globalId: 'G1', content: 'AAAA', stateMsg: '', state: 'add', deviceId: 'P', reTry: undefined });
    await flush();
    const [post] = lib.api.calls(MD);
    expect(post.headers['Content-Type']).toBe('application/json');
    expect(post.body).toMatchObject({
      type: 'md',
      event: 'ble_print_log',
      eventName: 'sdkPrint',
      product: 'qivAndroid',
      user: {
        sn: 'SN1',
        deviceNo: '13800000000',
        printUrl: 'https://backend.test/qiv/api.do',
        devicetype: 'Handset',
        productversion: '3.2.0',
        systemversion: '14',
        platform: 'Android',
      },
      printer: [t.connectedDevices.P],
      printData: { globalId: 'G1', state: 'add', deviceId: 'P' },
    });
    // toMatchObject accepts extra fields, so the absent ones need checks of their own.
    expect(post.body.printData).not.toHaveProperty('content');
    expect(post.body.printData).not.toHaveProperty('stateMsg');
    expect((post.body.user as Record<string, unknown>).sessionId).toBeUndefined();
  });

  it('posts once, without a retry, and a failed post only writes a line', async () => {
    const lib = createTestLib({ os: 'harmony' });
    lib.api.on(MD, { fail: 'reset' });
    await lib.setUp();
    lib.svc.telemetry.printerLogMd(ConnectState.timeout, 'X1');
    // the post and the line written after its failure are done within a few turns of the loop
    await flush();
    const posts = lib.api.calls(MD);
    // The stub's client would repeat once by its own settings; the post overrides that with
    // repeatTimes 0.
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toMatchObject({ eventName: 'connect', printData: { connect: 99, deviceId: 'X1' } });
    // Every system other than 'android' is reported as 'iOS', harmony included.
    expect((posts[0].body.user as Record<string, unknown>).platform).toBe('iOS');
    const line = lib.lines.find((l) => l.startsWith('数据埋点失败 '));
    expect(line).toBeDefined();
    expect(line).not.toContain('S-secret');
  });

  it('sends nothing before the library is set up', () => {
    const lib = createTestLib();
    // Without a transport printMd logs the reason and returns before posting, all synchronously,
    // so no flush is needed.
    lib.svc.telemetry.printMd('connect', {});
    expect(lib.api.seen).toHaveLength(0);
    expect(lib.lines).toContain('埋点失败 connect 打印库未初始化');
  });
});
