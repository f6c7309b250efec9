import type { DeviceLocation, DevicePosition } from './types';

/** A scripted phone position: `state.next` is the answer of each read, or an error text. */
export function createFakeDeviceLocation(next: DevicePosition | string = { latitude: 30.2741, longitude: 120.1551 }) {
  const state = { next, reads: 0 };
  const location: DeviceLocation = {
    async currentPosition() {
      state.reads += 1;
      if (typeof state.next === 'string') throw new Error(state.next);
      return { ...state.next };
    },
  };
  return { state, location };
}
