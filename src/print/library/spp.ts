import { observableRef, makeObservable, runInAction } from 'mobx';

import { t } from './texts';
import type { PermissionRationale, PermissionStatus } from '../../platform/permissions';
import { SerialError, type BluetoothSerial, type SerialDevice, type SerialSubscription } from '../../platform/bluetoothSerial';
import { CommunicateBase, type DeviceRecord, type ScanCallback, type TransportContext } from './communicate';
import { BluetoothManagerEventType, ConnectState } from './enums';
import { errorText } from './log';

export interface SppDeps {
  serial: BluetoothSerial;
  permissions: {
    requestAndroid(name: 'ACCESS_FINE_LOCATION' | 'BLUETOOTH_CONNECT' | 'BLUETOOTH_SCAN', rationale?: PermissionRationale): Promise<PermissionStatus>;
    checkAndroid(name: 'BLUETOOTH_CONNECT' | 'BLUETOOTH_SCAN'): Promise<boolean>;
  };
  androidApiLevel(): number;
}

const locationOff = () => t('deviceTexts.locationOffNoBluetooth');
const bluetoothRefused = () => t('deviceTexts.bluetoothPermissionDeclined');
const bluetoothOff = () => t('deviceTexts.bluetoothOffNoSearch');
const unusable = () => t('deviceTexts.bluetoothUnusable');
/** The serial module's own word for a broken transfer, matched as it comes. */
const TRANSFER_FAILED = '数据传输失败';
// This product never asks the user to switch Bluetooth on.
const SILENT_PRODUCT = 'dedevAvudedAndroid';

const locationRationale = (): PermissionRationale => ({
  title: t('deviceTexts.searchNeedsLocation'),
  message: t('deviceTexts.searchNeedsLocationPermission'),
  buttonNeutral: t('deviceTexts.later'),
  buttonNegative: t('cancel'),
  buttonPositive: t('deviceTexts.agree'),
});

function scanFailure(e: unknown): void {
  if (e instanceof SerialError && e.code === 'discoveryRunning') return;
  if (e instanceof SerialError && e.code === 'unspecified') throw new Error(bluetoothOff());
  throw e;
}

/** Android's transport: a classic Bluetooth serial-port connection per printer, keyed by MAC address. */
export class SppCommunicateSvc extends CommunicateBase {
  /** the printers found by the current scan, by MAC address, in the order first found */
  devices = new Map<string, DeviceRecord>();
  bondedDevices: SerialDevice[] = [];
  isStart = false;
  scanResultCallBack: ScanCallback | undefined = undefined;
  private subscriptions: SerialSubscription[] = [];

  constructor(
    ctx: TransportContext,
    private readonly deps: SppDeps,
  ) {
    super(ctx);
    makeObservable(this, { bondedDevices: observableRef });
  }

  private get reviewer(): boolean {
    return Boolean(this.productInfo?.isReviewer);
  }

  private setBonded(list: SerialDevice[]) {
    runInAction(() => {
      this.bondedDevices = list;
    });
  }

  async requestAccessFineLocationPermission(): Promise<boolean> {
    return (await this.deps.permissions.requestAndroid('ACCESS_FINE_LOCATION', locationRationale())) === 'granted';
  }

  async requestBluePermission(): Promise<boolean> {
    if (this.deps.androidApiLevel() < 31 || this.reviewer) {
      this.ctx.log.i('不需要请求权限');
      return true;
    }
    const connect = await this.deps.permissions.requestAndroid('BLUETOOTH_CONNECT');
    const scan = connect === 'granted' ? await this.deps.permissions.requestAndroid('BLUETOOTH_SCAN') : 'denied';
    const granted = connect === 'granted' && scan === 'granted';
    this.ctx.log.i(granted ? '用户同意蓝牙权限' : '用户不同意开启蓝牙权限');
    return granted;
  }

  private async bluePermissionHeld(): Promise<boolean> {
    if (this.deps.androidApiLevel() < 31 || this.reviewer) return true;
    return (
      (await this.deps.permissions.checkAndroid('BLUETOOTH_CONNECT')) &&
      (await this.deps.permissions.checkAndroid('BLUETOOTH_SCAN'))
    );
  }

  async requestBluetoothEnabled(): Promise<void> {
    if (this.reviewer || this.productInfo?.product === SILENT_PRODUCT) return;
    if (!(await this.deps.serial.isBluetoothEnabled())) await this.deps.serial.requestBluetoothEnabled();
  }

  override async start(force = false): Promise<void> {
    if (this.isStart && !force) return;
    if (!(await this.requestAccessFineLocationPermission())) throw new Error(locationOff());
    if (!(await this.requestBluePermission())) throw new Error(bluetoothRefused());
    const { serial } = this.deps;
    try {
      if (await serial.isBluetoothEnabled()) this.setBonded(await serial.getBondedDevices());
      else await this.requestBluetoothEnabled();
    } catch (e) {
      this.ctx.log.i(`SPP 初始化失败 ${errorText(e)}`);
      return;
    }
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [
      serial.onStateChanged(({ enabled }) => {
        this.ctx.log.i(`SPP-蓝牙状态-${enabled}`);
        if (enabled) this.startDiscovery().catch(() => undefined);
        else this.setBonded([]);
      }),
      serial.onDeviceDiscovered((device) => this.onFound(device)),
      serial.onDeviceDisconnected((device) => {
        this.ctx.log.i(` onDeviceDisconnected 蓝牙连接断开 ${device.address}`);
        this.ctx.printerLogMd(ConnectState.disConnect, device.address);
        this.dropConnected(device.address);
        this.ctx.emit(BluetoothManagerEventType.BluetoothManagerDisconnectedPeripheral, device);
      }),
    ];
    this.isStart = true;
  }

  private onFound(device: SerialDevice) {
    if (!this.isJxDeviceByName(device)) return;
    const known = this.devices.has(device.address);
    this.devices.set(device.address, { ...device, id: device.address, address: device.address });
    if (this.scanResultCallBack && !known) this.scanResultCallBack(true, [...this.devices.values()]);
  }

  override async startScan(callback?: ScanCallback): Promise<unknown> {
    if (!(await this.requestAccessFineLocationPermission())) throw new Error(locationOff());
    if (!(await this.requestBluePermission())) throw new Error(bluetoothRefused());
    try {
      await this.requestBluetoothEnabled();
      await this.stopScan();
      this.devices.clear();
      this.scanResultCallBack = callback;
      this.setBonded(await this.deps.serial.getBondedDevices());
      return await this.discover();
    } catch (e) {
      return scanFailure(e);
    }
  }

  /** The platform's discovery; the busy mark shows while it runs. */
  private async discover(): Promise<unknown> {
    this.setScanning(true);
    try {
      return await this.deps.serial.startDiscovery();
    } finally {
      this.setScanning(false);
    }
  }

  override async stopScan(): Promise<unknown> {
    this.setScanning(false);
    return this.stopDiscovery();
  }

  async startDiscovery(): Promise<unknown> {
    try {
      await this.requestBluetoothEnabled();
      if (!this.reviewer && !(await this.requestAccessFineLocationPermission())) throw new Error(locationOff());
      this.setBonded(await this.deps.serial.getBondedDevices());
      return await this.discover();
    } catch (e) {
      return scanFailure(e);
    }
  }

  async stopDiscovery(): Promise<void> {
    this.ctx.log.i('SPP-停止扫描设备');
    if (!(await this.deps.serial.isBluetoothEnabled()) || !(await this.bluePermissionHeld())) throw new Error(unusable());
    await this.deps.serial.cancelDiscovery();
  }

  override async connect(mac: string): Promise<void> {
    const { serial } = this.deps;
    this.ctx.log.i(`开始SPP蓝牙连接 设备= ${mac}`);
    if (!(await this.requestBluePermission())) throw new Error(bluetoothRefused());
    this.setConnecting(mac);
    let pairingFailed = false;
    try {
      if (await serial.isDeviceConnected(mac)) {
        this.ctx.log.i(`蓝牙已经连接,不需要重新连接 ${mac}`);
        // Connected before this run (or outside the app): the table must know it to print.
        if (!this.connectedDevices[mac]) {
          const bonded = this.bondedDevices.find((d) => d.address === mac);
          this.putConnected(mac, { ...(bonded ?? { name: '' }), id: mac, address: mac, mac });
        }
        return;
      }
      if (!this.bondedDevices.some((d) => d.address === mac)) {
        this.ctx.log.i('蓝牙未配对，重新配对');
        const paired = await serial.pairDevice(mac);
        if (!paired.bonded) {
          pairingFailed = true;
          throw new Error(t('deviceTexts.pairingFailed'));
        }
        this.setBonded([...this.bondedDevices, paired]);
      }
      const device = await serial.connectToDevice(mac);
      this.ctx.log.i(`蓝牙(${device.name})连接成功`);
      this.putConnected(mac, { ...device, id: mac, address: mac, mac });
      await this.senPwdReal(mac);
    } catch (e) {
      if (!pairingFailed) {
        this.ctx.log.i(`蓝牙连接失败->${errorText(e)} ${String((e as { code?: unknown })?.code ?? '')}`);
        this.disconnect(mac).catch(() => undefined);
      }
      throw e;
    } finally {
      this.setConnecting('');
    }
  }

  override async disconnect(mac: string): Promise<void> {
    const { serial } = this.deps;
    this.ctx.log.i(`开始断开设备蓝牙连接 ${mac}`);
    if (!(await serial.isDeviceConnected(mac))) {
      this.ctx.log.i(`蓝牙(${mac}) 已经断开（原来就没有连接）`);
      this.dropConnected(mac);
      return;
    }
    const done = await serial.disconnectFromDevice(mac);
    this.ctx.log.i(`蓝牙(${mac}) ${done ? '断开成功' : '断开失败'}`);
    // The table follows what the platform says, also when it reports no disconnection event.
    if (done) this.dropConnected(mac);
  }

  override isConnect(mac: string): Promise<boolean> {
    return this.deps.serial.isDeviceConnected(mac);
  }

  override async writeByDevice(device: DeviceRecord | undefined, data: string): Promise<void> {
    const mac = String(device?.address ?? device?.mac ?? device?.id ?? '');
    const { serial } = this.deps;
    try {
      if (!(await serial.isDeviceConnected(mac))) await this.connect(mac);
      const connection = await serial.getConnectedDevice(mac);
      if (!connection) throw new Error(t('deviceTexts.bluetoothDisconnectedRestart'));
      if (data) await connection.write(data);
    } catch (e) {
      this.ctx.log.i(`写入失败 ${errorText(e)}`);
      this.disconnect(mac).catch(() => undefined);
      if (e instanceof Error && e.message === TRANSFER_FAILED) throw new Error(t('deviceTexts.transferFailedRetry'));
      throw e;
    }
  }

  override async getDeviceMac(mac: string): Promise<string> {
    return mac;
  }
}
