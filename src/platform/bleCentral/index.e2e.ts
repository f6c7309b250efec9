import { Buffer } from 'buffer';

import { createFakeBleCentral } from './fake';
import type { BleCentral } from './types';

export type { BleCentral, BleCharacteristicInfo, BlePeripheral, BleState, BleValue } from './types';

// The browser tests' printer: "CC4-E2E" advertising its MAC dc:0d:30:00:00:01; every chunk written
// to it lands in window.__rivE2E.printerWrites (base64).
const fake = createFakeBleCentral([
  {
    id: 'DC:0D:30:00:00:01',
    name: 'CC4-E2E',
    advertising: { manufacturerData: Buffer.from('0102dc0d30000001', 'hex').toString('base64') },
  },
]);
const hub = ((globalThis as Record<string, unknown>).__rivE2E ??= {}) as Record<string, unknown>;
hub.printerWrites = fake.writes;
hub.printerCalls = fake.calls;
// window.__rivE2E.missingDevices with "bluetooth", set before the app loads: a phone without Bluetooth
fake.available = !(hub.missingDevices as string[] | undefined)?.includes('bluetooth');

export const bleCentral: BleCentral = fake;
