/*
 * Turns the browser's callback geolocation into a promise of one position, rejected when the
 * browser has no geolocation or reports an error.
 */
import type { DeviceLocation } from './types';

export type { DeviceLocation, DevicePosition } from './types';

// The browser asks the user itself when the page first reads the position.
export const deviceLocation: DeviceLocation = {
  currentPosition: () =>
    new Promise((resolve, reject) => {
      // Looked up at call time, so loading the module needs no `navigator`.
      const geo = (globalThis as { navigator?: { geolocation?: Geolocation } }).navigator?.geolocation;
      if (!geo) {
        reject(new Error('no geolocation'));
        return;
      }
      geo.getCurrentPosition(
        (fix) => resolve({ latitude: fix.coords.latitude, longitude: fix.coords.longitude }),
        (error) => reject(new Error(error.message || 'no position')),
      );
    }),
} satisfies DeviceLocation;
