import { DeviceEventEmitter, Platform } from 'react-native';

import { apiClient, printerSettings, storage, type ApiClient, type Storage } from '../../core';
import { t } from '../../i18n';
import { appInfo } from '../../platform/appInfo';
import { backgroundTimer, type BackgroundTimer } from '../../platform/backgroundTimer';
import { bleCentral, type BleCentral } from '../../platform/bleCentral';
import { bluetoothSerial, type BluetoothSerial } from '../../platform/bluetoothSerial';
import { randomUUID } from '../../platform/crypto';
import { deviceInfo } from '../../platform/deviceInfo';
import { files, type Files } from '../../platform/files';
import { permissions, type Permissions } from '../../platform/permissions';
import type { CommunicateBase, TransportContext } from './communicate';
import type { BTType } from './enums';
import { PrintLogUtl, type LogUtls } from './log';
import { takePrintTexts } from './texts';
import { createTransport } from './transports';

// wired to the app, the library speaks its language
takePrintTexts(t);

/** The platforms the library tells apart; HarmonyOS goes the Bluetooth LE road like iOS. */
export type OsKind = 'android' | 'ios' | 'harmony' | 'web';

export function currentOs(os: string = Platform.OS): OsKind {
  return os === 'android' || os === 'ios' || os === 'harmony' ? os : 'web';
}

/** What the print library takes from outside; tests hand in their own. */
export interface PrintLibDeps {
  os: OsKind;
  log: LogUtls;
  api: Pick<ApiClient, 'post' | 'postFullUrl'>;
  settings: { pairingPassword(): string; firmwareCheckUrl(): string; telemetryUrl(): string };
  storage: Storage;
  /** the app-wide event channel */
  emit(key: string, data?: unknown): void;
  uuid(): string;
  now(): number;
  files: Pick<Files, 'documentDir' | 'download' | 'readBase64'>;
  backgroundTimer: BackgroundTimer;
  device: { deviceType(): string; systemVersion(): string; appVersion(): string };
  /** the classic serial port (Android) and the Bluetooth LE central (iOS, HarmonyOS) */
  serial: BluetoothSerial;
  central: BleCentral;
  permissions: Pick<Permissions, 'requestAndroid' | 'checkAndroid' | 'requestHarmony'>;
  androidApiLevel(): number;
  /** the transport of a kind; none where the platform has no such Bluetooth (the web) */
  createTransport(kind: BTType, ctx: TransportContext, deps: PrintLibDeps): CommunicateBase | undefined;
}

export function defaultPrintLibDeps(): PrintLibDeps {
  return {
    os: currentOs(),
    log: PrintLogUtl,
    api: apiClient,
    settings: {
      pairingPassword: () => printerSettings.pairingPassword,
      firmwareCheckUrl: () => printerSettings.firmwareCheckUrl,
      telemetryUrl: () => printerSettings.telemetryUrl,
    },
    storage,
    emit: (key, data) => DeviceEventEmitter.emit(key, data),
    uuid: randomUUID,
    now: () => Date.now(),
    files,
    backgroundTimer,
    device: {
      deviceType: () => deviceInfo.deviceType(),
      systemVersion: () => deviceInfo.systemVersion(),
      appVersion: () => appInfo.versionName(),
    },
    serial: bluetoothSerial,
    central: bleCentral,
    permissions,
    androidApiLevel: () => deviceInfo.androidApiLevel(),
    createTransport,
  };
}
