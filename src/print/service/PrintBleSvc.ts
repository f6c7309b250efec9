/*
 * Holds the shared state of Bluetooth printing and is the one object the screens talk to.
 * Matching, printing and telemetry live in separate modules that receive this instance and work on
 * its fields. The state starts from storage, which the ready promise marks as done, while the
 * library itself starts only when setConfig brings the host's functions. A job looks up the
 * scene's stored device and type, which also makes them current, and its answer comes back through
 * the library's task callbacks.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { errorText, type DeviceRecord, type PrintTask } from '../library';
import { defaultPrintBleDeps, type PrintBleDeps } from './bleDeps';
import { sceneName } from './PrintDeviceSvc';
import * as matching from './bleMatching';
import * as printing from './blePrinting';
import * as telemetry from './bleTelemetry';
import {
  BTType,
  type FoundPrinter,
  type PrintBleConfig,
  type PrintCallback,
  type PrintJob,
  type PrintJobOptions,
  type ProductRecord,
  type ScenePrinter,
  type SearchSection,
} from './bleTypes';
import { configParams, type PrinterConfigRecord, type PrinterTypeRecord } from './records';

/**
 * These are the names under which values are stored, so changing one loses what is already saved
 * on a device.
 */
export const PrintStorageKeys = {
  PRINTERTYPE: 'PRINTERTYPE',
  PRINTDEVICE: 'PRINTDEVICE',
  PRINTNEWDEVICE: 'PRINTNEWDEVICE',
  PRINTERTYPESCENE: 'PRINTERTYPESCENE',
  PRINTERCONNECTMODEL: 'PRINTERCONNECTMODEL',
} as const;

/** The ZK family (one-to-many is forced for it on Android). */
export const ZK_TYPES: readonly number[] = [190, 260, 180, 300, 310, 320, 600];


/** The scenes a printer type can print. */
export function printUseTypes(typeId: number | undefined): { type: string; name: string }[] {
  const scenes = (ids: string[]) => ids.map((type) => ({ type, name: sceneName(type) as string }));
  // A missing type falls through to the last line and gets all four scenes.
  if (typeId === 270) return scenes(['1']);
  if (typeId === 440 || typeId === 360 || typeId === 600) return scenes(['1', '2']);
  if (typeId === 460) return scenes(['1', '2', '4']);
  return scenes(['1', '2', '3', '4']);
}

/** The default remark of a printer configuration. */
export function getPrinterRem(connectTypeId: string, scene: string, typeName = ''): string {
  // Only scene 1 looks at the connection type; '1' with '1' gives 打印小票, while '3' or an unknown
  // value ends at 云打印.
  if (scene === '1') {
    if (connectTypeId === '1') return '打印小票';
    if (connectTypeId === '2') return '打印程序';
    if (connectTypeId === '4') return '蓝牙程序';
    return '云打印';
  }
  if (scene === '2') return '打印条码';
  if (scene === '3') return '打印快递';
  if (scene === '4') return '打印包贴';
  // An unknown scene takes the type's name, or empty text when none was given.
  return typeName;
}

/**
 * Null, empty and malformed text all give undefined, so callers need just one fallback. The parsed
 * shape is not checked against T.
 */
function readJson<T>(text: string | null): T | undefined {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

/** Drops the entries whose value is absent, as the stored maps keep only set scenes. */
function compact<T>(record: Record<string, T | undefined>): Record<string, T> {
  const out: Record<string, T> = {};
  // Null has to be tested for as well: JSON.stringify leaves out undefined values by itself but
  // would write null ones.
  for (const [k, v] of Object.entries(record)) if (v !== undefined && v !== null) out[k] = v;
  return out;
}

/**
 * Scene '2' with code 'CC3-0002' gives '2_CC3-0002'; without a code, or with an empty one, the key
 * is '2'.
 */
const sceneKey = (sceneId: string, code?: string) => (code ? `${sceneId}_${code}` : sceneId);

/**
 * The app's Bluetooth print service: the printer types, the printer of each print scene, scanning,
 * matching and printing on the print library, and what comes back of the library's tasks.
 */
export class PrintBleSvc {
  printerList: PrinterConfigRecord[] = [];
  printerTypes: PrinterTypeRecord[] = [];
  currDefaultPrinterType: PrinterTypeRecord | undefined = undefined;
  /**
   * The device that jobs and screens treat as current; looking up a scene replaces it, even with
   * undefined.
   */
  currMatchBleDeviceID: string | undefined = undefined;
  /**
   * False only until storage has been read; with nothing stored, loading turns it on.
   */
  bleOne2MoreModel = false;
  readonly btType: BTType;
  devices = new Map<string, FoundPrinter>();
  currentPrintName = '';
  mySelfBleMacs: { mac?: string; btPassword?: string }[] = [];
  pleaseRetry = false;
  disConnectDelayConfig: { printerType?: number; disconnectDelayIos?: number; disconnectDelayAndroid?: number }[] = [];
  /** the callback of the newest job (kept for what reports to "the job's caller" without a job) */
  printCallBack: PrintCallback | undefined = undefined;
  config: PrintBleConfig = { applicationName: '', isProduct: true, needScene: false, localPrintTest: true, productInfo: {} };
  /** the jobs whose answer is still owed, by id */
  readonly jobs = new Map<string, PrintJob>();
  connectTimer: number | undefined = undefined;
  disconnectTimer: number | undefined = undefined;
  /** resolves once the stored state is taken back */
  readonly ready: Promise<void>;
  /**
   * Ends the current app-active subscription; kept so that a repeated setConfig replaces the
   * watcher.
   */
  private stopActiveWatch: (() => void) | undefined;

  constructor(readonly deps: PrintBleDeps = defaultPrintBleDeps()) {
    // The radio mode is fixed for the life of the service: classic serial on Android, low energy
    // elsewhere.
    this.btType = deps.os === 'android' ? BTType.SPP : BTType.BLE;
    makeObservable(this, {
      printerList: observableRef,
      currDefaultPrinterType: observableRef,
      currMatchBleDeviceID: observable,
      bleOne2MoreModel: observable,
      currentPrintName: observable,
      mySelfBleMacs: observableRef,
    });
    // Started last, after the fields are observable, and not awaited; anything that depends on
    // stored values must wait for ready.
    this.ready = this.loadLocalData();
  }

  get lib() {
    return this.deps.lib;
  }

  // ---- host pass-throughs

  logHandle(text: string): void {
    try {
      this.config.logHandle?.(text);
    } catch {
      // The log never fails a print.
    }
  }

  applicationName(): string {
    return this.config.applicationName ?? '';
  }

  getApplicationName() {
    return this.config.applicationName;
  }

  getApplicationCode() {
    return this.config.applicationCode;
  }

  /**
   * A missing setting means no scene support, the reverse of the two switches below.
   */
  isSupportScene(): boolean {
    return Boolean(this.config.needScene);
  }

  /**
   * Only an explicit false turns this off; a missing setting counts as on.
   */
  needLocalPrintTest(): boolean {
    return this.config.localPrintTest !== false;
  }

  /**
   * Likewise, a host that says nothing is treated as production.
   */
  isProduction(): boolean {
    return this.config.isProduct !== false;
  }

  networkCommonParams() {
    return this.config.networkCommonParams?.() ?? null;
  }

  getCloundBoxType(query: unknown) {
    return this.config.getMultipleCloundBox?.(query);
  }

  loadPrinterTemplate(config: PrinterConfigRecord) {
    return this.config.loadPrinterTemplate?.(config) ?? Promise.resolve({ name: '' });
  }

  handleDisconnectNotiy(info: unknown) {
    return this.config.disConnectNotiy?.(info);
  }

  onPrinterTest(info: unknown) {
    return this.config.onPrinterTest?.(info);
  }

  async productInfo(): Promise<ProductRecord> {
    // The host is asked only while the held record has no sn. An answer with an sn is then reused,
    // and one without is asked for again on the next call.
    if (!this.config.productInfo?.sn && this.config.getProductInfo) {
      try {
        this.config.productInfo = await this.config.getProductInfo();
      } catch {
        // keep the one held
      }
    }
    return this.config.productInfo ?? {};
  }

  // ---- set-up

  /** Merges the configuration, starts the library (not waited for) and the disconnect delays. */
  setConfig(config: PrintBleConfig): void {
    // The merge is shallow: settings left out keep their values, but a nested object such as
    // productInfo is replaced whole.
    this.config = { ...this.config, ...config };
    this.logHandle('打印库 初始化');
    this.initTamsoPrintSvc().catch((e: unknown) => this.logHandle(`打印库 初始化异常 ${errorText(e)}`));
    // Ends the earlier subscription first, or each further call would add another handler for the
    // app becoming active.
    this.stopActiveWatch?.();
    this.stopActiveWatch = this.deps.onAppActive(() => void matching.setDisConnectConfig(this));
    void matching.setDisConnectConfig(this);
  }

  /** Starts the print library with the product record; a failed start is retried with an empty record. */
  async initTamsoPrintSvc(): Promise<void> {
    let product: ProductRecord = {};
    // Shared by both start attempts, so task changes reach the printing module even after the
    // fallback start.
    const callbacks = {
      refreshPrintTask: (task: PrintTask) => printing.refreshPrintTask(this, task),
      handOverPrintTask: (task: PrintTask) => printing.handOverPrintTask(this, task),
    };
    try {
      // The host's function comes first, then the record already held, then an empty one.
      product = (await this.config.getProductInfo?.()) ?? this.config.productInfo ?? {};
      const start = {
        btType: this.btType,
        product: product.appName,
        productVersion: product.productVersion,
        deviceNo: product.deviceno,
        printUrl: product.url,
        sessionId: product.sessionid,
        sn: product.sn,
        isReviewer: product.isReviewer,
      };
      this.deps.printLog.setDebug(true, (line) => this.logHandle(`bt->${line}`));
      // The session id is taken out here so that it stays out of the log line; the library still
      // receives it in start.
      const { sessionId: _secret, ...shown } = start;
      this.logHandle(`打印库 初始化信息 ${JSON.stringify(shown)}`);
      const init = this.lib.init(start, callbacks);
      await init;
      // A scan follows a successful start unless the product is marked isReviewer; a scan that
      // fails does not count as a failed start.
      if (!product.isReviewer) this.startScan().catch(() => undefined);
    } catch (e) {
      this.logHandle(`打印库 初始化异常 ${errorText(e)}`);
      await this.lib.init({}, callbacks).catch(() => undefined);
    }
  }

  /** Takes back the stored type, device and connection model. */
  async loadLocalData(): Promise<void> {
    const { storage } = this.deps;
    try {
      const type = readJson<PrinterTypeRecord>(await storage.load(PrintStorageKeys.PRINTERTYPE));
      // A record without an id is treated as no type, which also removes the stored entry.
      await this.selectDefaultPrinterType(type?.id !== undefined ? type : undefined);
      const device = await storage.load(PrintStorageKeys.PRINTDEVICE);
      // Only the memory is set, as the value has just come from storage.
      if (device) this.setCurrDevice(device);
    } catch {
      // a stored value that cannot be read counts as absent
    }
    try {
      const model = await storage.load(PrintStorageKeys.PRINTERCONNECTMODEL);
      // Nothing stored or '1' gives one-to-many; '0' gives one printer at a time.
      let one2more = model === null || model === '1';
      // Relies on the type having been restored above, since isZKPrinter reads the current type.
      if (this.deps.os === 'android' && this.isZKPrinter()) one2more = true;
      // This runs after the device is restored, because switching the model connects to or
      // disconnects from that device. It has its own try, so a failure above does not stop it.
      await this.setBleOne2MoreModel(one2more);
    } catch {
      // as above
    }
  }

  // ---- printer types

  async getAllPrinterTypes(): Promise<PrinterTypeRecord[]> {
    // Only a non-empty list is kept; an empty or failed answer makes the next call ask the host
    // again.
    if (this.printerTypes.length === 0 && this.config.getPrinterTypes) {
      try {
        this.printerTypes = [...((await this.config.getPrinterTypes()) ?? [])];
      } catch {
        // stays empty; asked again next time
      }
    }
    return this.printerTypes;
  }

  async getCurrentPrinterType(typeId: unknown): Promise<PrinterTypeRecord | undefined> {
    // Compared as text, so an id of 310 matches '310'.
    return (await this.getAllPrinterTypes()).find((t) => String(t.id) === String(typeId));
  }

  async selectDefaultPrinterType(type: PrinterTypeRecord | undefined): Promise<void> {
    runInAction(() => {
      this.currDefaultPrinterType = type;
    });
    // Memory and storage move together: clearing the type also removes its entry, so a restart
    // does not bring it back.
    if (type) await this.deps.storage.save(PrintStorageKeys.PRINTERTYPE, JSON.stringify(type));
    else await this.deps.storage.remove(PrintStorageKeys.PRINTERTYPE);
  }

  getUserSelectedPrinterTypeId(): number | undefined {
    return this.currDefaultPrinterType?.id;
  }

  printUseTypes(typeId: number | undefined = this.currDefaultPrinterType?.id) {
    return printUseTypes(typeId);
  }

  getPrinterRem(connectTypeId: string, scene: string): string {
    return getPrinterRem(connectTypeId, scene, this.currDefaultPrinterType?.name ?? '');
  }

  isZKPrinter(): boolean {
    // With no type chosen the answer is false; the id goes through Number, so one stored as text
    // is recognised too.
    const id = this.currDefaultPrinterType?.id;
    return id !== undefined && ZK_TYPES.includes(Number(id));
  }

  // ---- the current device and per-scene printers

  setCurrDevice(deviceId: string | undefined): void {
    // Changes memory only; setCurrMatchBleDeviceID is the variant that also stores the value.
    runInAction(() => {
      this.currMatchBleDeviceID = deviceId;
    });
  }

  async setCurrMatchBleDeviceID(deviceId: string | undefined): Promise<void> {
    this.setCurrDevice(deviceId);
    // With scene support the device belongs to a scene and is stored by setBleDeviveIdByScene, so
    // the single entry is left alone.
    if (this.isSupportScene()) return;
    if (deviceId) await this.deps.storage.save(PrintStorageKeys.PRINTDEVICE, deviceId);
    else await this.deps.storage.remove(PrintStorageKeys.PRINTDEVICE);
  }

  async setBleOne2MoreModel(flag = true): Promise<void> {
    runInAction(() => {
      this.bleOne2MoreModel = flag;
    });
    // Stored before the connection is touched, so the choice survives even when connecting fails.
    await this.deps.storage.save(PrintStorageKeys.PRINTERCONNECTMODEL, flag ? '1' : '0');
    const device = this.currMatchBleDeviceID;
    if (!device) return;
    // Turning one-to-many on lets go of the connection; turning it off connects to the current
    // device, and a failure there is ignored.
    if (flag) await this.disConnect();
    else await this.connect(device).catch(() => undefined);
  }

  private async readMap<T>(key: string): Promise<Record<string, T>> {
    // A missing or unreadable map counts as empty, so the first save of a scene needs no special
    // case.
    return readJson<Record<string, T>>(await this.deps.storage.load(key)) ?? {};
  }

  async setBleDeviveIdByScene(sceneId: string, code?: string, deviceId?: string): Promise<void> {
    try {
      const map = await this.readMap<string>(PrintStorageKeys.PRINTNEWDEVICE);
      // Without a device id the current one is taken. When that is undefined too, compact drops
      // the scene's entry, which is how deleteBleCacheID removes a scene.
      const device = deviceId ?? this.currMatchBleDeviceID;
      if (code) map[sceneKey(sceneId, code)] = device as string;
      // The plain scene key is written even when a code is given, so a lookup without a code finds
      // the latest device. Scene '2' with a code therefore leaves two entries.
      map[sceneId] = device as string;
      await this.deps.storage.save(PrintStorageKeys.PRINTNEWDEVICE, JSON.stringify(compact(map)));
      // Stores the current type next to the device, so the right type has to be selected before
      // this method is called.
      await this.setBlePrintTypeByScene(sceneId);
    } catch {
      // ignored
    }
  }

  async setBlePrintTypeByScene(sceneId: string, code?: string): Promise<void> {
    try {
      const map = await this.readMap<PrinterTypeRecord>(PrintStorageKeys.PRINTERTYPESCENE);
      if (code) map[sceneKey(sceneId, code)] = this.currDefaultPrinterType as PrinterTypeRecord;
      // With no current type the value is undefined, and compact removes the scene's entry.
      map[sceneId] = this.currDefaultPrinterType as PrinterTypeRecord;
      await this.deps.storage.save(PrintStorageKeys.PRINTERTYPESCENE, JSON.stringify(compact(map)));
    } catch {
      // ignored
    }
  }

  /** The printer type the scene's Bluetooth configuration names, or none. */
  async getPrinterTypeByServer(sceneId: string, code?: string): Promise<PrinterTypeRecord | undefined> {
    // Scene and connection type may arrive as numbers or text, hence the conversions; only
    // Bluetooth configurations, connection type 1, are considered.
    const candidates = (this.printerList ?? []).filter(
      (c) => String(c.scene) === sceneId && Number(c.connectTypeId) === 1,
    );
    // With a code only the exact configuration will do; without one the first of the scene is
    // taken.
    const config = code ? candidates.find((c) => String(c.code) === String(code)) : candidates[0];
    if (!config || !configParams(config).printerMac || config.printerTypeId === undefined || config.printerTypeId === null)
      return undefined;
    const type = (await this.getAllPrinterTypes()).find((t) => String(t.id) === String(config.printerTypeId));
    // An id that is not in the type list still gives a record, but one with just the printer name
    // and no id.
    return type ? { ...type, printername: config.code } : ({ printername: config.code } as PrinterTypeRecord);
  }

  /** The scene's stored type wins over the configuration's; the answer becomes current. */
  async getBlePrintTypeByScene(sceneId: string, code?: string): Promise<PrinterTypeRecord | undefined> {
    const fromServer = await this.getPrinterTypeByServer(sceneId, code);
    let answer = fromServer;
    try {
      const stored = (await this.readMap<PrinterTypeRecord>(PrintStorageKeys.PRINTERTYPESCENE))[sceneKey(sceneId, code)];
      // A stored record counts only when it has an id; otherwise the configuration's answer
      // stands.
      if (stored?.id !== undefined) answer = stored;
    } catch {
      answer = fromServer;
    }
    // The answer is also stored as the default type, and finding none clears that default.
    await this.selectDefaultPrinterType(answer);
    return answer;
  }

  async getBleDeviveIdByScene(sceneId: string, code?: string): Promise<ScenePrinter | undefined> {
    try {
      const deviceId = (await this.readMap<string>(PrintStorageKeys.PRINTNEWDEVICE))[sceneKey(sceneId, code)];
      // Set before the type is looked up and before the check below, so a scene without a device
      // also clears the current one.
      this.setCurrDevice(deviceId);
      const type = await this.getBlePrintTypeByScene(sceneId, code);
      // Both parts are needed to print. The error is caught just below and ends up as a log entry
      // and an undefined answer.
      if (!deviceId || !type) throw new Error(!deviceId ? 'no device' : 'no type');
      return { deviceId, typeId: type.id };
    } catch (e) {
      this.logHandle(` getBleDeviveIdByScene= ${errorText(e)}`);
      return undefined;
    }
  }

  /** Forgets the scene's printer and lets go of it (of every printer when it had none). */
  async deleteBleCacheID(sceneId: string): Promise<void> {
    // Read before anything is cleared, as the id is needed at the end to disconnect; a failed read
    // counts as no device.
    const deviceId = (await this.readMap<string>(PrintStorageKeys.PRINTNEWDEVICE).catch(() => ({}) as Record<string, string>))[
      sceneId
    ];
    await this.deps.storage.remove(PrintStorageKeys.PRINTERTYPE);
    await this.deps.storage.remove(PrintStorageKeys.PRINTDEVICE);
    // The device and the type must be cleared in memory first, because the next call writes the
    // current values under the scene and would otherwise store the old ones again.
    this.setCurrDevice(undefined);
    runInAction(() => {
      this.currDefaultPrinterType = undefined;
    });
    await this.setBleDeviveIdByScene(sceneId);
    // Comes last, so the scene is already forgotten even when disconnecting fails.
    await this.disConnectByDevice(deviceId);
  }

  async loadPrinterList(): Promise<void> {
    const list = await this.config.loadPrinterList?.();
    // An answer that is not an array leaves the present list as it was.
    if (Array.isArray(list)) this.setPrinterList(list as PrinterConfigRecord[]);
  }

  setPrinterList(list: PrinterConfigRecord[] | undefined): void {
    runInAction(() => {
      this.printerList = list ?? [];
    });
  }

  /** Completes Bluetooth configurations that lack the MAC or the code from the connected printers. */
  synUUIDByPrinterList(): void {
    const connected = this.currentConnectBle();
    for (const config of this.printerList ?? []) {
      // Parameters held as text are replaced by their object form, for non-Bluetooth
      // configurations too.
      if (typeof config.params === 'string') config.params = configParams(config);
      if (Number(config.connectTypeId) !== 1) continue;
      const params = configParams(config);
      // Configurations with both values are complete. One with neither matches no branch below and
      // is skipped as well.
      if (params.mac && config.code) continue;
      let found: DeviceRecord | undefined;
      // The value that is present finds the printer: the code must equal the name exactly, while a
      // MAC is compared ignoring case.
      if (!params.mac && config.code) found = connected.find((d) => d.name === config.code);
      else if (!config.code && params.mac)
        found = connected.find((d) => String(d.address ?? d.id).toLowerCase() === String(params.mac).toLowerCase());
      if (!found) continue;
      // A printer found by name may not have a known MAC yet; the parameter is then left unset.
      if (found.mac) params.mac = String(found.mac);
      if (!config.code) config.code = String(found.name ?? '');
      config.params = params;
      try {
        // The host gets a shallow copy of the configuration, so replacing a top-level value there
        // does not change the list.
        this.config.savePrinterMac?.({ jsonParam: { ...config } });
      } catch {
        // a failed save is ignored
      }
    }
  }

  // ---- shared lookups

  async getDeviceMacWithDeviceId(deviceMac = ''): Promise<string> {
    // On Android the given value is returned unchanged. Elsewhere the library is asked for the
    // MAC, and a failed lookup gives empty text.
    if (this.deps.os !== 'android' && deviceMac) return this.lib.getDeviceMac(deviceMac).catch(() => '');
    return deviceMac;
  }

  getDeviceMac(deviceId: string): Promise<string> {
    return this.lib.getDeviceMac(deviceId);
  }

  currentConnectBle(): DeviceRecord[] {
    // Before the library has its communication service this is an empty list, so callers need no
    // check of their own.
    return Object.values(this.lib.communicateSvc?.connectedDevices ?? {});
  }

  // ---- the other concerns, in their own modules

  checkDeviceIsValid = (record: FoundPrinter) => matching.checkDeviceIsValid(this, record);
  /**
   * These members are arrow functions, so they keep this instance when passed around as plain
   * callbacks.
   */
  loadMySelefBlePrintMacs = () => matching.loadMySelefBlePrintMacs(this);
  updateMineBleFlag = (record: FoundPrinter) => matching.updateMineBleFlag(this, record);
  dismissPassWord = () => matching.dismissPassWord(this);
  bleSectionData = (showModel = false): Promise<SearchSection[]> => matching.bleSectionData(this, showModel);
  startScan = (callback?: (error?: unknown) => void, watched?: string) => matching.startScan(this, callback, watched);
  stopScan = () => matching.stopScan(this);
  /**
   * Reads as false while the library has no communication service.
   */
  scaning = () => Boolean(this.lib.communicateSvc?.isScanning);
  connect = (deviceId: string, stopScan = false) => matching.connect(this, deviceId, stopScan);
  disConnect = () => matching.disConnect(this);
  disConnectByDevice = (key?: string) => matching.disConnectByDevice(this, key);
  detectBleDevice = (record: FoundPrinter) => matching.detectBleDevice(this, record);
  matchBleDevice = (address: string) => matching.matchBleDevice(this, address);
  disMatchBleDevice = () => matching.disMatchBleDevice(this);
  printerTest = () => matching.printerTest(this);
  checkFirmwareUpgrade = () => matching.checkFirmwareUpgrade(this);
  upgradeFirmware = (args: { name?: string; fileUrl?: string; eventBus?: { emit(e: string, ...a: unknown[]): unknown } }) =>
    matching.upgradeFirmware(this, args);
  getDisConnectConfig = () => matching.getDisConnectConfig(this);
  setDisConnectConfig = () => matching.setDisConnectConfig(this);
  backgroundDisConnect = () => matching.backgroundDisConnect(this);
  printBills = (bills: string[], callback: PrintCallback | undefined, options: PrintJobOptions) =>
    printing.printBills(this, bills, callback, options);
  printCommand = (content: string | string[], callback: PrintCallback | undefined, options: PrintJobOptions) =>
    printing.printCommand(this, content, callback, options);
  /**
   * For callers that cannot wait: nothing is returned and a rejection is dropped, so results are
   * heard through the callback.
   */
  printBillsByMqtt = (bills: string[], callback: PrintCallback | undefined, options: PrintJobOptions) =>
    void printing.printBills(this, bills, callback, options).catch(() => undefined);
  printCommandByMqtt = (content: string | string[], callback: PrintCallback | undefined, options: PrintJobOptions) =>
    void printing.printCommand(this, content, callback, options).catch(() => undefined);
  getPrintDeviceId = (job: PrintJob, sceneId: string, macOrName?: string) =>
    printing.getPrintDeviceId(this, job, sceneId, macOrName);
  getPrinterByScan = (sceneId: string) => matching.getPrinterByScan(this, sceneId);
  checkPermission = () => printing.checkPermission(this);
  /**
   * The same handler is given to the library at its start, so calling this one has the effect of a
   * task change reported from there.
   */
  refreshPrintTask = (task: PrintTask) => printing.refreshPrintTask(this, task);
  clearAllTask = () => printing.clearAllTask(this);
  postBlePrintData = (data: Record<string, unknown>, eventName: string, globalId?: string) =>
    telemetry.postBlePrintData(this, data, eventName, globalId);
  postConnectSuccess = (extra?: Record<string, unknown>) => telemetry.postConnectSuccess(this, extra);
  postPrinterTypeError = (mac: string, name: string) => telemetry.postPrinterTypeError(this, mac, name);
}

/** The app's one Bluetooth print service. */
export const printBleSvc = new PrintBleSvc();
