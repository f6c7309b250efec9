import type { ApiClient, ApiResponse } from '../../core';
import { t } from './texts';
import type { BackgroundTimer } from '../../platform/backgroundTimer';
import type { Files } from '../../platform/files';
import { base64ToBytes } from './bytes';
import { esc } from './commands';
import type { CommunicateBase, DeviceRecord } from './communicate';
import { Constants, DeviceType } from './enums';
import type { LogUtls } from './log';

export interface UpgradeRequest {
  /** the transport's device identifier */
  id: string;
  /** the printer type id */
  type?: number | string;
  /** the caller's emitter; progress goes out on it as `sync_firmware_upgrade_progress` */
  eventBus?: { emit(event: string, ...args: unknown[]): unknown };
  /** given by callers but not used: the check is asked again */
  name?: string;
  fileUrl?: string;
}

export interface FirmwareCheck {
  upgradeFlag?: number;
  name?: string;
  upgradeUrl?: string;
  [field: string]: unknown;
}

/** What the upgrade uses of the print library service. */
export interface FirmwareHost {
  readonly communicateSvc: CommunicateBase | undefined;
  getDeviceMac(deviceId: string): Promise<string>;
  isConnect(deviceId: string): Promise<boolean>;
  connect(deviceId: string): Promise<unknown>;
  writeByDevice(device: DeviceRecord | undefined, data: string): Promise<unknown>;
}

export interface FirmwareDeps {
  os: string;
  log: LogUtls;
  api: Pick<ApiClient, 'postFullUrl'>;
  firmwareCheckUrl(): string;
  files: Pick<Files, 'documentDir' | 'download' | 'readBase64'>;
  backgroundTimer: BackgroundTimer;
  now(): number;
}

const downloadFailed = () => t('deviceTexts.firmwareDownloadFailed');
const MIN_FIRMWARE_BYTES = 20;
const SLOW_TYPES: readonly unknown[] = [DeviceType.SPRT_L53I, DeviceType.SPRT_TL54, DeviceType.SPRT_TL54_80];

/** The server names the file; only its last path segment is taken, so it stays in the documents folder. */
export function firmwareFileName(name: unknown): string | undefined {
  if (typeof name !== 'string') return undefined;
  const last = name.split(/[\\/]/).pop() ?? '';
  return last === '' || last === '.' || last === '..' ? undefined : last;
}

/** Checks, downloads and writes a printer's firmware, reporting progress to the caller. */
export class UpdateSvc {
  constructor(
    private readonly host: FirmwareHost,
    private readonly deps: FirmwareDeps,
  ) {}

  async firmwareCheckUpgrade(deviceId: string, printerType: unknown): Promise<ApiResponse<FirmwareCheck>> {
    const mac = await this.host.getDeviceMac(deviceId);
    return this.deps.api.postFullUrl<FirmwareCheck>(
      this.deps.firmwareCheckUrl(),
      { apiKey: 'qx-print-printerFirmware-checkUpgrade', mac, printerType },
      { httpHeader: { 'Content-Type': 'application/json' } },
    );
  }

  /** Android and HarmonyOS wait on the background timer, so the upgrade goes on behind another app. */
  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      if (this.deps.os === 'ios') setTimeout(resolve, ms);
      else this.deps.backgroundTimer.setTimeout(resolve, ms);
    });
  }

  async upgradeFirmware(request: UpgradeRequest): Promise<void> {
    const { log } = this.deps;
    const { id, type, eventBus } = request;
    const reply = await this.firmwareCheckUpgrade(id, type);
    const data = reply?.data;
    if (!data) throw new Error(t('deviceTexts.firmwareNotFound'));
    const name = firmwareFileName(data.name);
    const url = typeof data.upgradeUrl === 'string' ? data.upgradeUrl : '';
    log.i(`固件升级参数 name=${String(data.name)} fileUrl=${url}`);
    log.i('开始固件升级');
    if (!name || !url) throw new Error(downloadFailed());

    const path = `${this.deps.files.documentDir()}${name}`;
    let status: number;
    try {
      status = (await this.deps.files.download(url, path)).status;
    } catch {
      throw new Error(downloadFailed());
    }
    if (status !== 200) throw new Error(downloadFailed());
    log.i('固件下载成功->开始升级固件');
    const firmware = await this.deps.files.readBase64(path);
    // A file this short is no firmware (an error page, a cut transfer): the printer is left alone.
    if (base64ToBytes(firmware).length < MIN_FIRMWARE_BYTES) throw new Error(downloadFailed());

    if (!(await this.host.isConnect(id))) {
      log.i('固件升级->连接设备');
      await this.host.connect(id);
    }
    log.i('固件升级->连接成功,开始写入数据');
    const android = this.deps.os === 'android';
    const packets = android ? esc.splitFirmwarmCommand(firmware, 4096, true) : esc.splitFirmwarmCommand(firmware, 128);
    log.i(`总包->${packets.length}`);

    let lastEmit: number | undefined;
    for (let i = 0; i < packets.length; i++) {
      const device = this.host.communicateSvc?.connectedDevices[id];
      await this.host.writeByDevice(device, packets[i]);
      const progress = (i + 1) / packets.length;
      log.i(`固件升级进度->${progress}`);
      if (android) {
        if (type === undefined || type === null || type === '') log.e('固件升级没有传打印机类型');
        if (SLOW_TYPES.includes(type)) {
          log.i('发送固件升级进度->等待1秒');
          await this.sleep(1000);
        } else {
          await this.sleep(100);
        }
        log.i(`发送固件升级进度->${progress}`);
        eventBus?.emit(Constants.SYNC_FIRMWARE_UPGRADE_PROGRESS, progress);
      } else {
        const now = this.deps.now();
        if (lastEmit === undefined || now - lastEmit > 3000) {
          lastEmit = now;
          eventBus?.emit(Constants.SYNC_FIRMWARE_UPGRADE_PROGRESS, progress);
        }
      }
    }
  }
}
