import { AppState, DeviceEventEmitter } from 'react-native';

import { commonAlert } from '../../components';

import { apiClient, printerSettings, storage, type ApiClient, type Storage } from '../../core';
import { t } from '../../i18n';
import { backgroundTimer, type BackgroundTimer } from '../../platform/backgroundTimer';
import { randomUUID } from '../../platform/crypto';
import { deviceInfo } from '../../platform/deviceInfo';
import { deviceModule, type DeviceModule } from '../../platform/deviceModule';
import { permissions, type Permissions } from '../../platform/permissions';
import { Toast } from '../../platform/uiKit';
import { currentOs, PrintLogUtl, TamsoPrintSvc, type LogUtls, type OsKind } from '../library';

/** What the Bluetooth print service shows the user. */
export interface PrintFeedback {
  loading(): void;
  dismiss(): void;
  info(text: string, seconds: number): void;
  success(text: string): void;
  /** the platform's alert with one default button */
  alert(title: string): void;
}

/** What the Bluetooth print service takes from outside; tests hand in their own. */
export interface PrintBleDeps {
  lib: TamsoPrintSvc;
  printLog: LogUtls;
  os: OsKind;
  androidApiLevel(): number;
  /** the major version of the operating system (iOS 13 asks for the Bluetooth permission) */
  systemMajor(): number;
  storage: Storage;
  permissions: Pick<Permissions, 'requestAndroid' | 'requestIosBluetooth'>;
  deviceModule: DeviceModule;
  emit(key: string, data?: unknown): void;
  backgroundTimer: BackgroundTimer;
  feedback: PrintFeedback;
  onAppActive(listener: () => void): () => void;
  api: Pick<ApiClient, 'post' | 'postFullUrl'>;
  settings: {
    telemetryUrl(): string;
    connectionLogUrl(): string;
    modelReportWebhook(): string;
    modelReportToken(): string;
    printServerUrl(isProduct: boolean): string;
  };
  now(): number;
  uuid(): string;
}

export function defaultPrintBleDeps(): PrintBleDeps {
  return {
    lib: TamsoPrintSvc.getInstance(),
    printLog: PrintLogUtl,
    os: currentOs(),
    androidApiLevel: () => deviceInfo.androidApiLevel(),
    systemMajor: () => Number.parseInt(deviceInfo.systemVersion(), 10) || 0,
    storage,
    permissions,
    deviceModule,
    emit: (key, data) => DeviceEventEmitter.emit(key, data),
    backgroundTimer,
    feedback: {
      loading: () => Toast.loading(),
      dismiss: () => Toast.dismiss(),
      info: (text, seconds) => Toast.show(text, seconds),
      success: (text) => Toast.success(text),
      alert: (title) => commonAlert({ title, buttons: [{ text: t('confirm') }] }),
    },
    onAppActive(listener) {
      const sub = AppState.addEventListener('change', (s) => {
        if (s === 'active') listener();
      });
      return () => sub.remove();
    },
    api: apiClient,
    settings: {
      telemetryUrl: () => printerSettings.telemetryUrl,
      connectionLogUrl: () => printerSettings.connectionLogUrl,
      modelReportWebhook: () => printerSettings.modelReportWebhook,
      modelReportToken: () => printerSettings.modelReportToken,
      printServerUrl: (isProduct) => (isProduct ? printerSettings.printServerUrl.release : printerSettings.printServerUrl.test),
    },
    now: () => Date.now(),
    uuid: randomUUID,
  };
}
