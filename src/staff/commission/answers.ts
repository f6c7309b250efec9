// The answers of the commission pickers: before a picker or the pay-way sheet opens, every listener of
// its key goes and the opener's own comes, so only the group or line opened last hears the answer.
import { DeviceEventEmitter } from 'react-native';

export function listenAlone<P>(key: string, handler: (payload: P) => void): void {
  DeviceEventEmitter.removeAllListeners(key);
  DeviceEventEmitter.addListener(key, handler as (payload: unknown) => void);
}
