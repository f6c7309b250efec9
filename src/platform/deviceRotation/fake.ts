import type { DeviceOrientation, DeviceRotation } from './types';

/** Records every request in order. */
export function createFakeDeviceRotation() {
  const requested: DeviceOrientation[] = [];
  return {
    requested,
    async setDeviceOrientation(orientation: DeviceOrientation) {
      requested.push(orientation);
    },
  } satisfies DeviceRotation & Record<string, unknown>;
}
