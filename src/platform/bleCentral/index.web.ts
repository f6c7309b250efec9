/*
 * Stands in for the Bluetooth LE central in a browser: operations that need a radio reject with
 * one shared error, while stopping, disconnecting, status queries and subscriptions succeed with
 * empty answers, so clean-up code needs no catch.
 */
import type { BleCentral } from './types';

export type { BleCentral, BleCharacteristicInfo, BlePeripheral, BleState, BleValue } from './types';

const unavailable = () => Promise.reject(new Error('当前设备不支持蓝牙'));

// A browser build has no Bluetooth LE central.
export const bleCentral: BleCentral = {
  available: false,
  start: unavailable,
  scan: unavailable,
  stopScan: async () => undefined,
  connect: unavailable,
  disconnect: async () => undefined,
  isConnected: async () => false,
  connectedPeripherals: async () => [],
  retrieveServices: unavailable,
  startNotification: unavailable,
  writeWithResponse: unavailable,
  onStateChange: () => () => undefined,
  onDiscover: () => () => undefined,
  onDisconnect: () => () => undefined,
  onValue: () => () => undefined,
} satisfies BleCentral;
