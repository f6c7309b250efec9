/*
 * Answers synchronously from values that expo-device, Platform and the safe-area metrics already
 * hold, with fallbacks where one may be null.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

const DEVICE_TYPE_NAMES: Record<number, string> = {
  [Device.DeviceType.PHONE]: 'Handset',
  [Device.DeviceType.TABLET]: 'Tablet',
  [Device.DeviceType.DESKTOP]: 'Desktop',
  [Device.DeviceType.TV]: 'Tv',
};

export const deviceInfo: DeviceInfo = {
  brand: () => Device.brand ?? '',
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
  deviceType: () => DEVICE_TYPE_NAMES[Device.deviceType ?? Device.DeviceType.UNKNOWN] ?? 'unknown',
  systemVersion: () => Device.osVersion ?? String(Platform.Version ?? ''),
  // A level that does not parse gives NaN, which `|| 0` turns into 0, so a caller can compare
  // numbers without a check.
  androidApiLevel: () => (Platform.OS === 'android' ? Number(Device.platformApiLevel ?? Platform.Version) || 0 : 0),
  // Missing metrics count as an inset of 0 and so answer false; an inset of 34 on iOS answers
  // true.
  isIPhoneXFamily: () => Platform.OS === 'ios' && (initialWindowMetrics?.insets.bottom ?? 0) > 0,
} satisfies DeviceInfo;

/** An iPhone with a notch and a home indicator: iOS with a bottom safe-area inset. */
export const isIPhoneXFamily = (): boolean => deviceInfo.isIPhoneXFamily();
