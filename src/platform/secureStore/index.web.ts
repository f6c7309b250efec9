import { SECURE_STORE_NOT_AVAILABLE, type SecureStore } from './types';

export * from './types';

// A browser has no secure credential store: nothing is held, and a write is refused rather
// than kept somewhere in the clear.
export const secureStore: SecureStore = {
  isAvailable: async () => false,
  setItem: () => Promise.reject(new Error(SECURE_STORE_NOT_AVAILABLE)),
  getItem: async () => null,
  deleteItem: async () => undefined,
} satisfies SecureStore;
