/*
 * Answers from one mutable `state` object that is returned with the methods. They read it at call
 * time, so a test can change a field after creation and get the new answer; `deviceType` follows
 * `tablet`.
 */
import type { DeviceInfo } from './types';

export function createFakeDeviceInfo(
  init: Partial<{ brand: string; tablet: boolean; systemVersion: string; apiLevel: number; xFamily: boolean }> = {},
) {
  const state = { brand: 'Xiaomi', tablet: false, systemVersion: '14', apiLevel: 34, xFamily: false, ...init };
  return {
    state,
    brand: () => state.brand,
    isTablet: () => state.tablet,
    deviceType: () => (state.tablet ? 'Tablet' : 'Handset'),
    systemVersion: () => state.systemVersion,
    androidApiLevel: () => state.apiLevel,
    isIPhoneXFamily: () => state.xFamily,
  } satisfies DeviceInfo & { state: typeof state };
}
