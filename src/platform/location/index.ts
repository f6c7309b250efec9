import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type { DeviceLocation } from './types';

export type { DeviceLocation, DevicePosition } from './types';

export const deviceLocation: DeviceLocation = {
  async currentPosition() {
    // iOS asks the user itself on the first read; Android's prompt comes from the caller beforehand.
    if (Platform.OS === 'ios') {
      const { status } = await Location.requestForegroundPermissionsAsync();
      if (status !== 'granted') throw new Error('location permission refused');
    }
    const fix = await Location.getCurrentPositionAsync({});
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
} satisfies DeviceLocation;
