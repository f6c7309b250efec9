import type { AppInfo } from './types';

export function createFakeAppInfo(initial: { version?: string; deviceId?: string | null } = {}) {
  const state = {
    version: initial.version ?? '1.0.0',
    deviceId: initial.deviceId === undefined ? 'device-1' : initial.deviceId,
  };
  return {
    state,
    versionName: () => state.version,
    deviceId: async () => state.deviceId,
  } satisfies AppInfo & { state: unknown };
}
