/*
 * Drives the Bluetooth printer list: it asks for permissions, scans, matches a tapped or QR-read
 * printer and runs firmware upgrades. After mount() a passed permission check leads, one second
 * later, to a scan, and the scan's report reloads `sectionData` from the print service through
 * loadSectionData(). `expand` decides whether the other-devices rows are kept in that data, and
 * the rescan timer looks at the same data to decide whether to scan again. State changed after an
 * await or in a foreign callback goes through runInAction, because it is then outside the MobX
 * action. unmount() must follow mount() to drop the subscriptions and the rescan timer.
 */
import throttle from 'lodash/throttle';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { RefreshState } from '../../components';
import { t } from '../../i18n';
import { Constants, errorText } from '../library';
import { failureLines, SectionShowType, type FoundPrinter, type SearchSection } from '../service';
import { firmwareEvents, type SettingDeps } from './settingDeps';

export const RESCAN_MS = 5000;
/** After an upgrade these models must be forgotten in the system's Bluetooth before matching again. */
const FORGET_AFTER_UPGRADE = [180, 190, 260, 300, 310];

/** The state and steps of the Bluetooth printer list: permissions, scans, matching, type, firmware. */
export class BleSettingController {
  sectionData: SearchSection[] = [];
  refreshState: RefreshState = RefreshState.Idle;
  /**
   * The first scan report overwrites this once; after that only expandClick changes it.
   */
  expand = true;
  modalShow = false;
  updateProgress = 0;
  /**
   * Handle of the one pending rescan, undefined when none is waiting.
   */
  private scanTimer: unknown;
  private isFirstLoad = true;
  private unsubscribe: (() => void)[] = [];
  /** a match runs at once; further calls within 500 ms are dropped */
  readonly matchesToDevice: (printer: FoundPrinter) => void;

  constructor(private readonly deps: SettingDeps) {
    // `deps` is kept as a plain reference, so MobX does not convert the services inside it.
    // autoBind lets the methods be handed out as callbacks without losing `this`.
    makeAutoObservable(this, { deps: observableRef, matchesToDevice: false } as never, { autoBind: true });
    // With trailing off, a dropped printer is not matched later when the window ends. Calls at 0,
    // 300 and 600 ms run the first and the third. The window counts from the call, not from the
    // end of the match.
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
        // A payload that is not a number becomes 0, so the progress is never NaN.
        runInAction(() => {
          this.updateProgress = Number(p) || 0;
        });
      }),
    );
    // Armed without waiting for the permission answers. When checkPermission arms it again, the 5
    // s start over and no second timer appears.
    if (d.os === 'android') this.startScanTimer();
    void this.ble.loadMySelefBlePrintMacs();
  }

  unmount(): void {
    // splice(0) empties the list while handing over its entries, so a second unmount does not
    // unsubscribe twice.
    this.unsubscribe.splice(0).forEach((u) => u());
    void this.ble.stopScan();
    if (this.scanTimer !== undefined) this.deps.clearTimeout(this.scanTimer);
    this.scanTimer = undefined;
  }

  /** Passes, or fails with the message the user sees. */
  async checkPermission(): Promise<void> {
    const d = this.deps;
    if (d.os === 'ios') {
      // iOS asks for Bluetooth permission from version 13 on; older systems pass without a
      // question.
      if (d.systemMajor() < 13) return;
      if ((await d.permissions.requestIosBluetooth()) !== 'granted')
        throw new Error(t('deviceTexts.iosBluetoothNeeded', { name: this.ble.getApplicationName() ?? '' }));
      return;
    }
    if (d.os !== 'android') return;
    // Runtime permissions exist from API 23. A refusal ends the check here, so the Bluetooth
    // questions below are not asked, but the rescan timer is started first.
    if (d.androidApiLevel() >= 23) {
      const fine = await d.permissions.requestAndroid('ACCESS_FINE_LOCATION', {
        title: t('deviceTexts.permissionReminder'),
        message: t('deviceTexts.bluetoothPermissionsNeeded'),
        buttonPositive: t('confirm'),
      });
      if (fine !== 'granted') {
        this.startScanTimer();
        throw new Error(t('deviceTexts.noLocationNoBluetooth'));
      }
    }
    if (d.androidApiLevel() >= 31) {
      // The answers are collected before they are judged, so a refused BLUETOOTH_CONNECT still
      // lets the other two questions appear. One refusal is enough to fail.
      const answers = [];
      for (const name of ['BLUETOOTH_CONNECT', 'BLUETOOTH_SCAN', 'BLUETOOTH_ADVERTISE'] as const)
        answers.push(await d.permissions.requestAndroid(name));
      if (answers.some((a) => a !== 'granted')) throw new Error(t('deviceTexts.bluetoothRefusedUnavailable'));
    }
    // Reached on Android of any level: API 30 skips the three Bluetooth questions but must still
    // have location services on.
    if (!(await d.locationServicesOn())) {
      this.startScanTimer();
      throw new Error(t('deviceTexts.turnOnLocationService'));
    }
  }

  async checkBlePermissions(): Promise<void> {
    const d = this.deps;
    try {
      await this.checkPermission();
      d.setTimeout(() => this.onHeaderRefresh(), 1000);
    } catch (e) {
      // Ends a pull-down refresh that would otherwise stay busy, as no scan and so no report
      // follows a failed check.
      runInAction(() => {
        this.refreshState = RefreshState.Idle;
      });
      d.systemAlert(t('tips'), errorText(e), [
        {
          text: t('confirm'),
          onPress: () => {
            if (d.os === 'ios') d.deviceModule.iPadSystemSetting();
          },
        },
      ]);
    }
  }

  onHeaderRefresh(): void {
    // Only iOS shows the refreshing header; onReport sets it back to Idle.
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
        // Cleared before the await, so a second report arriving meanwhile does not decide `expand`
        // again and undo the user's own choice.
        this.isFirstLoad = false;
        const sections = await this.ble.bleSectionData(false);
        const mine = sections.find((s) => s.type === SectionShowType.PrinterSearchMine);
        // Passwords are taken out of the rows before they are written to the log.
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

  /**
   * A one-shot timer that re-arms itself while no other-devices row is shown. A collapsed section
   * counts as empty too, so scanning goes on behind it. Once a row shows at the check, the chain
   * stops until someone calls this again.
   */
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
    // Collapsing copies the section with no rows and keeps its title, so the count stays readable.
    // The hidden rows are not stored here; expanding reads them again from the service.
    const shown = sections.map((s) => (s.type === SectionShowType.PrinterSearchResult && !this.expand ? { ...s, data: [] } : s));
    runInAction(() => {
      this.sectionData = shown;
    });
  }

  /**
   * Errors end inside this method, since the throttled caller does not await it. The list is
   * reloaded before success is shown and 'matchSuccess' is emitted.
   */
  private async match(printer: FoundPrinter): Promise<void> {
    const d = this.deps;
    d.toast.loading();
    try {
      await this.ble.detectBleDevice(printer);
      await this.loadSectionData();
      d.toast.success(t('deviceTexts.matchSucceeded'));
      d.emit('matchSuccess');
    } catch (e) {
      this.ble.logHandle(`error----------${JSON.stringify({ message: errorText(e) })}`);
      d.toast.dismiss(() => d.systemAlert(t('tips'), errorText(e) || t('deviceTexts.connectFailedRetry'), [{ text: t('confirm') }]));
      // Watches the failed printer by address, or by id when it has none. This scan's report only
      // reloads the list, bypassing onReport, so it cannot change `expand`.
      void this.ble.startScan(() => void this.loadSectionData(), String(printer.address ?? printer.id ?? ''));
    }
  }

  /** A printer read from its QR code: matched when the my-devices section lists its name. */
  matchesToDeviceName(bleInfo: { name?: string }): void {
    const mine = this.sectionData.find(
      (s) => s.type === SectionShowType.PrinterSearchMine || s.type === SectionShowType.PrinterSearchResult,
    );
    // Names are compared exactly. The first equal row wins and goes through the throttle like a
    // tap; a missing section has no rows and ends in the alert below.
    for (const row of mine?.data ?? []) {
      this.ble.logHandle(`搜索到的打印机---- ${JSON.stringify(bleInfo.name)}`);
      if (row.name === bleInfo.name) {
        this.matchesToDevice(row as FoundPrinter);
        return;
      }
    }
    this.ble.logHandle('没有搜索到的打印机');
    this.deps.systemAlert(t('tips'), failureLines('connectFailed', 'checkPrinterOn', 'checkNoOtherConnected', 'checkPairingCode'), [{ text: t('confirm') }]);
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
      // An index outside the options, for instance from closing the sheet, finds no type and
      // changes nothing.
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
      d.toast.dismiss(() => d.alert({ title: t('tips'), message: errorText(e) }));
      return;
    }
    // Both the flag and an address are needed; either one missing counts as no new firmware.
    if (!check?.upgradeFlag || !check.upgradeUrl) {
      d.alert({ title: t('tips'), message: t('deviceTexts.noNewFirmware') });
      return;
    }
    d.alert({
      title: t('tips'),
      message: `${t('deviceTexts.firmwareKeepAwake')}${t('deviceTexts.firmwareMayFail')}`,
      buttons: [{ text: t('cancel') }, { text: t('confirm'), onPress: () => this.onEnsureFirewareUpgrade(check) }],
    });
  }

  async onEnsureFirewareUpgrade(check: Record<string, unknown>): Promise<void> {
    const d = this.deps;
    runInAction(() => {
      this.updateProgress = 0;
      this.modalShow = true;
    });
    try {
      // Progress comes back over firmwareEvents, to which mount() subscribed; the awaited call
      // itself only tells the end or the failure.
      await this.ble.upgradeFirmware({ name: String(check.name ?? ''), fileUrl: String(check.upgradeUrl ?? ''), eventBus: firmwareEvents });
      this.closeDialog();
      // Without a current type this is NaN, which is not in the list, so the rematch text is used.
      // Type 180 gets the text about forgetting the device.
      const typeId = Number(this.ble.currDefaultPrinterType?.id);
      d.alert({
        title: t('tips'),
        message: FORGET_AFTER_UPGRADE.includes(typeId) ? t('deviceTexts.firmwareUpgradedForget') : t('deviceTexts.firmwareUpgradedRematch'),
      });
    } catch (e) {
      this.closeDialog();
      d.alert({ title: t('tips'), message: errorText(e) });
    }
  }

  /**
   * Called before the result alert on success and on failure, so the progress dialog does not stay
   * behind it.
   */
  private closeDialog() {
    runInAction(() => {
      this.modalShow = false;
      this.updateProgress = 0;
    });
  }
}
