import throttle from 'lodash/throttle';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { RefreshState } from '../../components';
import { Constants, errorText } from '../library';
import { SectionShowType, type FoundPrinter, type SearchSection } from '../service';
import { firmwareEvents, type SettingDeps } from './settingDeps';

export const RESCAN_MS = 5000;
const NOT_FOUND = '连接失败\n1.请确认打印机是否打开\n2.请确认他人是否已连接该打印机\n3.请确认匹配码是否正确';
/** After an upgrade these models must be forgotten in the system's Bluetooth before matching again. */
const FORGET_AFTER_UPGRADE = [180, 190, 260, 300, 310];

/** The state and steps of the Bluetooth printer list: permissions, scans, matching, type, firmware. */
export class BleSettingController {
  sectionData: SearchSection[] = [];
  refreshState: RefreshState = RefreshState.Idle;
  expand = true;
  modalShow = false;
  updateProgress = 0;
  private scanTimer: unknown;
  private isFirstLoad = true;
  private unsubscribe: (() => void)[] = [];
  /** a match runs at once; further calls within 500 ms are dropped */
  readonly matchesToDevice: (printer: FoundPrinter) => void;

  constructor(private readonly deps: SettingDeps) {
    makeAutoObservable(this, { deps: observableRef, matchesToDevice: false } as never, { autoBind: true });
    this.matchesToDevice = throttle((printer: FoundPrinter) => void this.match(printer), 500, { leading: true, trailing: false });
  }

  private get ble() {
    return this.deps.ble;
  }

  /** whether the print service's scan runs (the found sections show a busy mark) */
  get scanning(): boolean {
    return this.ble.scaning();
  }

  mount(): void {
    const d = this.deps;
    this.unsubscribe.push(
      d.listen('FirmwareUpgrade', () => {
        d.deviceModule.upgradePrinter({ status: '2' });
        void this.ble.printerTest().catch(() => undefined);
        d.setTimeout(() => d.toast.dismiss(), 1000);
      }),
    );
    void this.checkBlePermissions();
    this.unsubscribe.push(
      firmwareEvents.on(Constants.SYNC_FIRMWARE_UPGRADE_PROGRESS, (p) => {
        runInAction(() => {
          this.updateProgress = Number(p) || 0;
        });
      }),
    );
    if (d.os === 'android') this.startScanTimer();
    void this.ble.loadMySelefBlePrintMacs();
  }

  unmount(): void {
    this.unsubscribe.splice(0).forEach((u) => u());
    void this.ble.stopScan();
    if (this.scanTimer !== undefined) this.deps.clearTimeout(this.scanTimer);
    this.scanTimer = undefined;
  }

  /** Passes, or fails with the message the user sees. */
  async checkPermission(): Promise<void> {
    const d = this.deps;
    if (d.os === 'ios') {
      if (d.systemMajor() < 13) return;
      if ((await d.permissions.requestIosBluetooth()) !== 'granted')
        throw new Error(`打印需要使用蓝牙\n请确保赋予${this.ble.getApplicationName() ?? ''}蓝牙权限\n并打开系统蓝牙`);
      return;
    }
    if (d.os !== 'android') return;
    if (d.androidApiLevel() >= 23) {
      const fine = await d.permissions.requestAndroid('ACCESS_FINE_LOCATION', {
        title: '权限提醒',
        message: '连接蓝牙需要以下权限,禁止权限将导致蓝牙打印机无法连接',
        buttonPositive: '确定',
      });
      if (fine !== 'granted') {
        this.startScanTimer();
        throw new Error('没有获取到位置权限,蓝牙将不可用');
      }
    }
    if (d.androidApiLevel() >= 31) {
      const answers = [];
      for (const name of ['BLUETOOTH_CONNECT', 'BLUETOOTH_SCAN', 'BLUETOOTH_ADVERTISE'] as const)
        answers.push(await d.permissions.requestAndroid(name));
      if (answers.some((a) => a !== 'granted')) throw new Error('用户不同意开启蓝牙权限,蓝牙将不可用');
    }
    if (!(await d.locationServicesOn())) {
      this.startScanTimer();
      throw new Error('为确保蓝牙能搜到打印机,请先打开定位服务后重试');
    }
  }

  async checkBlePermissions(): Promise<void> {
    const d = this.deps;
    try {
      await this.checkPermission();
      d.setTimeout(() => this.onHeaderRefresh(), 1000);
    } catch (e) {
      runInAction(() => {
        this.refreshState = RefreshState.Idle;
      });
      d.systemAlert('提示', errorText(e), [
        {
          text: '确定',
          onPress: () => {
            if (d.os === 'ios') d.deviceModule.iPadSystemSetting();
          },
        },
      ]);
    }
  }

  onHeaderRefresh(): void {
    if (this.deps.os === 'ios') this.refreshState = RefreshState.HeaderRefreshing;
    void this.ble.startScan(() => this.onReport());
  }

  private onReport(): void {
    this.ble.logHandle('蓝牙扫描error-------');
    runInAction(() => {
      this.refreshState = RefreshState.Idle;
    });
    void (async () => {
      if (this.isFirstLoad) {
        this.isFirstLoad = false;
        const sections = await this.ble.bleSectionData(false);
        const mine = sections.find((s) => s.type === SectionShowType.PrinterSearchMine);
        this.ble.logHandle(
          `蓝牙扫描minedata-------${JSON.stringify({ ...mine, data: (mine?.data ?? []).map(({ password: _p, ...r }) => r) })}`,
        );
        runInAction(() => {
          this.expand = (mine?.data.length ?? 0) > 0;
        });
      }
      await this.loadSectionData();
    })();
  }

  startScanTimer(): void {
    const d = this.deps;
    if (this.scanTimer !== undefined) d.clearTimeout(this.scanTimer);
    this.scanTimer = d.setTimeout(() => {
      this.scanTimer = undefined;
      const others = this.sectionData.find((s) => s.type === SectionShowType.PrinterSearchResult);
      if ((others?.data.length ?? 0) === 0) {
        this.onHeaderRefresh();
        this.startScanTimer();
      }
    }, RESCAN_MS);
  }

  async loadSectionData(): Promise<void> {
    const sections = await this.ble.bleSectionData(false);
    const shown = sections.map((s) => (s.type === SectionShowType.PrinterSearchResult && !this.expand ? { ...s, data: [] } : s));
    runInAction(() => {
      this.sectionData = shown;
    });
  }

  private async match(printer: FoundPrinter): Promise<void> {
    const d = this.deps;
    d.toast.loading();
    try {
      await this.ble.detectBleDevice(printer);
      await this.loadSectionData();
      d.toast.success('匹配成功');
      d.emit('matchSuccess');
    } catch (e) {
      this.ble.logHandle(`error----------${JSON.stringify({ message: errorText(e) })}`);
      d.toast.dismiss(() => d.systemAlert('提示', errorText(e) || '连接失败，请重试', [{ text: '确定' }]));
      void this.ble.startScan(() => void this.loadSectionData(), String(printer.address ?? printer.id ?? ''));
    }
  }

  /** A printer read from its QR code: matched when the my-devices section lists its name. */
  matchesToDeviceName(bleInfo: { name?: string }): void {
    const mine = this.sectionData.find(
      (s) => s.type === SectionShowType.PrinterSearchMine || s.type === SectionShowType.PrinterSearchResult,
    );
    for (const row of mine?.data ?? []) {
      this.ble.logHandle(`搜索到的打印机---- ${JSON.stringify(bleInfo.name)}`);
      if (row.name === bleInfo.name) {
        this.matchesToDevice(row as FoundPrinter);
        return;
      }
    }
    this.ble.logHandle('没有搜索到的打印机');
    this.deps.systemAlert('提示', NOT_FOUND, [{ text: '确定' }]);
  }

  onItemClick(section: SearchSection, row: Record<string, unknown>): void {
    if (section.type === SectionShowType.PrinterType) {
      void this.ble.selectDefaultPrinterType(row as never).then(() => this.loadSectionData());
    } else if (section.type === SectionShowType.PrinterPair) {
      void this.ble.disMatchBleDevice().then(() => this.loadSectionData());
    } else if (section.type === SectionShowType.PrinterSearchMine || section.type === SectionShowType.PrinterSearchResult) {
      this.matchesToDevice(row as FoundPrinter);
    }
  }

  expandClick(): void {
    this.expand = !this.expand;
    void this.loadSectionData();
  }

  async handleSelectPrinterType(): Promise<void> {
    const types = await this.ble.getAllPrinterTypes();
    this.deps.typeSheet({ options: types }, (i) => {
      const type = types[i];
      if (type) void this.ble.selectDefaultPrinterType(type).then(() => this.loadSectionData());
    });
  }

  async handleFirmwareUpgrade(): Promise<void> {
    const d = this.deps;
    d.toast.loading();
    let check: Record<string, unknown>;
    try {
      check = await this.ble.checkFirmwareUpgrade();
      d.toast.dismiss();
    } catch (e) {
      d.toast.dismiss(() => d.alert({ title: '提示', message: errorText(e) }));
      return;
    }
    if (!check?.upgradeFlag || !check.upgradeUrl) {
      d.alert({ title: '提示', message: '当前打印机没有新的固件需要升级' });
      return;
    }
    d.alert({
      title: '提示',
      message: '固件升级过程中请保持屏幕常亮并且不要关闭打印机和退出应用；否则打印机可能会出现异常情况',
      buttons: [{ text: '取消' }, { text: '确定', onPress: () => this.onEnsureFirewareUpgrade(check) }],
    });
  }

  async onEnsureFirewareUpgrade(check: Record<string, unknown>): Promise<void> {
    const d = this.deps;
    runInAction(() => {
      this.updateProgress = 0;
      this.modalShow = true;
    });
    try {
      await this.ble.upgradeFirmware({ name: String(check.name ?? ''), fileUrl: String(check.upgradeUrl ?? ''), eventBus: firmwareEvents });
      this.closeDialog();
      const typeId = Number(this.ble.currDefaultPrinterType?.id);
      d.alert({
        title: '提示',
        message: FORGET_AFTER_UPGRADE.includes(typeId)
          ? '固件升级成功，请到系统蓝牙中忽略该打印机，再到App中重新匹配打印机并点击保存'
          : '固件升级成功，请在当前页面重新匹配打印机并点击保存',
      });
    } catch (e) {
      this.closeDialog();
      d.alert({ title: '提示', message: errorText(e) });
    }
  }

  private closeDialog() {
    runInAction(() => {
      this.modalShow = false;
      this.updateProgress = 0;
    });
  }
}
