/*
 * Gathers the native push modules and picks the event channel by platform before handing them to
 * the bridge.
 */
import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform, type NativeModule } from 'react-native';

import { createPushSdk, type PushModules } from './bridge';

export * from './types';
export { createPushSdk } from './bridge';

const getui = NativeModules.GetuiModule as PushModules['getui'] | undefined;
const gtModule = NativeModules.GTModule as (NativeModule & PushModules['launch']) | undefined;
const vendor = NativeModules.QxPushModule as PushModules['vendor'] | undefined;

function addListener(eventName: string, listener: (event: unknown) => void) {
  if (Platform.OS === 'ios') {
    // NativeEventEmitter needs a module on iOS, so without one the caller gets a subscription that
    // does nothing.
    if (!gtModule) return { remove: () => undefined };
    return new NativeEventEmitter(gtModule).addListener(eventName, listener);
  }
  return DeviceEventEmitter.addListener(eventName, listener);
}

/**
 * Without the getui module no listener function is passed, so subscribing does nothing even where
 * the device channel exists.
 */
export const pushSdk = createPushSdk({ getui, vendor, launch: gtModule, addListener: getui ? addListener : undefined });
