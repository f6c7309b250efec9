// The services of other folders that the session uses, gathered behind two small records so a
// store can be built with doubles in tests. Names of higher folders are reached only inside
// these functions, never while the module loads.

import {
  delayInit,
  envConfig,
  getPicRealUrl,
  logDefault,
  mdDeviceInfo,
  setExtraInfo,
  toastShowError,
  ZRStatisticsModule,
} from '../core';
import { Alert } from '../components';
import { appInfo } from '../platform/appInfo';
import { appSettings } from '../platform/appSettings';
import { interactions } from '../platform/interactions';
import { nativeConfig, type NativeUserInfo } from '../platform/nativeConfig';
import { Toast, toast } from '../platform/uiKit';
import { MessageSvc } from './MessageSvc';
import type { LoginInfo, SessionNavigation } from './types';

export interface SessionAlertButton {
  text: string;
  onPress?: () => void;
}

export interface SessionAlertOptions {
  title?: string;
  message: string;
  buttons: SessionAlertButton[];
  maskClosable?: boolean;
}

/** What the session shows the user. */
export interface SessionUi {
  loading(text?: string): void;
  dismiss(): void;
  show(text: string, seconds?: number, onClose?: () => void): void;
  success(text: string, seconds?: number): void;
  /** the one-second information toast that leaves the screen usable */
  info(text: string, seconds?: number): void;
  showError(error: unknown): void;
  /** shows an alert; what it gives closes that alert alone */
  alert(options: SessionAlertOptions): { hide(): Promise<void> } | void;
}

/** What the session asks of the rest of the application and the device. */
export interface SessionServices {
  /** one CodeLog line of the local log; never given a session id or a password */
  log(text: string): void;
  setExtraInfo(extra: { userId: string; extraUserInfo: string }): void;
  delayInit(): void;
  mdDeviceInfo(record: LoginInfo): void;
  profileSignIn(mobile: string): void;
  profileSignOff(): void;
  getPicRealUrl(ids: string): Promise<{ uid?: string; url: string }[]>;
  syncUserInfoToNative(info: NativeUserInfo): void;
  startMessageSvc(navigation: SessionNavigation): void;
  stopMessageSvc(): void;
  openAppSettings(): Promise<boolean>;
  installedVersion(): string;
  reviewerAccounts(): string[];
  runAfterInteractions(task: () => void): void;
}

export const sessionUi: SessionUi = {
  loading: (text) => Toast.loading(text),
  dismiss: () => Toast.dismiss(),
  show: (text, seconds, onClose) => Toast.show(text, seconds, onClose),
  success: (text, seconds) => Toast.success(text, seconds),
  info: (text, seconds = 1) => {
    toast.info({ content: text, duration: seconds, mask: false });
  },
  showError: (error) => toastShowError(error),
  alert: (options) => Alert.alert(options),
};

export const sessionServices: SessionServices = {
  log: (text) => logDefault(text),
  setExtraInfo: (extra) => setExtraInfo(extra),
  delayInit: () => delayInit(),
  mdDeviceInfo: (record) => void mdDeviceInfo(record),
  profileSignIn: (mobile) => ZRStatisticsModule.onProfileSignIn(mobile),
  profileSignOff: () => ZRStatisticsModule.onProfileSignOff(),
  getPicRealUrl: async (ids) => (await getPicRealUrl(ids)) ?? [],
  syncUserInfoToNative: (info) => nativeConfig.syncUserInfoToNative(info),
  startMessageSvc: (navigation) => MessageSvc.start(navigation),
  stopMessageSvc: () => MessageSvc.stop(),
  openAppSettings: () => appSettings.openAppSettings(),
  installedVersion: () => appInfo.versionName(),
  reviewerAccounts: () => envConfig.reviewerAccounts,
  runAfterInteractions: (task) => {
    interactions.runAfterInteractions(task);
  },
};
