import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureItemOptions, SecureStore } from './types';

export * from './types';

function nativeOptions(options: SecureItemOptions | undefined): ExpoSecureStore.SecureStoreOptions {
  return {
    requireAuthentication: options?.requireAuthentication,
    authenticationPrompt: options?.authenticationPrompt,
    // Kept on this device only: never in a backup; readable only while the phone is unlocked, or,
    // where asked, from the first unlock after a restart on.
    keychainAccessible: options?.afterFirstUnlock
      ? ExpoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY
      : ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  };
}

export const secureStore: SecureStore = {
  isAvailable: () => ExpoSecureStore.isAvailableAsync(),
  setItem: (key, value, options) => ExpoSecureStore.setItemAsync(key, value, nativeOptions(options)),
  getItem: (key, options) => ExpoSecureStore.getItemAsync(key, nativeOptions(options)),
  deleteItem: (key, options) => ExpoSecureStore.deleteItemAsync(key, nativeOptions(options)),
} satisfies SecureStore;
