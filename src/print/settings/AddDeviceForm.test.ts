/*
 * Drives the printer form without a device or a network. The doubles record alerts, clipboard
 * texts, log lines and sockets, and the assertions compare those records with the form's fields.
 * Timers sit in a list and fire when a test runs their delay, which is how the delayed kind
 * switch, the pause between scans and the print test's limit are passed without waiting.
 */
import { EventEmitter } from 'node:events';

import { AddDeviceForm, PRINT_TEST_TIMEOUT_MS, type AddDeviceFormDeps } from './AddDeviceForm';

function makeForm(deviceInfo?: Record<string, unknown>) {
  const alerts: string[] = [];
  const clip: string[] = [];
  const logs: string[] = [];
  const timers: { fn: () => void; ms: number; done?: boolean }[] = [];
  const sockets: { host: string; port: number; written: string[]; socket: EventEmitter & { destroyed?: boolean } }[] = [];
  const deps: AddDeviceFormDeps = {
    ble: {
      getBleDeviveIdByScene: async () => undefined,
      // Knows the single type 310; another id gives undefined, as for an unknown printer.
      getCurrentPrinterType: async (id: unknown) => (Number(id) === 310 ? { id: 310, name: '芝柯CC4' } : undefined),
      loadPrinterTemplate: async () => ({ name: '标准' }),
      onPrinterTest: () => undefined,
      needLocalPrintTest: () => true,
      isSupportScene: () => true,
      applicationName: () => 'RivEzadod',
      logHandle: (t: string) => logs.push(t),
      stopScan: async () => undefined,
      handleDisconnectNotiy: () => undefined,
      currentPrintName: '',
    } as never,
    sockets: {
      createConnection: (options: { host: string; port: number }, onConnect?: () => void) => {
        const written: string[] = [];
        const socket = Object.assign(new EventEmitter(), {
          write: (d: string) => written.push(d),
          // Sets a flag and emits no 'close' event. The timer of an answered print test is
          // therefore cleared by the form's data handler, not by its close handler.
          destroy: () => {
            socket.destroyed = true;
          },
          end: () => undefined,
        }) as EventEmitter & { destroyed?: boolean };
        sockets.push({ ...options, written, socket });
        // Reports the connection before the socket is returned, so in the form's callback the
        // socket variable is still empty. The frame recorded in `written` shows that it is sent
        // all the same.
        onConnect?.();
        return socket as never;
      },
    },
    clipboard: (t) => clip.push(t),
    systemAlert: (t) => alerts.push(t),
    deviceModule: { printBTServer: () => true },
    setTimeout: (fn, ms) => {
      timers.push({ fn, ms });
      // The handle is the position in the list, starting at 0, and `clearTimeout` uses it to mark
      // the entry as done.
      return timers.length - 1;
    },
    clearTimeout: (h) => {
      const t = timers[h as number];
      if (t) t.done = true;
    },
  };
  const form = new AddDeviceForm(deps, deviceInfo as never);
  // An entry is marked done before its function runs, so it cannot fire twice. The list is
  // filtered first, so timers set by those functions wait for another call.
  const run = (ms: number) => timers.filter((t) => t.ms === ms && !t.done).forEach((t) => ((t.done = true), t.fn()));
  return { form, alerts, clip, logs, sockets, run };
}

describe('the printer form', () => {
  it('opens a new configuration on Bluetooth direct, a receipt printer, one copy each, no pause', () => {
    const { form } = makeForm();
    expect([form.connectTypeId, form.scene, form.printnum, form.tempPrintnum, form.pauseTime, form.ipaddr, form.port]).toEqual(['1', '1', '1', '1', '0', '127.0.0.1', '35555']);
    // Two of the four kinds show, because the other two depend on host flags that stay off until
    // `onShow` has read them.
    expect(form.kinds.map((k) => k.label)).toEqual(['蓝牙直连', '云打印']);
  });

  it('keeps a number per connect kind and brings it back 300 ms after the kind changes', () => {
    const t = makeForm();
    t.form.chooseKind('云打印');
    // The port follows the new kind at once. The code arrives with the 300 ms timer.
    expect(t.form.port).toBe('22222');
    t.run(300);
    t.form.onChangeText('CLOUD-9', 'deviceno');
    t.form.chooseKind('蓝牙直连');
    t.run(300);
    // Nothing was entered for Bluetooth direct, so its code is undefined, not the cloud number
    // typed a moment ago.
    expect(t.form.code).toBeUndefined();
    t.form.chooseKind('云打印');
    t.run(300);
    expect(t.form.code).toBe('CLOUD-9');
  });

  it('opens a stored cloud printer with its binding text and the template strip', () => {
    // A stored cloud record needs no binding text of its own; the form builds one from `code`. The
    // strip shows because the record has an id, a code and a scene other than '3'.
    const { form } = makeForm({ id: '7', connectTypeId: '3', code: 'X1', scene: '1', printnum: '1', tempPrintnum: '1' });
    expect(form.printConfig).toBe('{"clientId":"X1"}');
    expect(form.clientId).toBe('X1');
    expect(form.showTemplate).toBe(true);
    form.chooseScene('3');
    expect(form.showTemplate).toBe(false);
  });

  // Each row gives a title, the scanned code, the fields the form must then have, and the alerts
  // shown. The short code has five characters, one fewer than the form needs to look for a printer
  // in it.
  it.each<[string, string, Partial<Record<string, unknown>>, string[]]>([
    ['a print program binding without a port', '{"clientId":"C1","serverIp":"192.168.1.5"}', { connectTypeId: '4', clientId: 'C1', ipaddr: '192.168.1.5', port: '35555' }, []],
    ['a cloud box binding', '{"clientId":"C2","connectTypeId":3}', { connectTypeId: '3', code: 'C2' }, []],
    ['a print program naming its printer type', '{"clientId":"C3","printType":"310"}', { printerTypeName: '芝柯CC4' }, []],
    ['an address with a deviceId, percent signs and all', 'https://p.test/x?a=1&deviceId=D%201', { connectTypeId: '3', code: 'D%201' }, []],
    ['an address without a deviceId', 'https://p.test/x?a=1', {}, ['二维码数据异常']],
    ['a long code without "&"', 'abcdefgh', {}, ['扫码内容[abcdefgh]，不包含打印机信息']],
    ['a short code', 'abcde', {}, ['无效的二维码']],
  ])('handles %s', async (_n, code, expected, alerts) => {
    const t = makeForm();
    await t.form.updatePrinterInfo(code);
    expect(t.form).toMatchObject(expected);
    expect(t.alerts).toEqual(alerts);
  });

  it('takes a printer QR code apart: the name without its "L", the password to the clipboard and out of the log', async () => {
    const t = makeForm();
    const matched: string[] = [];
    // Splits at "&" into name, password and address. The line break sits after the "L", so it has
    // to go first or the "L" would not be at the end.
    await t.form.updatePrinterInfo('CC4-E2EL\r\n&PW77&dc:0d:30:00:00:01', (i) => matched.push(i.name));
    expect(matched).toEqual(['CC4-E2E']);
    expect(t.clip).toEqual(['PW77']);
    expect(t.logs.join('\n')).not.toContain('PW77');
    // A second code within 2 s is dropped.
    await t.form.updatePrinterInfo('abcde');
    expect(t.alerts).toEqual([]);
    // Fires the timer that lets codes in again. The same text that was dropped above now gives its
    // alert.
    t.run(2000);
    await t.form.updatePrinterInfo('abcde');
    expect(t.alerts).toEqual(['无效的二维码']);
  });

  it('tests a Bluetooth print program over the LAN: its answer binds it and closes the connection; silence ends it after 10 s', async () => {
    const t = makeForm();
    // This kind is not offered in `kinds` at this point, but choosing by label searches the full
    // list.
    t.form.chooseKind('蓝牙程序');
    t.form.onChangeText('', 'port');
    t.form.onPrintTest();
    expect(t.alerts).toEqual(['请先扫描打印程序二维码进行绑定，或手动输入打印程序IP地址']);
    t.form.onChangeText('35555', 'port');
    t.form.onChangeText('192.168.1.9', 'ipaddr');
    t.form.onPrintTest();
    expect(t.sockets[0]).toMatchObject({ host: '192.168.1.9', port: 35555, written: ['{"tcpType":"printTest"} \n'] });
    // The answer comes as bytes with a trailing space and line feed, so this also covers decoding
    // and trimming.
    t.sockets[0].socket.emit('data', Buffer.from('{"clientId":"PRG-1","serverIp":"192.168.1.9","serverPort":"35555"} \n'));
    expect(t.sockets[0].socket.destroyed).toBe(true);
    await Promise.resolve();
    expect(t.form.clientId).toBe('PRG-1');
    t.run(2000);
    t.form.onPrintTest();
    expect(t.sockets[1].socket.destroyed).toBeUndefined();
    // Only the second socket's limit is still pending; the first one was cleared when its answer
    // arrived.
    t.run(PRINT_TEST_TIMEOUT_MS);
    expect(t.sockets[1].socket.destroyed).toBe(true);
  });
});
