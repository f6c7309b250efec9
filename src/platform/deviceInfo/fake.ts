import type { DeviceInfo } from './types';

export function createFakeDeviceInfo(
  init: Partial<{ brand: string; tablet: boolean; systemVersion: string; apiLevel: number }> = {},
) {
  const state = { brand: 'Xiaomi', tablet: false, systemVersion: '14', apiLevel: 34, ...init };
  return {
    state,
    brand: () => state.brand,
    isTablet: () => state.tablet,
    deviceType: () => (state.tablet ? 'Tablet' : 'Handset'),
    systemVersion: () => state.systemVersion,
    androidApiLevel: () => state.apiLevel,
  } satisfies DeviceInfo & { state: typeof state };
}
