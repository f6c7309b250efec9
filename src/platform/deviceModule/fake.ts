/*
 * Sends all five methods through one recorder, which notes the call and then returns `offered`, so
 * refused attempts are listed too. Methods without arguments are noted with `args` undefined,
 * where the real module is passed an empty object.
 */
import type { DeviceModule } from './types';

/** Records every call; `offered` says whether the calls are offered. */
export function createFakeDeviceModule(offered = true) {
  const calls: { name: string; args?: unknown }[] = [];
  const record = (name: string, args?: unknown) => {
    calls.push({ name, args });
    return offered;
  };
  return {
    calls,
    showPassWord: (args: { password: string }) => record('showPassWord', args),
    dismissPassWord: () => record('dismissPassWord'),
    iPadSystemSetting: () => record('iPadSystemSetting'),
    upgradePrinter: (args: Record<string, unknown>) => record('upgradePrinter', args),
    printBTServer: (args: Record<string, unknown>) => record('printBTServer', args),
  } satisfies DeviceModule & { calls: unknown[] };
}
