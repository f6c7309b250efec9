import { makeObservable, observable, observableShallow, runInAction } from 'mobx';

import { bytesToBase64, encodeLatin1 } from './bytes';
import type { ConnectState } from './enums';
import { pairingNamePrefixes, printerNamePrefixes } from './enums';
import type { LogUtls } from './log';

/**
 * A transport's record of one printer: `id` is the MAC address on Android and the Bluetooth LE
 * central's identifier on iOS; scan results add `address` (= `id`), connected ones `mac`.
 */
export interface DeviceRecord {
  id: string;
  name?: string | null;
  address?: string;
  mac?: string;
  [field: string]: unknown;
}

/** What the host hands the library at set-up (every field optional). */
export interface ProductInfo {
  /** "ble" or "spp"; any other value lets the platform decide */
  btType?: string;
  product?: string;
  productVersion?: string;
  deviceNo?: string;
  printUrl?: string;
  sessionId?: string;
  sn?: string;
  isReviewer?: boolean;
  [field: string]: unknown;
}

export type ScanCallback = (found: boolean, devices: DeviceRecord[]) => void;
export type NotifyObserver = (data: string) => void;

/** What a transport takes from the library around it. */
export interface TransportContext {
  os: string;
  log: LogUtls;
  /** the pairing password of the models that ask for one; never logged */
  pairingPassword(): string;
  /** the app-wide event channel */
  emit(key: string, data?: unknown): void;
  /** connection telemetry */
  printerLogMd(state: ConnectState, deviceId: string): void;
  now(): number;
}

/**
 * The contract of the library's transports. Every part of the system talks to printers only
 * through these members; the base also holds what both transports share.
 */
export class CommunicateBase {
  isScanning = false;
  connectingDeviceId = '';
  /** the connected printers by device identifier; screens that show them redraw when it changes */
  connectedDevices: Record<string, DeviceRecord> = {};
  notifyObservers = new Map<string, NotifyObserver>();
  productInfo: ProductInfo | undefined = undefined;
  private tokens = 0;

  constructor(protected readonly ctx: TransportContext) {
    makeObservable(this, {
      isScanning: observable,
      connectingDeviceId: observable,
      connectedDevices: observableShallow,
    });
  }

  start(_force?: boolean): Promise<unknown> {
    return Promise.reject(new Error('需要子类实现'));
  }

  async startScan(_callback?: ScanCallback): Promise<unknown> {
    return undefined;
  }

  async stopScan(): Promise<unknown> {
    return undefined;
  }

  async connect(_deviceId: string, _stopScan?: boolean): Promise<unknown> {
    return undefined;
  }

  async writeByDevice(_device: DeviceRecord | undefined, _data: string): Promise<unknown> {
    return undefined;
  }

  async getDeviceMac(_deviceId: string): Promise<string | undefined> {
    return undefined;
  }

  async disconnect(_deviceId: string, _flag?: boolean): Promise<unknown> {
    return undefined;
  }

  async isConnect(_deviceId: string): Promise<boolean> {
    return false;
  }

  async stopService(_flag?: boolean): Promise<unknown> {
    return undefined;
  }

  addNotifyObserver(observer: NotifyObserver): string {
    this.tokens += 1;
    const token = `notify-${this.tokens}`;
    this.notifyObservers.set(token, observer);
    return token;
  }

  removeNotifyObserver(token: string): void {
    this.notifyObservers.delete(token);
  }

  /** Hands data a printer sent (base64) to every observer, in order of registration. */
  notifyHandler(data: string): void {
    for (const observer of [...this.notifyObservers.values()]) {
      if (typeof observer !== 'function') continue;
      try {
        observer(data);
      } catch (e) {
        this.ctx.log.e(`notify observer failed ${e instanceof Error ? e.message : String(e)}`);
      }
    }
  }

  /** Whether a Bluetooth device counts as a printer, by its name. */
  isJxDeviceByName(device: { name?: string | null } | null | undefined): boolean {
    const name = device?.name;
    if (typeof name !== 'string' || name === '') return false;
    if (this.ctx.os === 'android' && name.endsWith('L')) return false;
    return printerNamePrefixes.some((prefix) => name.startsWith(prefix));
  }

  /** Writes the pairing password to a just connected printer of the models that need one. */
  async senPwdReal(deviceId: string): Promise<void> {
    const record = this.connectedDevices[deviceId] ?? { id: deviceId, name: '' };
    const name = typeof record.name === 'string' ? record.name : '';
    if (!pairingNamePrefixes.some((prefix) => name.startsWith(prefix))) {
      this.ctx.log.i('没有设备 或者不需要发送密码');
      return;
    }
    await this.writeByDevice(record, bytesToBase64(encodeLatin1(this.ctx.pairingPassword())));
    this.ctx.log.i('发送密码完成');
  }

  // The table is observed by screens: it changes only through these.
  protected putConnected(id: string, record: DeviceRecord): void {
    runInAction(() => {
      this.connectedDevices[id] = record;
    });
  }

  protected dropConnected(id: string): void {
    runInAction(() => {
      delete this.connectedDevices[id];
    });
  }

  protected clearConnected(): void {
    runInAction(() => {
      for (const id of Object.keys(this.connectedDevices)) delete this.connectedDevices[id];
    });
  }

  protected setScanning(value: boolean): void {
    runInAction(() => {
      this.isScanning = value;
    });
  }

  protected setConnecting(id: string): void {
    runInAction(() => {
      this.connectingDeviceId = id;
    });
  }
}
