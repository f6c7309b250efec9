/*
 * Adapts react-native-bluetooth-classic to the serial interface the app uses. Promise-returning
 * operations run inside `call`, which turns a native failure into a `SerialError`, and native
 * devices are cut down to plain records by `record`. Subscriptions are passed straight on, with
 * only their event payload reshaped.
 */
import RNBluetoothClassic from 'react-native-bluetooth-classic';
import { Platform } from 'react-native';

import { SerialError, type BluetoothSerial, type SerialDevice } from './types';

export { SerialError } from './types';
export type { BluetoothSerial, SerialConnection, SerialDevice, SerialErrorCode, SerialSubscription } from './types';

const android = Platform.OS === 'android';

/**
 * Copies just three fields, so the native device object and its methods stay behind; a missing
 * `bonded` becomes false.
 */
function record(device: { address: string; name: string; bonded?: unknown } & object): SerialDevice {
  const { address, name, bonded } = device as { address: string; name: string; bonded?: unknown };
  return { address, name, bonded: Boolean(bonded) };
}

// The native module names its failures by code; the library tells two of them apart.
function mapped(e: unknown): never {
  const code = (e as { code?: unknown })?.code;
  const message = e instanceof Error ? e.message : String(e);
  if (code === 'BLUETOOTH_IN_DISCOVERY') throw new SerialError('discoveryRunning', message);
  // An error without a code counts as unspecified too, so a plain `TypeError` thrown inside `call`
  // ends up here, while an unlisted code falls through to `other`.
  if (code === 'BLUETOOTH_NOT_ENABLED' || code === 'BLUETOOTH_NOT_AVAILABLE' || code === undefined || code === 'EUNSPECIFIED')
    throw new SerialError('unspecified', message);
  throw new SerialError('other', message);
}

async function call<T>(work: () => Promise<T>): Promise<T> {
  try {
    // The `await` matters: returning the bare promise would let its rejection slip past this catch
    // and reach the caller unmapped.
    return await work();
  } catch (e) {
    return mapped(e);
  }
}

export const bluetoothSerial: BluetoothSerial = {
  available: android,
  isBluetoothEnabled: () => call(() => RNBluetoothClassic.isBluetoothEnabled()),
  requestBluetoothEnabled: () => call(() => RNBluetoothClassic.requestBluetoothEnabled()),
  getBondedDevices: () => call(async () => (await RNBluetoothClassic.getBondedDevices()).map(record)),
  pairDevice: (address) => call(async () => record(await RNBluetoothClassic.pairDevice(address))),
  startDiscovery: () => call(async () => (await RNBluetoothClassic.startDiscovery()).map(record)),
  cancelDiscovery: () => call(() => RNBluetoothClassic.cancelDiscovery()),
  onStateChanged: (listener) => RNBluetoothClassic.onStateChanged((e) => listener({ enabled: Boolean(e.enabled) })),
  onDeviceDiscovered: (listener) => RNBluetoothClassic.onDeviceDiscovered((e) => listener(record(e.device))),
  onDeviceDisconnected: (listener) => RNBluetoothClassic.onDeviceDisconnected((e) => listener(record(e.device))),
  isDeviceConnected: (address) => call(() => RNBluetoothClassic.isDeviceConnected(address)),
  connectToDevice: (address) =>
    call(async () => record(await RNBluetoothClassic.connectToDevice(address, { delimiter: '', charset: 'ascii' }))),
  async getConnectedDevice(address) {
    // A failed lookup gives the same answer as a device that is not connected; errors from a later
    // `write` are still mapped and thrown.
    const device = await call(() => RNBluetoothClassic.getConnectedDevice(address)).catch(() => undefined);
    if (!device) return undefined;
    return { write: (base64) => call(() => device.write(base64, 'base64')) };
  },
  disconnectFromDevice: (address) => call(() => RNBluetoothClassic.disconnectFromDevice(address)),
} satisfies BluetoothSerial;
