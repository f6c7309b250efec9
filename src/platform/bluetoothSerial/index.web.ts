/*
 * Fills the classic Bluetooth interface for a browser: status queries answer false or undefined,
 * and operations that need the radio reject.
 */
import { SerialError, type BluetoothSerial } from './types';

export { SerialError } from './types';
export type { BluetoothSerial, SerialConnection, SerialDevice, SerialErrorCode, SerialSubscription } from './types';

/**
 * Carries the code the native client gives when Bluetooth is switched off.
 */
const unavailable = () => Promise.reject(new SerialError('unspecified', '当前设备不支持经典蓝牙'));
/**
 * One handle serves all subscriptions, as there is nothing to remove.
 */
const none = { remove: () => undefined };

// A browser has no classic Bluetooth.
export const bluetoothSerial: BluetoothSerial = {
  available: false,
  isBluetoothEnabled: async () => false,
  requestBluetoothEnabled: unavailable,
  getBondedDevices: unavailable,
  pairDevice: unavailable,
  startDiscovery: unavailable,
  cancelDiscovery: unavailable,
  onStateChanged: () => none,
  onDeviceDiscovered: () => none,
  onDeviceDisconnected: () => none,
  isDeviceConnected: async () => false,
  connectToDevice: unavailable,
  getConnectedDevice: async () => undefined,
  disconnectFromDevice: unavailable,
} satisfies BluetoothSerial;
