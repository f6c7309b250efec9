import { Platform } from 'react-native';

import { ActionSheet, Alert } from '../../components';
import {
  envConfig,
  localLog,
  logDefault,
  storage,
  StorageKeys,
  toastShowError,
  type Storage,
} from '../../core';
import { t } from '../../i18n';
import { appInfo } from '../../platform/appInfo';
import { appSettings } from '../../platform/appSettings';
import { deviceInfo } from '../../platform/deviceInfo';
import { permissions, type PermissionStatus } from '../../platform/permissions';
import { Toast } from '../../platform/uiKit';
import { TamsoPrintSvc } from '../library';
import { MqttLogUtl, MqttSvc } from '../relay';
import { printApi, type PrintApi } from './printApi';
import { printBleSvc, type PrintBleSvc } from './PrintBleSvc';

/** What the print facade takes from outside; tests hand in their own. */
export interface QivPrintDeps {
  api: PrintApi;
  ble: PrintBleSvc;
  lib: Pick<TamsoPrintSvc, 'communicateSvc'>;
  relay(): Pick<MqttSvc, 'init'>;
  relayLog: typeof MqttLogUtl;
  storage: Storage;
  log(text: string): void;
  localLog: { allFilesInfo(): Promise<string[]>; uploadLogFile(day: string): Promise<void> };
  feedback: {
    loading(): void;
    dismiss(): void;
    info(text: string, seconds: number, mask?: boolean): void;
    success(text: string): void;
    error(e: unknown): void;
  };
  alert: (...args: Parameters<typeof Alert.alert>) => unknown;
  actionSheet: (...args: Parameters<typeof ActionSheet.showActionSheetWithOptions>) => unknown;
  os: string;
  productCode(): string;
  isRelease(): boolean;
  baseLine(): string;
  reviewerAccounts(): string[];
  appVersion(): string;
  systemVersion(): string;
  t(key: string): string;
  location: {
    check(): Promise<boolean>;
    request(): Promise<PermissionStatus>;
    openSettings(): Promise<unknown>;
  };
  /** the stored session record, as text */
  storedLogin(): Promise<string | null>;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export function defaultQivPrintDeps(): QivPrintDeps {
  return {
    api: printApi,
    ble: printBleSvc,
    lib: TamsoPrintSvc.getInstance(),
    relay: () => MqttSvc.getInstance(),
    relayLog: MqttLogUtl,
    storage,
    log: (text) => logDefault(text),
    localLog,
    feedback: {
      loading: () => Toast.loading(),
      dismiss: () => Toast.dismiss(),
      info: (text, seconds, mask) => Toast.show(text, seconds, undefined, mask),
      success: (text) => Toast.success(text),
      error: (e) => toastShowError(e),
    },
    alert: (options) => Alert.alert(options),
    actionSheet: (options, onChoose) => ActionSheet.showActionSheetWithOptions(options, onChoose),
    os: Platform.OS,
    productCode: () => envConfig.PRODUCT_CODE,
    isRelease: () => envConfig.PRODUCT_ENVIRONMENT === 'release',
    baseLine: () => envConfig.entranceServerUrl,
    reviewerAccounts: () => envConfig.reviewerAccounts,
    appVersion: () => appInfo.versionName(),
    systemVersion: () => deviceInfo.systemVersion(),
    t: (key) => t(key),
    location: {
      check: () => permissions.checkAndroid('ACCESS_FINE_LOCATION'),
      request: () => permissions.requestAndroid('ACCESS_FINE_LOCATION'),
      openSettings: () => appSettings.openAppSettings(),
    },
    storedLogin: () => storage.load(StorageKeys.loginInfo),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
}
