/*
 * Locks the screen's orientation through expo-screen-orientation. A failed lock is swallowed, so
 * the promise resolves without telling whether the screen turned.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { DeviceOrientation, DeviceRotation } from './types';

export type { DeviceOrientation, DeviceRotation } from './types';

export const deviceRotation = {
  turnsScreen: true,
  async setDeviceOrientation(orientation: DeviceOrientation) {
    // LANDSCAPE allows both sideways directions, PORTRAIT_UP just the upright one.
    const lock =
      orientation === 'LandScape' ? ScreenOrientation.OrientationLock.LANDSCAPE : ScreenOrientation.OrientationLock.PORTRAIT_UP;
    try {
      await ScreenOrientation.lockAsync(lock);
    } catch {
      // a device that cannot turn keeps its orientation
    }
  },
} satisfies DeviceRotation;
