import { t } from '../../i18n';
import { SerialError } from '../../platform/bluetoothSerial';
import { createFakeBluetoothSerial } from '../../platform/bluetoothSerial/fake';
import { createFakePermissions } from '../../platform/permissions/fake';
import { LogUtls } from './log';
import { SppCommunicateSvc } from './spp';
import { takePrintTexts } from './texts';

// the texts as the app shows them: it hands the library its translator
takePrintTexts(t);

const password = Buffer.from('$PAIRME42$', 'latin1').toString('base64');

function spp(init: { apiLevel?: number; reviewer?: boolean; enabled?: boolean; refuse?: string[] } = {}) {
  const serial = createFakeBluetoothSerial({
    enabled: init.enabled,
    nearby: [
      { address: 'AA:01', name: 'K3-0001' },
      { address: 'AA:02', name: 'CC4-0002' },
      { address: 'AA:03', name: 'Mi Band' },
      { address: 'AA:04', name: 'HD-334L' },
    ],
    bonded: [{ address: 'AA:02', name: 'CC4-0002' }],
  });
  const permissions = createFakePermissions({
    answers: Object.fromEntries((init.refuse ?? []).map((n) => [n, 'denied' as const])),
  });
  const lines: string[] = [];
  const log = new LogUtls();
  log.setDebug(true, (t) => lines.push(t));
  const events: { key: string; data?: unknown }[] = [];
  const telemetry: string[] = [];
  const t = new SppCommunicateSvc(
    {
      os: 'android',
      log,
      pairingPassword: () => '$PAIRME42$',
      emit: (key, data) => events.push({ key, data }),
      printerLogMd: (state, id) => telemetry.push(`${state}:${id}`),
      now: () => Date.now(),
    },
    { serial, permissions, androidApiLevel: () => init.apiLevel ?? 33 },
  );
  t.productInfo = { isReviewer: init.reviewer, product: 'qivAndroid' };
  return { t, serial, permissions, lines, events, telemetry };
}

describe('the serial transport', () => {
  it('starts once, asks location then both Bluetooth rights, and re-subscribes only when forced', async () => {
    const { t, serial, permissions } = spp();
    await t.start();
    await t.start();
    expect(permissions.asked).toEqual(['ACCESS_FINE_LOCATION', 'BLUETOOTH_CONNECT', 'BLUETOOTH_SCAN']);
    expect(t.bondedDevices.map((d) => d.address)).toEqual(['AA:02']);
    await t.start(true);
    expect(serial.listeners.state.size).toBe(1);
    expect(serial.listeners.discovered.size).toBe(1);
    expect(serial.listeners.disconnected.size).toBe(1);
  });

  it.each<[string, Parameters<typeof spp>[0], string[], string | undefined]>([
    ['location refused', { refuse: ['ACCESS_FINE_LOCATION'] }, ['ACCESS_FINE_LOCATION'], '当前定位功能被关闭，无法发现蓝牙设备'],
    ['Bluetooth scan refused', { refuse: ['BLUETOOTH_SCAN'] }, ['ACCESS_FINE_LOCATION', 'BLUETOOTH_CONNECT', 'BLUETOOTH_SCAN'], '用户不同意开启蓝牙权限'],
    ['Android 11: no Bluetooth right asked', { apiLevel: 30 }, ['ACCESS_FINE_LOCATION'], undefined],
    ['reviewer: no Bluetooth right asked', { reviewer: true }, ['ACCESS_FINE_LOCATION'], undefined],
  ])('%s', async (_name, init, asked, error) => {
    const { t, permissions } = spp(init);
    if (error) await expect(t.start()).rejects.toThrow(error);
    else await t.start();
    expect(permissions.asked).toEqual(asked);
    expect(t.isStart).toBe(!error);
  });

  it('with Bluetooth off asks to switch it on, subscribes, and discovers once it comes on', async () => {
    const { t, serial } = spp({ enabled: false });
    await t.start();
    expect(serial.calls).toContain('requestBluetoothEnabled');
    expect(serial.calls).not.toContain('getBondedDevices');
    expect(t.isStart).toBe(true);
    serial.setEnabled(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(serial.calls).toContain('startDiscovery');
    serial.setEnabled(false);
    expect(t.bondedDevices).toEqual([]);
  });

  it('lists printers found by name once each, in the order found; "L" names are no printers on Android', async () => {
    const { t, serial } = spp();
    await t.start();
    const calls: string[][] = [];
    await t.startScan((found, list) => calls.push(list.map((d) => `${d.name}@${d.id}`)));
    serial.listeners.discovered.forEach((l) => l({ address: 'AA:02', name: 'CC4-0002' }));
    expect(calls).toEqual([['K3-0001@AA:01'], ['K3-0001@AA:01', 'CC4-0002@AA:02']]);
  });

  it.each<[string, Error, string | undefined]>([
    ['Bluetooth unusable', new SerialError('unspecified', 'not enabled'), '蓝牙没有打开，无法搜索到蓝牙设备'],
    ['discovery already running', new SerialError('discoveryRunning', 'in discovery'), undefined],
    ['any other failure', new SerialError('other', 'boom'), 'boom'],
  ])('maps a scan failure: %s', async (_name, error, message) => {
    const { t, serial } = spp();
    await t.start();
    serial.fail.set('startDiscovery', error);
    if (message) await expect(t.startScan(() => undefined)).rejects.toThrow(message);
    else await expect(t.startScan(() => undefined)).resolves.toBeUndefined();
  });

  it('pairs a printer that is not bonded, writes the password to the models that need it, only on new connections', async () => {
    const { t, serial } = spp();
    await t.start();
    await t.connect('AA:01');
    expect(serial.calls).toContain('pairDevice:AA:01');
    expect(serial.writes).toEqual([{ address: 'AA:01', base64: password }]);
    expect(t.connectedDevices['AA:01']).toMatchObject({ id: 'AA:01', mac: 'AA:01', name: 'K3-0001' });
    await t.connect('AA:01');
    expect(serial.writes).toHaveLength(1);
    expect(t.connectingDeviceId).toBe('');
    // A bonded printer connects without pairing and, being a CC4, gets no password.
    await t.connect('AA:02');
    expect(serial.calls).not.toContain('pairDevice:AA:02');
    expect(serial.writes).toHaveLength(1);
  });

  it('fails "蓝牙配对失败" when pairing does not take, without asking to disconnect', async () => {
    const { t, serial } = spp();
    await t.start();
    serial.state.pairingWorks = false;
    await expect(t.connect('AA:01')).rejects.toThrow('蓝牙配对失败');
    expect(serial.calls.filter((c) => c.startsWith('disconnect'))).toEqual([]);
    expect(t.connectingDeviceId).toBe('');
  });

  it('writes in one write, connects first when needed, and maps a broken transfer', async () => {
    const { t, serial } = spp();
    await t.start();
    await t.writeByDevice({ id: 'AA:02', address: 'AA:02' }, '');
    expect(serial.connected.has('AA:02')).toBe(true);
    expect(serial.writes).toEqual([]);
    await t.writeByDevice({ id: 'AA:02', address: 'AA:02' }, 'G0A=');
    expect(serial.writes).toEqual([{ address: 'AA:02', base64: 'G0A=' }]);
    serial.fail.set('write:AA:02', new Error('数据传输失败'));
    await expect(t.writeByDevice({ id: 'AA:02', address: 'AA:02' }, 'G0A=')).rejects.toThrow(
      '数据传输失败\n与打印机连接可能已断开，请重试',
    );
    await new Promise((r) => setTimeout(r, 0));
    expect(serial.calls).toContain('disconnectFromDevice:AA:02');
  });

  it('fails a write that finds no connected device, like the LE transport', async () => {
    const { t, serial } = spp();
    await t.start();
    serial.getConnectedDevice = async () => undefined;
    await t.connect('AA:02');
    await expect(t.writeByDevice({ id: 'AA:02', address: 'AA:02' }, 'G0A=')).rejects.toThrow('蓝牙已断开连接，尝试重启打印机。');
  });

  it('reports a printer that went away: table, telemetry and the event', async () => {
    const { t, serial, events, telemetry } = spp();
    await t.start();
    await t.connect('AA:02');
    serial.drop('AA:02');
    expect(t.connectedDevices['AA:02']).toBeUndefined();
    expect(telemetry).toEqual(['0:AA:02']);
    expect(events).toEqual([{ key: 'BluetoothManagerDisconnectedPeripheral', data: expect.objectContaining({ address: 'AA:02' }) }]);
  });

  it('stopping discovery with Bluetooth off fails with the unusable text', async () => {
    const { t, serial } = spp();
    await t.start();
    serial.state.enabled = false;
    await expect(t.stopScan()).rejects.toThrow('当前蓝牙不可用，请确认蓝牙是否打开，并且同意蓝牙权限');
    expect(t.isScanning).toBe(false);
  });
});
