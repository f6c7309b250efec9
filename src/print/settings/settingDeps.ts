import { DeviceEventEmitter, Platform } from 'react-native';

import { Alert as KitAlert, commonAlert } from '../../components';
import { t } from '../../i18n';
import { deviceInfo } from '../../platform/deviceInfo';
import { deviceModule, type DeviceModule } from '../../platform/deviceModule';
import { locationServices } from '../../platform/locationServices';
import { permissions, type Permissions } from '../../platform/permissions';
import { Toast } from '../../platform/uiKit';
import { printBleSvc, type PrintBleSvc } from '../service';
import { showPrinterTypeSheet } from './PrinterTypeSheet';

export interface SystemAlertButton {
  text: string;
  onPress?: () => void;
}

/** What the printer setting views take from outside; tests hand in their own. */
export interface SettingDeps {
  ble: PrintBleSvc;
  os: string;
  androidApiLevel(): number;
  systemMajor(): number;
  permissions: Pick<Permissions, 'requestAndroid' | 'requestIosBluetooth'>;
  locationServicesOn(): Promise<boolean>;
  deviceModule: DeviceModule;
  /** the app-wide event channel */
  emit(key: string, data?: unknown): void;
  listen(key: string, listener: (data?: unknown) => void): () => void;
  toast: { loading(): void; success(text: string): void; dismiss(then?: () => void): void };
  /** the platform's plain alert */
  systemAlert(title: string, message?: string, buttons?: SystemAlertButton[]): void;
  /** the kit alert */
  alert(options: { title?: string; message?: string; buttons?: { text?: string; onPress?: () => unknown }[]; maskClosable?: boolean }): void;
  typeSheet(options: { options: { name: string }[] }, onChoose: (index: number) => void): void;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** A small emitter of the views' own (the firmware transfer's progress travels on one). */
export class LocalEmitter {
  private listeners = new Map<string, Set<(...args: unknown[]) => void>>();
  on(event: string, listener: (...args: unknown[]) => void): () => void {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return () => void set.delete(listener);
  }
  emit(event: string, ...args: unknown[]): void {
    for (const l of [...(this.listeners.get(event) ?? [])]) l(...args);
  }
}

/** The firmware transfer's progress travels on this emitter of the views' module. */
export const firmwareEvents = new LocalEmitter();

export function defaultSettingDeps(): SettingDeps {
  return {
    ble: printBleSvc,
    os: Platform.OS,
    androidApiLevel: () => deviceInfo.androidApiLevel(),
    systemMajor: () => Number.parseInt(deviceInfo.systemVersion(), 10) || 0,
    permissions,
    locationServicesOn: () => locationServices.checkLocationServiceEnable(),
    deviceModule,
    emit: (key, data) => DeviceEventEmitter.emit(key, data),
    listen: (key, listener) => {
      const sub = DeviceEventEmitter.addListener(key, listener);
      return () => sub.remove();
    },
    toast: {
      loading: () => Toast.loading(),
      success: (text) => Toast.success(text),
      dismiss: (then) => Toast.dismiss(then),
    },
    // The plain alert: a title, a message and its buttons (one confirming button when none), on every platform.
    systemAlert: (title, message, buttons) =>
      commonAlert({ title, message, buttons: (buttons ?? [{ text: t('confirm') }]).map((b) => ({ text: b.text, onClick: b.onPress })) }),
    alert: (options) => KitAlert.alert(options),
    typeSheet: (options, onChoose) => showPrinterTypeSheet(options, onChoose),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  };
}
