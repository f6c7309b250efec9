/*
 * Drives Bluetooth LE printers through the central it is given: it scans, connects, writes base64
 * data and keeps known MAC addresses. start must run first, because it loads the saved history and
 * subscribes to the events that fill the scan list and drop lost links. connect turns a peripheral
 * id into a connected record and a write target; writeByDevice looks that target up by the same id
 * and connects first when the link is down. Once a connect or write is under way, the cause of a
 * failure goes to the log and the caller gets one general text.
 */
import { Buffer } from 'buffer';

import type { Storage } from '../../core';
import { t } from './texts';
import type { BleCentral, BleCharacteristicInfo, BlePeripheral } from '../../platform/bleCentral';
import type { PermissionStatus } from '../../platform/permissions';
import { CommunicateBase, type DeviceRecord, type ScanCallback, type TransportContext } from './communicate';
import { BluetoothManagerEventType, ConnectState, HistoryDevicesKey, MqttDeviceEventEmitterType } from './enums';
import { errorText } from './log';

export interface BleDeps {
  central: BleCentral;
  storage: Storage;
  permissions: { requestHarmony(names: string[]): Promise<PermissionStatus> };
}

export interface WriteTarget {
  seviceId: string;
  characteristicsId: string;
}

/**
 * On HarmonyOS this also covers the extra second after the link, which leaves about 18 seconds for
 * the link itself.
 */
export const CONNECT_TIMEOUT_MS = 19000;
export const WRITE_TIMEOUT_MS = 10000;
const SCAN_SECONDS = 5;
const connectFailed = () => t('deviceTexts.cannotConnectRestart');
const writeFailed = () => t('deviceTexts.bluetoothDisconnectedRestart');

/** The library's own small store: values never expire, reads come from memory once read. */
class LibStorage {
  private cache = new Map<string, string | null>();
  constructor(private readonly storage: Storage) {}
  async getStorageByKey(key: string): Promise<string | null> {
    // Null is a cached answer too, so has is asked instead of testing the value: a key that is
    // absent or whose load failed is not loaded again.
    if (this.cache.has(key)) return this.cache.get(key) ?? null;
    const value = await this.storage.load(key).catch(() => null);
    this.cache.set(key, value);
    return value;
  }
  async saveOneStorage(key: string, value: string): Promise<void> {
    this.cache.set(key, value);
    await this.storage.save(key, value);
  }
}

/**
 * A class of its own lets callers tell an expired wait from a failure of the work.
 */
class Timeout extends Error {}

/** Waits for the work at most `ms`; a failure of the work ends the wait at once. */
function within<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    work,
    new Promise<never>((_r, reject) => {
      timer = setTimeout(() => reject(new Timeout('timeout')), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

/**
 * Properties come as a list of names or as an object keyed by name, where a truthy value counts;
 * missing properties give false.
 */
function hasProperty(properties: BleCharacteristicInfo['properties'], name: string): boolean {
  return Array.isArray(properties) ? properties.includes(name) : Boolean(properties?.[name]);
}

/** iOS and HarmonyOS: printers over Bluetooth LE, with their MAC addresses worked out and kept. */
export class BleManagerSvc extends CommunicateBase {
  /**
   * Scan results by id; startScan empties the map, so a linked printer can be absent from it.
   */
  devices = new Map<string, DeviceRecord>();
  connectedDeviceServices: Record<string, WriteTarget> = {};
  historyDevices: Record<string, DeviceRecord> = {};
  scanResultCallBack: ScanCallback | undefined = undefined;
  private readonly store: LibStorage;
  private unsubscribe: (() => void)[] = [];

  constructor(
    ctx: TransportContext,
    private readonly deps: BleDeps,
  ) {
    super(ctx);
    this.store = new LibStorage(deps.storage);
  }

  private get ios() {
    return this.ctx.os === 'ios';
  }

  /**
   * On iOS one final L is cut: 'AB1L' becomes 'AB1', and 'AB1LL' becomes 'AB1L'. Anything but a
   * string gives an empty name.
   */
  private shownName(name: unknown): string {
    const text = typeof name === 'string' ? name : '';
    return this.ios && text.endsWith('L') ? text.slice(0, -1) : text;
  }

  override async start(): Promise<void> {
    this.ctx.log.i('初始化蓝牙');
    try {
      const stored = await this.store.getStorageByKey(HistoryDevicesKey);
      try {
        const parsed = stored ? (JSON.parse(stored) as unknown) : {};
        // Text such as null or 5 parses without an error but is no table of records, so it counts
        // as an empty history, just as broken JSON does.
        this.historyDevices = parsed && typeof parsed === 'object' ? (parsed as Record<string, DeviceRecord>) : {};
      } catch {
        this.historyDevices = {};
      }
      const { central } = this.deps;
      await central.start({ showAlert: false });
      // Listeners of an earlier start go first; otherwise a second start would handle each event
      // twice.
      this.unsubscribe.forEach((u) => u());
      this.unsubscribe = [
        central.onStateChange((state) => this.onState(state)),
        central.onDiscover((p) => this.onDiscover(p)),
        central.onDisconnect((id) => this.onGone(id)),
        central.onValue((v) => {
          // Values from a peripheral not recorded as connected are dropped, which is why
          // monitorBroadcast records the printer before it starts notifications.
          if (this.connectedDevices[v.peripheral]) this.notifyHandler(v.value);
        }),
      ];
    } catch (e) {
      this.ctx.log.i(`初始化蓝牙失败->${errorText(e)}`);
      throw e;
    }
  }

  private onState(state: string) {
    this.ctx.log.i(`蓝牙状态发生变化${state}`);
    this.ctx.emit(BluetoothManagerEventType.BluetoothManagerDidUpdateState, { state });
    // Other states are only passed on. For 'off' a single event without a record stands for all
    // links, whereas onGone sends the record of the one that was lost.
    if (state !== 'off') return;
    this.clearConnected();
    this.connectedDeviceServices = {};
    this.ctx.emit(BluetoothManagerEventType.BluetoothManagerDisconnectedPeripheral);
    this.ctx.emit(MqttDeviceEventEmitterType.MqttUpdateIpAddr);
  }

  private onGone(id: string) {
    const record = this.connectedDevices[id];
    if (!record) return;
    this.ctx.printerLogMd(ConnectState.disConnect, id);
    this.dropConnected(id);
    delete this.connectedDeviceServices[id];
    this.ctx.emit(BluetoothManagerEventType.BluetoothManagerDisconnectedPeripheral, record);
    this.ctx.emit(MqttDeviceEventEmitterType.MqttUpdateIpAddr);
  }

  /**
   * The spread comes first so that the fields after it win. The address is simply the id; the MAC
   * is worked out separately.
   */
  private record(p: BlePeripheral, keep?: DeviceRecord): DeviceRecord {
    const advertised = p.advertising?.manufacturerData || p.advertising?.rawData || '';
    // A connected peripheral may come without its advertisement: the scan's data keeps its MAC.
    const manufacturerData = advertised || (typeof keep?.manufacturerData === 'string' ? keep.manufacturerData : '');
    return { ...p, id: p.id, name: p.name ?? '', address: p.id, manufacturerData };
  }

  private onDiscover(p: BlePeripheral) {
    if (!this.isJxDeviceByName(p)) return;
    // Asked before the set, which would make it true for any peripheral. A repeated sighting
    // refreshes the record silently, while a new id sends the callback the whole list so far.
    const known = this.devices.has(p.id);
    this.devices.set(p.id, { ...this.record(p), name: this.shownName(p.name) });
    if (!known && this.scanResultCallBack) this.scanResultCallBack(true, [...this.devices.values()]);
  }

  async requestBlePermission(): Promise<boolean> {
    const answer = await this.deps.permissions.requestHarmony([
      'ohos.permission.ACCESS_BLUETOOTH',
      'ohos.permission.DISCOVER_BLUETOOTH',
    ]);
    return answer === 'granted';
  }

  override async startScan(callback?: ScanCallback): Promise<void> {
    if (this.ctx.os === 'harmony' && !(await this.requestBlePermission())) {
      this.ctx.log.i('用户不同意开启蓝牙权限');
      throw new Error(t('deviceTexts.bluetoothPermissionDeclined'));
    }
    // A refused permission has thrown by now, so the earlier callback and list stay untouched in
    // that case. Each call replaces the callback, even with undefined.
    this.scanResultCallBack = callback;
    this.devices.clear();
    // Not awaited: the method resolves before the central answers, and a scan that fails is only
    // logged.
    this.deps.central
      .scan([], SCAN_SECONDS, false)
      .then(() => this.setScanning(true))
      .catch((e: unknown) => this.ctx.log.i(`扫描失败 ${errorText(e)}`));
  }

  override async stopScan(): Promise<void> {
    this.deps.central
      .stopScan()
      .then(() => this.setScanning(false))
      .catch((e: unknown) => this.ctx.log.i(`停止扫描失败 ${errorText(e)}`));
  }

  override isConnect(id: string): Promise<boolean> {
    return this.deps.central.isConnected(id);
  }

  override async connect(id: string, stopScan = false): Promise<void> {
    if (!id) throw new Error(t('deviceTexts.bluetoothConnectCheck'));
    const { central } = this.deps;
    // Both conditions are needed: a printer that is still linked but was cleared from the list by
    // a new scan runs through the whole connect again and gets its record back.
    if ((await central.isConnected(id)) && this.devices.has(id)) return;
    this.setConnecting(id);
    const began = this.ctx.now();
    try {
      try {
        await within(
          (async () => {
            await central.connect(id);
            // HarmonyOS reports the link before it can carry data.
            if (this.ctx.os === 'harmony') await new Promise((r) => setTimeout(r, 1000));
          })(),
          CONNECT_TIMEOUT_MS,
        );
      } catch (e) {
        if (e instanceof Timeout) {
          // The expired wait did not stop central.connect, so the link is given up here; it could
          // otherwise still come up after the caller was told of the failure.
          central.disconnect(id).catch(() => undefined);
          this.ctx.printerLogMd(ConnectState.timeout, id);
        }
        throw e;
      }
      const peripheral = (await central.connectedPeripherals()).find((p) => p.id === id);
      if (!peripheral) throw new Error(t('deviceTexts.peripheralMissing'));
      // The scan's record must be read before the delete below. Deleting and setting moves the
      // printer to the end of the map, and the new record must be there before monitorBroadcast,
      // because getDeviceMac can fall back on it.
      const record = this.record(peripheral, this.devices.get(id));
      this.devices.delete(id);
      this.devices.set(id, record);
      await this.monitorBroadcast(record);
      if (stopScan) await this.stopScan();
      await this.senPwdReal(id);
      this.ctx.printerLogMd(ConnectState.connect, id);
      this.ctx.log.i('蓝牙已连接');
      this.ctx.log.i(`蓝牙连接耗时->${this.ctx.now() - began}`);
      this.ctx.emit(MqttDeviceEventEmitterType.MqttUpdateIpAddr);
    } catch (e) {
      this.ctx.log.i(`蓝牙连接失败->${errorText(e)} ${String((e as { code?: unknown })?.code ?? '')}`);
      // The new scan is not waited for, so the caller gets the error at once.
      this.startScan().catch(() => undefined);
      throw new Error(connectFailed());
    } finally {
      this.setConnecting('');
    }
  }

  /** Records the connected printer and finds where to write to it. */
  async monitorBroadcast(peripheral: DeviceRecord): Promise<WriteTarget> {
    const id = peripheral.id;
    await this.saveDevice(peripheral);
    // saveDevice has just stored any MAC found in this record, and the history is asked first;
    // without one, the MAC of an earlier connection is still found.
    const mac = await this.getDeviceMac(id);
    this.putConnected(id, { ...peripheral, name: this.shownName(peripheral.name), mac });
    const target: WriteTarget = { seviceId: '', characteristicsId: '' };
    for (const c of await this.deps.central.retrieveServices(id)) {
      // Notify is tested before Write, so a characteristic with both gets its notifications before
      // the break. The first one with Write ends the search; if there is none, both fields stay
      // empty and writeByDevice refuses to print.
      if (hasProperty(c.properties, 'Notify')) {
        this.deps.central.startNotification(id, c.service, c.characteristic).catch(() => undefined);
      }
      if (hasProperty(c.properties, 'Write')) {
        target.seviceId = c.service;
        target.characteristicsId = c.characteristic;
        break;
      }
    }
    this.connectedDeviceServices[id] = target;
    this.ctx.log.i(`保存服务特征：${id} ${target.seviceId} ${target.characteristicsId}`);
    return target;
  }

  override async writeByDevice(device: DeviceRecord | undefined, data: string): Promise<void> {
    if (!data) {
      this.ctx.log.i('写数据为空,直接返回resolved');
      return;
    }
    const id = device?.id;
    try {
      if (!id) throw new Error(t('deviceTexts.noDeviceGiven'));
      const { central } = this.deps;
      // connect also fills connectedDeviceServices, so the target is looked up only afterwards.
      if (!(await central.isConnected(id))) await this.connect(id);
      const target = this.connectedDeviceServices[id];
      if (!target?.seviceId || !target.characteristicsId) {
        this.ctx.log.i(`${id}没有获取到可用特征，打印失败`);
        throw new Error(t('deviceTexts.noCharacteristicOf', { name: id }));
      }
      // Counts decoded bytes, not characters: 'G0A=' has four characters but gives 2.
      const size = Buffer.byteLength(data, 'base64');
      try {
        await within(central.writeWithResponse(id, target.seviceId, target.characteristicsId, data, size), WRITE_TIMEOUT_MS);
      } catch (e) {
        throw e instanceof Timeout ? new Error(t('deviceTexts.writeTimedOut')) : e;
      }
    } catch (e) {
      this.ctx.log.i(`写数据失败,打印失败 ：${errorText(e)}`);
      // The link is given up after any failure, so that a later write can start with a fresh
      // connect.
      if (id) this.disconnect(id).catch(() => undefined);
      throw new Error(writeFailed());
    }
  }

  /**
   * Only asks the central to close the link; the records go in onGone, when the central reports
   * the disconnect.
   */
  override async disconnect(id: string, restartScan = false): Promise<void> {
    if (!id) {
      this.ctx.log.i('当前无设备连接中,无需断开');
      return;
    }
    const { central } = this.deps;
    if (await central.isConnected(id)) {
      await central.disconnect(id);
      this.ctx.log.i(`已断开蓝牙连接${id}`);
      if (restartScan) await this.stopService();
    } else {
      this.ctx.log.i('当前无设备未连接,无需断开');
    }
  }

  /**
   * By default this starts a new scan; only a false argument stops scanning.
   */
  override async stopService(restartScan = true): Promise<void> {
    if (restartScan) await this.startScan();
    else await this.stopScan();
  }

  async saveDevice(peripheral: DeviceRecord): Promise<void> {
    const mac = this.getMacByDevice(peripheral);
    // An earlier entry stays when this record yields no MAC, so a missing advertisement cannot
    // wipe a known address.
    if (!mac) return;
    this.historyDevices[peripheral.id] = { ...peripheral, mac };
    await this.store.saveOneStorage(HistoryDevicesKey, JSON.stringify(this.historyDevices));
  }

  override async getDeviceMac(id: string): Promise<string> {
    const kept = this.historyDevices[id]?.mac;
    return typeof kept === 'string' && kept ? kept : this.getMacByDevice(this.devices.get(id));
  }

  /** The MAC address the printer advertises: the last six bytes of its manufacturer data. */
  getMacByDevice(device: DeviceRecord | undefined): string {
    if (!device) return '';
    const raw = (device.advertising as { rawData?: unknown } | undefined)?.rawData;
    const data = typeof device.manufacturerData === 'string' && device.manufacturerData ? device.manufacturerData : raw;
    if (typeof data !== 'string' || !data) return '';
    let bytes = Buffer.from(data, 'base64');
    // HarmonyOS gives the raw packet: the structure whose length byte stands at index 3.
    if (this.ctx.os === 'harmony') bytes = bytes.subarray(5, (bytes[3] ?? 0) + 4);
    const hex = bytes.toString('hex');
    // Twelve digits are six bytes, so at least seven bytes are needed for a MAC. The result is
    // lower case, such as 'aa:bb:cc:dd:ee:ff'.
    if (hex.length <= 12) return '';
    return (hex.slice(-12).match(/../g) ?? []).join(':');
  }
}
