/*
 * Builds an AppInfo for tests that answers from a mutable `state`, so changing a field changes the
 * next answer. An explicit null `deviceId` survives, because only undefined takes the default.
 */
import type { AppInfo } from './types';

export function createFakeAppInfo(initial: { version?: string; deviceId?: string | null; name?: string; build?: string } = {}) {
  const state = {
    version: initial.version ?? '1.0.0',
    name: initial.name ?? 'RivEzadod',
    build: initial.build ?? '1',
    deviceId: initial.deviceId === undefined ? 'device-1' : initial.deviceId,
  };
  return {
    state,
    versionName: () => state.version,
    appName: () => state.name,
    buildNumber: () => state.build,
    deviceId: async () => state.deviceId,
  } satisfies AppInfo & { state: unknown };
}
