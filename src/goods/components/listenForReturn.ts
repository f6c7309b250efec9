import { DeviceEventEmitter } from 'react-native';

/**
 * The editor or detail opened next reports back on the key, and `reload` runs then; a later
 * opening replaces the listener, so one return reloads once.
 */
export function listenForReturn(eventKey: string, reload: () => unknown): void {
  DeviceEventEmitter.removeAllListeners(eventKey);
  DeviceEventEmitter.addListener(eventKey, () => void reload());
}
