import { createFakeDeviceLocation } from './fake';
import type { DeviceLocation } from './types';

export type { DeviceLocation, DevicePosition } from './types';

// Browser tests script the phone's position from the page: window.__rivE2E.location.next.
const fake = createFakeDeviceLocation();
const hub = ((globalThis as Record<string, unknown>).__rivE2E ??= {}) as Record<string, unknown>;
hub.location = fake.state;

export const deviceLocation: DeviceLocation = fake.location;
