import type { DeviceOrientation, DeviceRotation } from './types';

export type { DeviceOrientation, DeviceRotation } from './types';

// A browser page is not turned by the app: the request is taken and nothing changes.
export const deviceRotation = {
  turnsScreen: false,
  async setDeviceOrientation(_orientation: DeviceOrientation) {},
} satisfies DeviceRotation;
