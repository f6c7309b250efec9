import { createStorage } from '../../core';
import { t } from '../../i18n';
import { createFakeBleCentral, type FakePeripheral } from '../../platform/bleCentral/fake';
import { createFakeKeyValueStore } from '../../platform/keyValueStore/fake';
import { BleManagerSvc, CONNECT_TIMEOUT_MS, WRITE_TIMEOUT_MS } from './ble';
import { HistoryDevicesKey } from './enums';
import { LogUtls } from './log';
import { takePrintTexts } from './texts';

// the texts as the app shows them: it hands the library its translator
takePrintTexts(t);

const adv = (hex: string) => Buffer.from(hex, 'hex').toString('base64');
const MAC_DATA = adv('0102aabbccddeeff'); // eight bytes: the last six are the MAC

function ble(os: 'ios' | 'harmony' = 'ios', peripherals: FakePeripheral[] = []) {
  const central = createFakeBleCentral(
    peripherals.length
      ? peripherals
      : [
          { id: 'P1', name: 'CC4-0001', advertising: { manufacturerData: MAC_DATA } },
          { id: 'P2', name: 'HD-334L', advertising: { manufacturerData: adv('aabbccddeeff') } },
          { id: 'P3', name: 'Mi Band', advertising: {} },
        ],
  );
  const kv = createFakeKeyValueStore();
  const lines: string[] = [];
  const log = new LogUtls();
  log.setDebug(true, (t) => lines.push(t));
  const events: string[] = [];
  const telemetry: string[] = [];
  const t = new BleManagerSvc(
    {
      os,
      log,
      pairingPassword: () => '$PAIRME42$',
      emit: (key) => events.push(key),
      printerLogMd: (state, id) => telemetry.push(`${state}:${id}`),
      now: () => Date.now(),
    },
    { central, storage: createStorage(kv), permissions: { requestHarmony: async () => 'granted' } },
  );
  return { t, central, kv, lines, events, telemetry };
}

const settle = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

describe('the Bluetooth LE transport', () => {
  it('lists printers once each, dropping the "L" of names on iOS', async () => {
    const { t, central } = ble();
    await t.start();
    const seen: string[][] = [];
    await t.startScan((_f, list) => seen.push(list.map((d) => String(d.name))));
    await settle();
    central.advertise({ id: 'P1', name: 'CC4-0001', advertising: { manufacturerData: MAC_DATA } });
    expect(seen).toEqual([['CC4-0001'], ['CC4-0001', 'HD-334']]);
    expect(central.calls).toContain('scan:5:false:0');
    expect(t.isScanning).toBe(true);
  });

  it.each<[string, 'ios' | 'harmony', string | undefined, string]>([
    ['six bytes are too few', 'ios', adv('aabbccddeeff'), ''],
    ['seven bytes give the last six', 'ios', adv('01aabbccddeeff'), 'aa:bb:cc:dd:ee:ff'],
    ['upper case is written lower', 'ios', adv('0102AABBCCDDEEFF'), 'aa:bb:cc:dd:ee:ff'],
    ['no data', 'ios', undefined, ''],
    // The raw packet: the structure whose length byte stands at index 3 (here 9: bytes 5 to 12, ff 00 11 … 66).
    ['HarmonyOS raw packet', 'harmony', adv('0201060909ff0011223344556677889900'), '11:22:33:44:55:66'],
  ])('works out the MAC: %s', (_name, os, data, mac) => {
    const { t } = ble(os);
    expect(t.getMacByDevice({ id: 'X', manufacturerData: data })).toBe(mac);
  });

  it('connects, finds the write target, keeps the MAC in the history and tells the relay', async () => {
    const { t, central, kv, events, telemetry } = ble();
    await t.start();
    await t.startScan();
    await settle();
    await t.connect('P1');
    expect(t.connectedDevices.P1).toMatchObject({ id: 'P1', mac: 'aa:bb:cc:dd:ee:ff' });
    expect(t.connectedDeviceServices.P1).toEqual({ seviceId: 'svc-1', characteristicsId: 'write-1' });
    expect(central.calls).toContain('notify:P1:notify-1');
    expect(JSON.parse(kv.data.get(HistoryDevicesKey)!).P1.mac).toBe('aa:bb:cc:dd:ee:ff');
    expect(telemetry).toEqual(['1:P1']);
    expect(events).toEqual(['MqttUpdateIpAddr']);
    // Connected and known: a second connect does nothing.
    central.calls.length = 0;
    await t.connect('P1');
    expect(central.calls).toEqual([]);
  });

  it('answers a printer MAC from the history before any scan finds it again', async () => {
    const first = ble();
    await first.t.start();
    await first.t.startScan();
    await settle();
    await first.t.connect('P1');
    const second = ble();
    second.kv.data.set(HistoryDevicesKey, first.kv.data.get(HistoryDevicesKey)!);
    await second.t.start();
    await expect(second.t.getDeviceMac('P1')).resolves.toBe('aa:bb:cc:dd:ee:ff');
  });

  it('switches no notification on after the first writable characteristic', async () => {
    const { t, central } = ble('ios', [
      {
        id: 'P1',
        name: 'CC4-1',
        characteristics: [
          { service: 's', characteristic: 'w', properties: ['Write'] },
          { service: 's', characteristic: 'n', properties: ['Notify'] },
        ],
      },
    ]);
    await t.start();
    await t.connect('P1');
    expect(central.calls.filter((c) => c.startsWith('notify'))).toEqual([]);
    expect(t.connectedDeviceServices.P1).toEqual({ seviceId: 's', characteristicsId: 'w' });
  });

  describe('time-outs', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives up a connection after 19 s, tells the central to let go and records the time-out', async () => {
      const { t, central, telemetry } = ble();
      await t.start();
      central.behaviour.connect = 'hang';
      const attempt = t.connect('P1').catch((e: Error) => e.message);
      await settle();
      jest.advanceTimersByTime(CONNECT_TIMEOUT_MS - 1);
      await settle();
      expect(t.connectingDeviceId).toBe('P1');
      jest.advanceTimersByTime(1);
      await expect(attempt).resolves.toBe('无法连接蓝牙打印机，尝试重启打印机。');
      expect(central.calls).toContain('disconnect:P1');
      expect(telemetry).toEqual(['99:P1']);
      expect(t.connectingDeviceId).toBe('');
    });

    it('ends at once when the central reports the connection failed, without a time-out record', async () => {
      const { t, central, telemetry } = ble();
      await t.start();
      central.behaviour.connect = 'fail';
      await expect(t.connect('P1')).rejects.toThrow('无法连接蓝牙打印机，尝试重启打印机。');
      expect(telemetry).toEqual([]);
      expect(jest.getTimerCount()).toBe(0);
    });

    it('gives up a write after 10 s; a write error of the central ends it at once; both ask to disconnect', async () => {
      const { t, central } = ble();
      await t.start();
      await t.connect('P1');
      central.behaviour.write = 'hang';
      const write = t.writeByDevice({ id: 'P1' }, 'G0A=').catch((e: Error) => e.message);
      await settle();
      jest.advanceTimersByTime(WRITE_TIMEOUT_MS);
      await expect(write).resolves.toBe('蓝牙已断开连接，尝试重启打印机。');
      central.behaviour.write = 'fail';
      await central.connect('P1');
      await expect(t.writeByDevice({ id: 'P1' }, 'G0A=')).rejects.toThrow('蓝牙已断开连接，尝试重启打印机。');
      expect(jest.getTimerCount()).toBe(0);
      expect(central.calls.filter((c) => c === 'disconnect:P1').length).toBeGreaterThanOrEqual(1);
    });
  });

  it('writes each chunk with its size as the largest write, empty data not at all', async () => {
    const { t, central } = ble();
    await t.start();
    await t.connect('P1');
    await t.writeByDevice({ id: 'P1' }, '');
    expect(central.writes).toEqual([]);
    await t.writeByDevice({ id: 'P1' }, Buffer.alloc(120, 1).toString('base64'));
    expect(central.writes).toEqual([expect.objectContaining({ id: 'P1', service: 'svc-1', characteristic: 'write-1', maxByteSize: 120 })]);
  });

  it('fails a write to a printer without a writable characteristic', async () => {
    const { t, central } = ble('ios', [{ id: 'P1', name: 'CC4-1', characteristics: [] }]);
    await t.start();
    await t.connect('P1');
    await expect(t.writeByDevice({ id: 'P1' }, 'G0A=')).rejects.toThrow('蓝牙已断开连接，尝试重启打印机。');
    expect(central.writes).toEqual([]);
  });

  it('empties the table and tells everyone when Bluetooth goes off; a printer that goes away leaves it', async () => {
    const { t, central, events, telemetry } = ble();
    await t.start();
    await t.connect('P1');
    await t.connect('P2');
    events.length = 0;
    central.drop('P2');
    expect(Object.keys(t.connectedDevices)).toEqual(['P1']);
    expect(telemetry).toContain('0:P2');
    expect(events).toEqual(['BluetoothManagerDisconnectedPeripheral', 'MqttUpdateIpAddr']);
    events.length = 0;
    central.setState('off');
    expect(t.connectedDevices).toEqual({});
    expect(t.connectedDeviceServices).toEqual({});
    expect(events).toEqual(['BluetoothManagerDidUpdateState', 'BluetoothManagerDisconnectedPeripheral', 'MqttUpdateIpAddr']);
  });

  it('hands what a connected printer sends to the observers', async () => {
    const { t, central } = ble();
    await t.start();
    await t.connect('P1');
    const got: string[] = [];
    t.addNotifyObserver((d) => got.push(d));
    central.send({ peripheral: 'P1', service: 'svc-1', characteristic: 'notify-1', value: 'AQ==' });
    central.send({ peripheral: 'P9', service: 'svc-1', characteristic: 'notify-1', value: 'Ag==' });
    expect(got).toEqual(['AQ==']);
  });

  it('on HarmonyOS a refused permission fails the scan', async () => {
    const { t } = ble('harmony');
    (t as unknown as { deps: { permissions: { requestHarmony: () => Promise<string> } } }).deps.permissions.requestHarmony =
      async () => 'denied';
    await t.start();
    await expect(t.startScan()).rejects.toThrow('用户不同意开启蓝牙权限');
  });
});
