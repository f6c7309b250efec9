import { DeviceEventEmitter } from 'react-native';

import { crashReports } from '../platform/crashReports';

/** A listener of the app-wide channel; the data is whatever the emitter sends with the key. */
export type EventListener = (data?: unknown) => void;

/**
 * The app-wide publish and subscribe channel, the platform's device event emitter (shared
 * components listen on it directly). Screens hand results back and ask lists to reload through
 * it, by keys made of the word event, a screen and an action (`event.ScanCode.getCode`).
 */
export const eventBus = {
  /** Adds a listener of the key; gives the function that removes it. A listener that throws is reported, not passed on. */
  addListener(key: string, listener: EventListener): () => void {
    const sub = DeviceEventEmitter.addListener(key, (data?: unknown) => {
      try {
        listener(data);
      } catch (e) {
        crashReports.captureException(e, { tags: { type: 'event-listener', 'event-key': key } });
      }
    });
    return () => sub.remove();
  },
  /** Removes every listener of the key. */
  removeAllListeners(key: string) {
    DeviceEventEmitter.removeAllListeners(key);
  },
  emit(key: string, data?: unknown) {
    DeviceEventEmitter.emit(key, data);
  },
  listenerCount(key: string): number {
    return DeviceEventEmitter.listenerCount(key);
  },
};

// The guide mask's keys belong to the guide; the shell passes them on.
export { maskViewOnClickEventKey, maskViewOnCloseEventKey } from '../guide/model';
/** The scan screen's code for `beforeScan`. */
export const scanCodeGetCodeEventKey = 'event.ScanCode.getCode';
/** The code of the scan-gun-only screen. */
export const gunScanCodePageSubmitEventKey = 'event.GunScanCodePage.onSubmit';
/** The shop screens changed, enabled or disabled a shop. */
export const settingsShopListEventKey = 'event.Settings.getShopList';
