import { CommunicateBase } from './communicate';
import { ConnectState, DeviceType, PrinterNamePrefix } from './enums';
import { LogUtls } from './log';
import { createTestLib } from './testing';

describe('telling printers from other Bluetooth devices by name', () => {
  it.each<[string, 'android' | 'ios', string | null | undefined, boolean]>([
    ['a known prefix', 'android', 'CC4-0A12', true],
    ['"SPP" through "SP"', 'android', 'SPP-100', true],
    ['"POS587" through "POS"', 'ios', 'POS587-X', true],
    ['case counts', 'android', 'cc4-0A12', false],
    ['no known prefix', 'ios', 'Mi Band 7', false],
    ['no name', 'ios', undefined, false],
    ['an empty name', 'android', '', false],
    ['a name ending in "L" on Android', 'android', 'HD-334L', false],
    ['a name ending in "L" on iOS', 'ios', 'HD-334L', true],
  ])('%s (%s, %p) → %p', async (_case, os, name, expected) => {
    const lib = createTestLib({ os });
    const t = await lib.setUp();
    expect(t.isJxDeviceByName(name === undefined ? { name } : { name })).toBe(expected);
    expect(t.isJxDeviceByName(undefined)).toBe(false);
  });

  it('keeps the prefixes in their order', () => {
    expect(Object.values(PrinterNamePrefix).slice(0, 5)).toEqual(['HD', 'CS4', 'XT', 'K3', 'CS3']);
    expect(Object.keys(PrinterNamePrefix)).toHaveLength(21);
  });
});

describe('the pairing password', () => {
  const password = Buffer.from('$PAIRME42$', 'latin1').toString('hex');

  it.each([
    ['K3-0001', true],
    ['HD-334', true],
    ['XT423', true],
    ['CS4-01', true],
    ['CS3-01', false],
    ['CC4-01', false],
  ])('%s gets it after a new connection: %p', async (name, sent) => {
    const lib = createTestLib();
    const t = await lib.setUp({ P: name });
    await lib.svc.connect('P');
    expect(t.writes).toEqual(sent ? [{ id: 'P', hex: password }] : []);
    expect(lib.lines).toContain(sent ? '发送密码完成' : '没有设备 或者不需要发送密码');
    // Connecting a printer that is already connected writes nothing more.
    await lib.svc.connect('P');
    expect(t.writes).toHaveLength(sent ? 1 : 0);
    expect(lib.lines.join('\n')).not.toContain('PAIRME');
  });

  it('fails the connection when the password cannot be written', async () => {
    const lib = createTestLib();
    const t = await lib.setUp({ P: 'K3-0001' });
    t.failWrites = 1;
    await expect(lib.svc.connect('P')).rejects.toThrow();
    expect(t.connectingDeviceId).toBe('');
  });
});

describe('observers of data a printer sends', () => {
  it('calls each registration in order, even of the same function, until removed', async () => {
    const lib = createTestLib();
    const t = await lib.setUp();
    const got: string[] = [];
    const a = (d: string) => got.push(`a:${d}`);
    const first = t.addNotifyObserver(a);
    const second = t.addNotifyObserver(a);
    t.addNotifyObserver(() => {
      throw new Error('observer broke');
    });
    t.addNotifyObserver((d) => got.push(`b:${d}`));
    expect(first).not.toBe(second);
    t.notifyHandler('AQ==');
    expect(got).toEqual(['a:AQ==', 'a:AQ==', 'b:AQ==']);
    t.removeNotifyObserver(first);
    t.removeNotifyObserver('no-such-token');
    got.length = 0;
    t.notifyHandler('Ag==');
    expect(got).toEqual(['a:Ag==', 'b:Ag==']);
  });
});

describe('the contract base', () => {
  it('leaves the start to the transports', async () => {
    const base = new CommunicateBase({
      os: 'android',
      log: new LogUtls(),
      pairingPassword: () => '',
      emit: () => undefined,
      printerLogMd: () => undefined,
      now: () => 0,
    });
    await expect(base.start()).rejects.toThrow('需要子类实现');
    await expect(base.isConnect('x')).resolves.toBe(false);
  });
});

describe('the print log', () => {
  it('passes informational lines only in debug mode, errors whenever a function is set', () => {
    const lines: string[] = [];
    const log = new LogUtls();
    log.setDebug(false, (t) => lines.push(t));
    log.i('info');
    log.w('warn');
    log.e('error');
    expect(lines).toEqual(['error']);
    log.setDebug(false);
    log.e('lost');
    expect(lines).toEqual(['error']);
    log.setDebug(true, () => {
      throw new Error('sink broke');
    });
    expect(() => log.i('still fine')).not.toThrow();
  });
});

describe('enumerations', () => {
  it('maps numeric members back and keeps the text ids apart from numbers', () => {
    expect(ConnectState[99]).toBe('timeout');
    expect(DeviceType[310]).toBe('ZK_CC4');
    expect((80 as unknown) === DeviceType.PRINTER_BIX_80).toBe(false);
  });
});
