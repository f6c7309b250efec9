/*
 * Forwards each call by name to the native module through one helper, which answers false when the
 * module or the method is absent or the call throws.
 */
import { NativeModules } from 'react-native';

import type { DeviceModule } from './types';

export type { DeviceModule } from './types';

type Native = Partial<Record<keyof DeviceModule, (args: unknown) => unknown>>;

function call(name: keyof DeviceModule, args: unknown): boolean {
  const native = (NativeModules as { ZRRNDeviceModule?: Native }).ZRRNDeviceModule;
  const fn = native?.[name];
  if (typeof fn !== 'function') return false;
  try {
    // The result is not awaited: true means the call was made, not that the native work succeeded.
    fn(args);
    return true;
  } catch {
    return false;
  }
}

export const deviceModule: DeviceModule = {
  showPassWord: (args) => call('showPassWord', args),
  dismissPassWord: () => call('dismissPassWord', {}),
  iPadSystemSetting: () => call('iPadSystemSetting', {}),
  upgradePrinter: (args) => call('upgradePrinter', args),
  printBTServer: (args) => call('printBTServer', args),
} satisfies DeviceModule;
