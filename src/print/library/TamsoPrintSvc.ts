import { makeObservable, observableRef, runInAction } from 'mobx';

import { t } from './texts';
import type { CommunicateBase, DeviceRecord, ProductInfo, ScanCallback, TransportContext } from './communicate';
import { defaultPrintLibDeps, type PrintLibDeps } from './deps';
import { BTType, PRINT_LIB_VERSION } from './enums';
import { errorText } from './log';
import { PrinterParse } from './parse';
import { PrintTaskSvc, type PrintCallBack, type PrintTask } from './taskQueue';
import { PrintTelemetry } from './telemetry';
import { UpdateSvc, type UpgradeRequest } from './firmware';
import { readXml, type XmlDocument } from './xml';

/** No printer is let go sooner than this after its last print: a following job would connect again. */
export const DISCONNECT_GRACE_MS = 10000;

/**
 * The front of the Bluetooth print library: one object for the run that holds the transport to the
 * printers, the print queue and the firmware upgrade. `communicateSvc` present means set up.
 */
export class TamsoPrintSvc {
  private static instance: TamsoPrintSvc | undefined;

  static getInstance(): TamsoPrintSvc {
    TamsoPrintSvc.instance ??= new TamsoPrintSvc();
    return TamsoPrintSvc.instance;
  }

  type: BTType | undefined = undefined;
  communicateSvc: CommunicateBase | undefined = undefined;
  productInfo: ProductInfo = {};
  printCallBack: PrintCallBack = {};
  printTaskSvc: PrintTaskSvc;
  updateSvc: UpdateSvc | undefined = undefined;
  /** the one printer whose disconnection waits; a later wait replaces an earlier one */
  needDisconnectPrinterId = '';
  readonly parseSvc: PrinterParse;
  readonly telemetry: PrintTelemetry;

  /** Whether the device has a kind of Bluetooth the library can print over. */
  hasBluetooth(): boolean {
    return this.deps.central.available || this.deps.serial.available;
  }

  constructor(private readonly deps: PrintLibDeps = defaultPrintLibDeps()) {
    this.parseSvc = new PrinterParse(() => this, deps);
    this.telemetry = new PrintTelemetry(() => this, {
      os: deps.os,
      log: deps.log,
      api: deps.api,
      telemetryUrl: deps.settings.telemetryUrl,
      device: deps.device,
    });
    this.printTaskSvc = this.newQueue();
    // the settings screen may draw the scan state before set-up: it follows the transport once there is one
    makeObservable(this, { communicateSvc: observableRef });
  }

  private get log() {
    return this.deps.log;
  }

  /** The transport; calls that need one fail before set-up. */
  private get transport(): CommunicateBase {
    if (!this.communicateSvc) throw new Error(t('deviceTexts.printNotSetUp'));
    return this.communicateSvc;
  }

  private newQueue() {
    return new PrintTaskSvc(this, { log: this.deps.log, api: this.deps.api, now: this.deps.now });
  }

  /** Sets the library up once in a run; answers the transport's start. */
  async init(productInfo?: ProductInfo, callbacks?: PrintCallBack): Promise<unknown> {
    this.log.i(`初始化蓝牙打印库 ${PRINT_LIB_VERSION}`);
    if (this.communicateSvc) return undefined;
    this.log.i('开始初始化');
    this.printCallBack = callbacks ?? {};
    this.printTaskSvc = this.newQueue();
    this.productInfo = productInfo ?? {};
    const wanted = this.productInfo.btType;
    const type =
      wanted === BTType.BLE || wanted === BTType.SPP
        ? wanted
        : this.deps.os === 'android'
          ? BTType.SPP
          : BTType.BLE;
    const ctx: TransportContext = {
      os: this.deps.os,
      log: this.deps.log,
      pairingPassword: this.deps.settings.pairingPassword,
      emit: this.deps.emit,
      printerLogMd: (state, deviceId) => this.telemetry.printerLogMd(state, deviceId),
      now: this.deps.now,
    };
    const transport = this.deps.createTransport(type, ctx, this.deps);
    if (!transport) throw new Error(t('deviceTexts.noBluetoothPrinting'));
    this.type = type;
    runInAction(() => (this.communicateSvc = transport));
    transport.productInfo = this.productInfo;
    this.updateSvc = new UpdateSvc(this, {
      os: this.deps.os,
      log: this.deps.log,
      api: this.deps.api,
      firmwareCheckUrl: this.deps.settings.firmwareCheckUrl,
      files: this.deps.files,
      backgroundTimer: this.deps.backgroundTimer,
      now: this.deps.now,
    });
    return transport.start();
  }

  startScan(callback?: ScanCallback): Promise<unknown> {
    this.log.i('TamsoPrintSvc startScan');
    return this.transport.startScan(callback);
  }

  stopScan(): Promise<unknown> {
    return this.transport.stopScan();
  }

  isScaning(): boolean {
    return this.communicateSvc?.isScanning ?? false;
  }

  /** Connects the printer; a disconnection that waited meanwhile is carried out afterwards. */
  async connect(deviceId: string, stopScan = false): Promise<unknown> {
    try {
      return await this.transport.connect(deviceId, stopScan);
    } finally {
      this.safeDoDisConnect(deviceId);
    }
  }

  isConnect(deviceId: string): Promise<boolean> {
    return this.transport.isConnect(deviceId);
  }

  writeByDevice(device: DeviceRecord | undefined, data: string): Promise<unknown> {
    return this.transport.writeByDevice(device, data);
  }

  /**
   * Lets go of the printer, never within 10 s of the last print: sooner, it asks again when the
   * 10 s are over. Answers at once.
   */
  async disconnect(deviceId: string, flag = false): Promise<void> {
    const passed = this.deps.now() - this.printTaskSvc.lastPrintTime;
    this.log.i(`距离上次打印 ${passed}`);
    if (passed >= DISCONNECT_GRACE_MS) {
      this.disconnectImmediately(deviceId, flag).catch((e: unknown) => this.log.e(`断开失败 ${errorText(e)}`));
      return;
    }
    setTimeout(() => void this.disconnect(deviceId, flag), DISCONNECT_GRACE_MS - passed);
  }

  /** Lets go of the printer now, unless it is being connected or the queue is busy: then it waits. */
  async disconnectImmediately(deviceId: string, flag = false): Promise<unknown> {
    this.log.i(`开始断开id=${deviceId}`);
    const transport = this.transport;
    if (transport.connectingDeviceId === deviceId) {
      this.log.i(`当前不能断开，缓存断开id=${deviceId}`);
      this.needDisconnectPrinterId = deviceId;
      return undefined;
    }
    const queue = this.printTaskSvc;
    if (queue.isPrinting || queue.printTasks.length > 0) {
      this.log.i(`打印中=${queue.isPrinting} 剩余任务数=${queue.printTasks.length}`);
      this.needDisconnectPrinterId = deviceId;
      return undefined;
    }
    return transport.disconnect(deviceId, flag);
  }

  /** Carries out the waiting disconnection, if any (with the 10-second rule). */
  safeDoDisConnect(_deviceId: string): void {
    const waiting = this.needDisconnectPrinterId;
    if (!waiting) return;
    this.log.i(`断开缓存打印id ${waiting}`);
    this.needDisconnectPrinterId = '';
    void this.disconnect(waiting, false);
  }

  stopService(): Promise<unknown> {
    return this.transport.stopService();
  }

  async getDeviceMac(deviceId: string): Promise<string> {
    if (!deviceId) throw new Error(t('deviceTexts.deviceIdMissing'));
    return (await this.transport.getDeviceMac(deviceId)) ?? '';
  }

  printTest(device: DeviceRecord | undefined): Promise<unknown> {
    return this.parseSvc.printTest(device);
  }

  async printCommandXml(device: DeviceRecord | undefined, xml: string, size: number): Promise<void> {
    const data = this.parseSvc.getBillCommandByXml(xml);
    await this.parseSvc.printBase64(device, data, size);
  }

  async printRuxXml(device: DeviceRecord | undefined, xml: string, size: number): Promise<void> {
    const text = this.parseSvc.getRuxCommandByXml(xml);
    if (text === undefined) throw new Error(t('deviceTexts.noLabelInData'));
    await this.parseSvc.printCommand(device, text, size);
  }

  printCommand(device: DeviceRecord | undefined, text: string, size: number): Promise<void> {
    return this.parseSvc.printCommand(device, text, size);
  }

  printBase64Cmd(device: DeviceRecord | undefined, data: string, size: number): Promise<void> {
    return this.parseSvc.printBase64(device, data, size);
  }

  /** The parsed document: attributes under `$`, text under `_`, children as lists. */
  parseDataXml(xml: string): XmlDocument {
    return readXml(xml);
  }

  upgradeFirmware(request: UpgradeRequest): Promise<void> {
    if (!this.updateSvc) return Promise.reject(new Error(t('deviceTexts.printNotSetUp')));
    return this.updateSvc.upgradeFirmware(request);
  }

  /** Queues a task (giving it a task id when it has none); without one, runs the queue again. */
  async addPrintTask(task?: PrintTask): Promise<void> {
    if (!task) return this.printTaskSvc.doPrint();
    task.taskId ||= this.deps.uuid();
    return this.printTaskSvc.addPrintTask(task);
  }

  /** Puts a failed task back into the queue and runs it. */
  rePrintTaskById(taskId: string): void {
    this.log.i(`调用重打 taskId: ${taskId}`);
    const queue = this.printTaskSvc;
    const at = queue.failPrintTasks.findIndex((t) => t.taskId === taskId);
    if (at < 0) return;
    const [task] = queue.failPrintTasks.splice(at, 1);
    this.log.i(`调用重打 globalId: ${task.globalId}`);
    task.state = '';
    task.stateMsg = '';
    queue.printTasks.push(task);
    queue.doPrint().catch((e: unknown) => this.log.i(`重打失败 ${errorText(e)}`));
  }

  clearAllPrintTask(): void {
    this.printTaskSvc.printTasks.splice(0);
    this.printTaskSvc.failPrintTasks.splice(0);
  }

  getPrintTask(): PrintTask[] {
    return this.printTaskSvc.printTasks;
  }

  getFailPrintTasks(): PrintTask[] {
    return this.printTaskSvc.failPrintTasks;
  }
}
