/*
 * Hands each operation straight to AsyncStorage and returns its promise, so a failure there
 * reaches the caller as a rejection; nothing is caught here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  mergeItem: (key, value) => AsyncStorage.mergeItem(key, value),
  clear: () => AsyncStorage.clear(),
} satisfies KeyValueStore;
