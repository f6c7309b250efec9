import type { DeviceOrientation, DeviceRotation } from './types';

/** Records every request in order; a phone's unless told it cannot turn (a browser's). */
export function createFakeDeviceRotation({ turnsScreen = true }: { turnsScreen?: boolean } = {}) {
  const requested: DeviceOrientation[] = [];
  return {
    turnsScreen,
    requested,
    async setDeviceOrientation(orientation: DeviceOrientation) {
      requested.push(orientation);
    },
  } satisfies DeviceRotation & Record<string, unknown>;
}
