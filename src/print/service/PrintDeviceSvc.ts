/*
 * Passes the printer screens' calls on to functions the print set-up supplies later, so the
 * screens need no import of the print code itself. Functions arrive through setConfig and are kept
 * in one shared record; a call whose function has not been set yields undefined instead of
 * throwing. Scene names do not depend on the hooks and come from the translations.
 */
import { t } from '../../i18n';
import type { PrinterConfigRecord } from './records';

/** The host hooks the printer screens call, filled by the print set-up. */
export interface PrintDeviceHooks {
  getDevices?: () => Promise<PrinterConfigRecord[]>;
  addDevice?: (record: PrinterConfigRecord) => Promise<unknown>;
  getAutoPrintFlag?: () => string;
  setAutoPrintFlag?: (flag?: unknown) => unknown;
  reloadPrinter?: () => unknown;
  getEnableBTServer?: () => string;
  getEnablePrintApp?: () => string;
  getSupportScene?: () => string[];
  getConfigData?: () => { enableCloud?: boolean; hideSetAutoPrint?: boolean; enableTemp?: boolean };
}

const SCENE_TYPES = ['1', '2', '3', '4'];

/** The shown name of a print scene (receipt, barcode, express, parcel label), read when drawn. */
export function sceneName(type: string): string | undefined {
  // An unlisted type gives undefined and is never looked up; '2' reads the key deviceTexts.scene2.
  return SCENE_TYPES.includes(type) ? t(`deviceTexts.scene${type}`) : undefined;
}

export class PrintDeviceSvcClass {
  private hooks: PrintDeviceHooks = {};

  setConfig(hooks: PrintDeviceHooks): void {
    // Merges, so hooks set earlier stay unless the new object has the same key.
    this.hooks = { ...this.hooks, ...hooks };
  }

  getDeviceInfo() {
    return this.hooks.getDevices?.();
  }

  addDevice(record: PrinterConfigRecord) {
    return this.hooks.addDevice?.(record);
  }

  getAutoPrintFlag() {
    return this.hooks.getAutoPrintFlag?.();
  }

  setAutoPrintFlag(flag?: unknown) {
    return this.hooks.setAutoPrintFlag?.(flag);
  }

  reloadPrinter() {
    return this.hooks.reloadPrinter?.();
  }

  getEnableBTServer() {
    return this.hooks.getEnableBTServer?.();
  }

  getEnablePrintApp() {
    return this.hooks.getEnablePrintApp?.();
  }

  getConfigData() {
    return this.hooks.getConfigData?.();
  }

  getSupportScene(): string[] {
    // Callers can loop without a check: no hook means an empty list.
    return this.hooks.getSupportScene?.() ?? [];
  }

  getAllScenes() {
    return SCENE_TYPES.map((type) => ({ type, name: sceneName(type) as string }));
  }
}

/** The one holder of the printer screens' host hooks. */
export const PrintDeviceSvc = new PrintDeviceSvcClass();
