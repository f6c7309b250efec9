/*
 * Holds the editable state of one printer configuration and feeds it from user input, stored
 * records, scanned codes and a print test over the LAN. MobX observes the fields, and results that
 * arrive after an await or a timer are mostly written in `runInAction`, so related fields change
 * together. Values that belong to a connection kind are also kept per kind and copied back when
 * the user returns to it. Scanned codes, stored print program bindings and print test answers
 * share one gated entry, which works out the kind they bind.
 */
import { Buffer } from 'buffer';
import { makeAutoObservable, runInAction } from 'mobx';

import { t } from '../../i18n';
import type { TcpConnection, TcpSockets } from '../../platform/tcpSocket';
import { errorText } from '../library';
import { FRAME_END, TcpType } from '../relay';
import { PrintDeviceSvc, type PrintBleSvc } from '../service';
import type { DeviceRecordView } from './deviceRecords';

/** A choice's label is read when drawn, in the language of the moment. */
const labelled = <T extends object>(choice: T, key: string): T & { readonly label: string } =>
  Object.defineProperty(choice, 'label', { get: () => t(key), enumerable: true }) as T & { readonly label: string };

/**
 * The array order is the order on screen, so '4' comes before '3'. Choosing works by label, and
 * since labels are read afresh, the text compared is in the current language.
 */
export const CONNECT_KINDS = [
  labelled({ id: '1' } as const, 'deviceTexts.bluetoothDirect'),
  labelled({ id: '2' } as const, 'deviceTexts.printProgram'),
  labelled({ id: '4' } as const, 'deviceTexts.bluetoothProgram'),
  labelled({ id: '3' } as const, 'deviceTexts.cloudPrint'),
] as const;
export const PAUSES = [
  labelled({ value: '0' }, 'deviceTexts.noPause'),
  labelled({ value: '2' }, 'deviceTexts.pauseTwoSeconds'),
  labelled({ value: '4' }, 'deviceTexts.pauseFourSeconds'),
];
/** The two RFID label kinds, by position. */
export const rfidKinds = (): string[] => [t('deviceTexts.washLabel'), t('deviceTexts.sticker')];
/** A print program that does not answer the print test within this is given up. */
export const PRINT_TEST_TIMEOUT_MS = 10000;
/**
 * Counted from the end of handling one code. Codes that arrive sooner are dropped, not queued.
 */
const SCAN_GATE_MS = 2000;

/**
 * Timers, sockets and the clipboard come in from outside, so tests can replace them.
 * `currentPrintName` is declared writable because the form sets it on the print service.
 */
export interface AddDeviceFormDeps {
  ble: Pick<PrintBleSvc, 'getBleDeviveIdByScene' | 'getCurrentPrinterType' | 'loadPrinterTemplate' | 'onPrinterTest' | 'needLocalPrintTest' | 'isSupportScene' | 'applicationName' | 'logHandle' | 'stopScan' | 'handleDisconnectNotiy'> & { currentPrintName: string };
  sockets: Pick<TcpSockets, 'createConnection'>;
  clipboard(text: string): void;
  systemAlert(title: string): void;
  deviceModule: { printBTServer(args: Record<string, unknown>): boolean };
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(h: unknown): void;
}

/**
 * These are input names, not property names: 'deviceno' writes `code` and 'tempprintnum' writes
 * `tempPrintnum`.
 */
type Field = 'rem' | 'password' | 'deviceno' | 'printnum' | 'tempprintnum' | 'ipaddr' | 'port';

/** The form of one printer configuration (the add-printer screen's body). */
export class AddDeviceForm {
  /**
   * Undefined marks a configuration that is not saved yet. The optional fields are given undefined
   * explicitly so that they exist on the object: `makeAutoObservable` handles existing properties,
   * and `fillFrom` copies just the keys it finds there.
   */
  id: string | undefined = undefined;
  connectTypeId = '1';
  scene: string | undefined = '1';
  printnum = '1';
  tempPrintnum = '1';
  pauseTime = '0';
  rem: string | undefined = undefined;
  code: string | undefined = undefined;
  ipaddr = '127.0.0.1';
  port = '35555';
  clientId: string | undefined = undefined;
  printConfig: string | undefined = undefined;
  printerTypeId: number | string | undefined = undefined;
  printerTypeName: string | undefined = undefined;
  templateid: string | number | undefined = undefined;
  tempName = '';
  password: string | undefined = undefined;
  rfid: number | undefined = undefined;
  rfidTpl = '0';
  /**
   * These defaults apply until `onShow` lays the host's values over them.
   */
  configData: { enableCloud?: boolean; enableTemp?: boolean; [k: string]: unknown } = { enableCloud: true, enableTemp: true };
  enableBTServer = false;
  enablePrintApp = false;
  /**
   * The three maps are keyed by connection kind id and remember what was entered or bound for each
   * kind. `chooseKind` reads them when the user comes back to that kind.
   */
  private codeInfo: Record<string, string | undefined> = {};
  private configInfo: Record<string, string | undefined> = {};
  private clientIdInfo: Record<string, string | undefined> = {};
  private scanEnable = true;

  constructor(
    private readonly deps: AddDeviceFormDeps,
    deviceInfo?: DeviceRecordView & { rfid?: number; rfidTpl?: string },
  ) {
    // Must come before `fillFrom`, so that its assignments reach observable fields. `autoBind`
    // lets the methods be passed as handlers without losing `this`.
    makeAutoObservable(this, { deps: false } as never, { autoBind: true });
    if (deviceInfo) this.fillFrom(deviceInfo, true);
    void deps.ble.getBleDeviveIdByScene(this.scene ?? '1');
  }

  /**
   * Copies a record over the form and seeds the per-kind maps from it. `creating` is true just for
   * the constructor's call.
   */
  private fillFrom(info: DeviceRecordView & { rfid?: number; rfidTpl?: string }, creating: boolean) {
    const copy: Record<string, unknown> = { ...info };
    // A cloud record is bound by its code, so the binding text is built from it: code 'X1' gives
    // '{"clientId":"X1"}'.
    if (String(info.connectTypeId) === '3') {
      copy.printConfig = JSON.stringify({ clientId: info.code });
      copy.clientId = info.code;
    }
    if (String(info.connectTypeId) === '1' && info.code) this.deps.ble.currentPrintName = info.code;
    // Undefined values are skipped, so such a field keeps what it held before.
    for (const [k, v] of Object.entries(copy)) if (v !== undefined && k in this) (this as Record<string, unknown>)[k] = v;
    // Set outright, because the loop above would keep the previous record's values when the new
    // record lacks them.
    this.rfid = info.rfid;
    this.rfidTpl = info.rfidTpl ?? '0';
    const kind = String(info.connectTypeId);
    this.codeInfo[kind] = copy.code as string | undefined;
    this.clientIdInfo[kind] = copy.clientId as string | undefined;
    this.configInfo[kind] = copy.printConfig as string | undefined;
    // A stored print program binding goes through the same path as a scanned one, which also
    // resolves the printer type's name. This closes the scan gate as a scan does.
    if (creating && kind === '4' && info.printConfig) void this.updatePrinterInfo(info.printConfig);
  }

  /** Another configuration handed in by the host replaces the form. */
  receive(info: DeviceRecordView | undefined) {
    // A record with the id already shown is ignored, so it does not overwrite edits in progress.
    if (info && info.id !== this.id) this.fillFrom(info, false);
  }

  async onShow(): Promise<void> {
    const config = await PrintDeviceSvc.getConfigData();
    const bt = await PrintDeviceSvc.getEnableBTServer();
    const app = await PrintDeviceSvc.getEnablePrintApp();
    // The three answers are collected first and written in one action, so the view does not draw a
    // mix of old and new settings.
    runInAction(() => {
      if (config) this.configData = { ...this.configData, ...config };
      this.enableBTServer = bt === '1';
      this.enablePrintApp = app === '1';
      // A new configuration starts on the first scene the host supports; a saved one keeps its
      // own.
      if (!this.id || !this.scene) this.scene = PrintDeviceSvc.getSupportScene()[0];
    });
    await this.loadTemplateName();
  }

  get kinds() {
    return CONNECT_KINDS.filter(
      (k) =>
        k.id === '1' ||
        (k.id === '2' && this.enableBTServer) ||
        (k.id === '4' && this.enablePrintApp) ||
        (k.id === '3' && this.configData.enableCloud),
    );
  }

  get scenes(): { type: string; name: string }[] {
    const all = PrintDeviceSvc.getAllScenes();
    // This kind offers scene '1' alone, which matches `chooseKind` setting that scene for it.
    if (this.connectTypeId === '2') return all.filter((s) => s.type === '1');
    const supported = PrintDeviceSvc.getSupportScene();
    // An empty list means no restriction. Otherwise the host's order is followed, and ids without
    // a known scene drop out.
    if (!supported.length) return all;
    return supported.map((id) => all.find((s) => s.type === id)).filter((s): s is { type: string; name: string } => Boolean(s));
  }

  /**
   * Needs a saved configuration with a printer type or a code. `enableTemp` switches the strip off
   * only when it is exactly false; a missing value leaves it on.
   */
  get showTemplate(): boolean {
    return (
      Boolean(this.id) &&
      this.configData.enableTemp !== false &&
      Boolean(this.printerTypeId || this.code) &&
      this.scene !== '3' &&
      this.rfid !== 1
    );
  }

  async loadTemplateName(): Promise<void> {
    // A template is looked up by configuration id, so an unsaved form has nothing to load.
    if (!this.id) return;
    const answer = await this.deps.ble.loadPrinterTemplate({ id: this.id, scene: this.scene, code: this.code, printerTypeId: this.printerTypeId });
    runInAction(() => {
      this.tempName = answer?.name ?? '';
    });
  }

  templateArgs() {
    return {
      deviceInfo: { printerConfigId: this.id, code: this.code, printerTypeId: this.printerTypeId, scenes: this.scene },
      // The template screen may have changed the choice, so the name is read again on return.
      onBack: () => void this.loadTemplateName(),
    };
  }

  onTemplateSelected(data: unknown) {
    const id = (data as { templateid?: string | number } | undefined)?.templateid;
    // Returning without a selection leaves the current template alone.
    if (id === undefined) return;
    this.templateid = id;
    void this.loadTemplateName();
  }

  onChangeText(text: string, field: Field | string) {
    if (field === 'rem') this.rem = text;
    else if (field === 'password') this.password = text;
    else if (field === 'deviceno') {
      this.code = text;
      // Also stored under the current kind, so that the number is still there after switching away
      // and back.
      this.codeInfo[this.connectTypeId] = text;
    } else if (field === 'printnum') this.printnum = text;
    else if (field === 'tempprintnum') this.tempPrintnum = text;
    else if (field === 'ipaddr') this.ipaddr = text;
    else if (field === 'port') this.port = text;
  }

  /**
   * Address, port and kind change at once, while code and binding follow 300 ms later. Kind '4'
   * gets port 35555 and the others 22222.
   */
  chooseKind(label: string) {
    const kind = CONNECT_KINDS.find((k) => k.label === label);
    if (!kind) return;
    this.connectTypeId = kind.id;
    this.ipaddr = '127.0.0.1';
    this.port = kind.id === '4' ? '35555' : '22222';
    if (kind.id === '2') this.scene = '1';
    // `kind` is captured per call, so with two quick switches the later timer writes last and the
    // last choice wins. A number typed during the delay survives, because it is already in the map
    // under the new kind.
    this.deps.setTimeout(() => {
      runInAction(() => {
        this.code = this.codeInfo[kind.id];
        this.printConfig = this.configInfo[kind.id];
        this.clientId = this.clientIdInfo[kind.id];
      });
    }, 300);
  }

  chooseScene(type: string) {
    this.scene = type;
  }

  choosePause(label: string) {
    const pause = PAUSES.find((p) => p.label === label);
    if (pause) this.pauseTime = pause.value;
  }

  /**
   * Positions 0 to 3 stand for 1 to 4 copies, so position 2 stores '3'. Other positions are
   * ignored.
   */
  setCopies(which: 'printnum' | 'tempPrintnum', position: number) {
    if (position >= 0 && position < 4) this[which] = String(position + 1);
  }

  setRfid(on: boolean) {
    this.rfid = on ? 1 : 0;
  }

  chooseRfidKind(position: number) {
    this.rfidTpl = String(position);
  }

  onMatchSuccess() {
    this.connectTypeId = '1';
  }

  useTemplate3() {
    this.deps.deviceModule.printBTServer({ enable: true });
  }

  /** A scanned or answered code: a bound print program or cloud box, or a printer QR code. */
  async updatePrinterInfo(code: string, matchByName?: (info: { name: string }) => void): Promise<void> {
    if (!code || !this.scanEnable) return;
    // Closed before the first await, so a second code arriving during the printer type lookup is
    // dropped as well.
    this.scanEnable = false;
    try {
      await this.handleCode(code, matchByName);
    } finally {
      // Runs in `finally`, so a code that failed does not block scanning for good.
      this.deps.setTimeout(() => {
        this.scanEnable = true;
      }, SCAN_GATE_MS);
    }
  }

  private async handleCode(code: string, matchByName?: (info: { name: string }) => void) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(code);
    } catch {
      // Text that is not JSON is not an error here; it goes on as a printer QR code.
      parsed = undefined;
    }
    // A code made of digits parses as a number and is no binding, so it is treated as QR text like
    // the rest.
    const bind = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : undefined;
    const present = (v: unknown) => v !== undefined && v !== null && v !== '';
    if (bind && (present(bind.clientId) || present(bind.code))) {
      // A binding that names a connection kind is a cloud box, otherwise a print program:
      // {"clientId":"C2","connectTypeId":3} gives '3', and the same text without `connectTypeId`
      // gives '4'.
      const cloud = present(bind.connectTypeId) && bind.connectTypeId !== 0 && bind.connectTypeId !== false;
      const kind = cloud ? '3' : '4';
      let typeName = '';
      // Looked up before the action starts, so the fields below change in one step. An unknown
      // type gives an empty name.
      if (present(bind.printType)) typeName = (await this.deps.ble.getCurrentPrinterType(Number.parseInt(String(bind.printType), 10)))?.name ?? '';
      this.deps.ble.logHandle(`绑定打印程序 ${String(bind.clientId ?? '')}`);
      runInAction(() => {
        this.connectTypeId = kind;
        this.printConfig = code;
        this.clientId = bind.clientId as string | undefined;
        this.ipaddr = bind.serverIp as string;
        this.port = present(bind.serverPort) ? String(bind.serverPort) : '35555';
        if (kind === '3') this.code = bind.clientId as string | undefined;
        else {
          this.printerTypeId = bind.printType as string | number | undefined;
          this.printerTypeName = typeName;
        }
        // The maps are updated too, or switching kinds and back would bring up the earlier
        // binding.
        this.configInfo[kind] = code;
        this.clientIdInfo[kind] = bind.clientId as string | undefined;
      });
      return;
    }
    this.onScanBleQRCode(code, matchByName);
  }

  /**
   * Tells three shapes apart: a web address carrying a `deviceId`, text with parts joined by "&",
   * and anything else, which ends in an alert.
   */
  private onScanBleQRCode(code: string, matchByName?: (info: { name: string }) => void) {
    const { ble, systemAlert } = this.deps;
    if (code.startsWith('http')) {
      ble.logHandle(`扫描打印机二维码 ${code}`);
      const at = code.indexOf('?');
      const query: Record<string, string> = {};
      if (at >= 0)
        for (const pair of code.slice(at + 1).split('&')) {
          // Values are kept as written, without percent decoding: `deviceId=D%201` gives the code
          // "D%201".
          const parts = pair.split('=');
          if (parts.length > 1) query[parts[0]] = parts[1];
        }
      if (query.deviceId) {
        this.connectTypeId = '3';
        this.code = query.deviceId;
      } else systemAlert(t('deviceTexts.qrDataInvalid'));
      return;
    }
    // Five characters or fewer are taken as an invalid code without looking for "&".
    if (code.length > 5) {
      const parts = code.split('&');
      if (parts.length < 2) {
        systemAlert(t('deviceTexts.qrWithoutPrinterOf', { name: code }));
        return;
      }
      // Line breaks go first, since one after the final "L" would hide it: "CC4-E2EL" plus a line
      // break ends as "CC4-E2E".
      let name = parts[0].replace(/[\r\n]/g, '');
      if (name.endsWith('L')) name = name.slice(0, -1);
      // The password part stays out of the log; it goes to the clipboard for the pairing prompt.
      ble.logHandle(`扫描打印机二维码 ${name}&${parts[2] ?? ''}`);
      this.deps.clipboard(parts[1]);
      matchByName?.({ name });
      return;
    }
    systemAlert(t('deviceTexts.qrInvalid'));
  }

  /** The print test of a Bluetooth print program: it answers with its binding. */
  onPrintTest() {
    const { ble, sockets, systemAlert } = this.deps;
    if (!this.ipaddr || !this.port) {
      systemAlert(t('deviceTexts.bindPrintProgramFirst'));
      return;
    }
    // The print service hears of the test first and then decides through `needLocalPrintTest`
    // whether the form connects as well. The configuration id is sent only for a saved printer.
    ble.onPrinterTest({ proxyId: this.clientId, ...(this.id ? { printerConfigId: this.id } : {}), scene: this.scene });
    if (!ble.needLocalPrintTest()) return;
    // Declared ahead of `close`, which may run while there is still no socket and then does
    // nothing.
    let socket: TcpConnection | undefined;
    const close = () => {
      try {
        socket?.destroy();
      } catch {
        // closing a dead socket is fine
      }
    };
    // Started before connecting, so the limit also covers a connection that never comes about.
    const timer = this.deps.setTimeout(close, PRINT_TEST_TIMEOUT_MS);
    try {
      const frame = `${JSON.stringify({ tcpType: TcpType.printTest })}${FRAME_END}`;
      // The connect callback can run inside `createConnection`, when `socket` is not assigned yet.
      // The flag remembers that the frame is still owed.
      let connectedEarly = false;
      socket = sockets.createConnection({ host: this.ipaddr, port: Number.parseInt(this.port, 10) }, () => {
        if (socket) socket.write(frame);
        else connectedEarly = true;
      });
      // A platform that reports the connection before handing the socket back gets the frame now.
      if (connectedEarly) socket.write(frame);
      // Each chunk is parsed on its own. One that is not JSON or has no `clientId` is passed over,
      // and the connection stays open until an answer or the time limit.
      socket.on('data', (chunk) => {
        const text = typeof chunk === 'string' ? chunk : Buffer.from(chunk).toString('utf8');
        try {
          const answer = JSON.parse(text.trim()) as { clientId?: string };
          if (answer && typeof answer === 'object' && answer.clientId) {
            this.deps.clearTimeout(timer);
            close();
            // The answer takes the same gated path as a scan, so it is dropped if another code was
            // handled within the last two seconds.
            void this.updatePrinterInfo(text.trim());
          }
        } catch {
          // not the program's answer
        }
      });
      socket.on('error', (e) => ble.logHandle(`打印测试连接失败 ${errorText(e)}`));
      // Covers a connection the other side ends, so the time limit does not stay pending after it.
      socket.on('close', () => this.deps.clearTimeout(timer));
    } catch (e) {
      // Reached when creating the connection or writing the early frame throws; the timer is
      // already running by then and has to be cleared here.
      this.deps.clearTimeout(timer);
      ble.logHandle(`打印测试连接失败 ${errorText(e)}`);
    }
  }

  onScanClick(onScan?: () => void) {
    onScan?.();
    this.deps.ble.handleDisconnectNotiy(undefined);
  }

  close() {
    // Not awaited: the form closes without waiting for the scan to stop.
    void this.deps.ble.stopScan();
  }
}
