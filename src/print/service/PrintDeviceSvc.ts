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

const SCENES = [
  { type: '1', name: '小票' },
  { type: '2', name: '条码' },
  { type: '3', name: '快递' },
  { type: '4', name: '包贴' },
];

export class PrintDeviceSvcClass {
  private hooks: PrintDeviceHooks = {};

  setConfig(hooks: PrintDeviceHooks): void {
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
    return this.hooks.getSupportScene?.() ?? [];
  }

  getAllScenes() {
    return SCENES.map((s) => ({ ...s }));
  }
}

/** The one holder of the printer screens' host hooks. */
export const PrintDeviceSvc = new PrintDeviceSvcClass();
