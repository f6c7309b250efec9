import { createNativeConfig } from './bridge';
import type { NativeConfig, NativeUserInfo } from './types';

/** The bridge over a recording module: `calls` lists what reached the native side. */
export function createFakeNativeConfig() {
  const calls: { op: 'startGetui' | 'syncUserInfoToNative'; info?: NativeUserInfo }[] = [];
  const bridge = createNativeConfig({
    startGetui: () => calls.push({ op: 'startGetui' }),
    syncUserInfoToNative: (info) => calls.push({ op: 'syncUserInfoToNative', info }),
  });
  return Object.assign(bridge, { calls }) satisfies NativeConfig & { calls: unknown[] };
}
