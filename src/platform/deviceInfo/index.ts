import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  brand: () => Device.brand ?? '',
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
  systemVersion: () => Device.osVersion ?? String(Platform.Version ?? ''),
  androidApiLevel: () => (Platform.OS === 'android' ? Number(Device.platformApiLevel ?? Platform.Version) || 0 : 0),
} satisfies DeviceInfo;
