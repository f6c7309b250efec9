import type { DeviceModule } from './types';

export type { DeviceModule } from './types';

// The browser has no native device module: nothing is offered.
export const deviceModule: DeviceModule = {
  showPassWord: () => false,
  dismissPassWord: () => false,
  iPadSystemSetting: () => false,
  upgradePrinter: () => false,
  printBTServer: () => false,
} satisfies DeviceModule;
