import { keyValueStore, type KeyValueStore } from '../../platform/keyValueStore';

/** Small values kept across restarts. Never fails towards the caller. */
export interface Storage {
  save(key: string, value: unknown): Promise<null | void>;
  /** Saves like `save` and answers whether the text is now stored: false for a value that is no text or a write the device refused (full storage). */
  trySave(key: string, value: unknown): Promise<boolean>;
  load(key: string): Promise<string | null>;
  remove(key: string): Promise<void>;
  /** Merges the fields of a JSON record text into the record stored under the key. */
  merge(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

export function createStorage(store: KeyValueStore): Storage {
  async function trySave(key: string, value: unknown): Promise<boolean> {
    if (typeof value !== 'string') return false;
    try {
      await store.setItem(key, value);
      return true;
    } catch {
      // A failed write leaves the old value; callers fall back to their defaults.
      return false;
    }
  }
  return {
    async save(key, value) {
      if (typeof value !== 'string') return null;
      await trySave(key, value);
    },
    trySave,
    async load(key) {
      try {
        const value = await store.getItem(key);
        return typeof value === 'string' ? value : null;
      } catch {
        return null;
      }
    },
    async remove(key) {
      try {
        await store.removeItem(key);
      } catch {
        // Swallowed like every storage error.
      }
    },
    async merge(key, value) {
      if (typeof value !== 'string') return;
      try {
        await store.mergeItem(key, value);
      } catch {
        // Swallowed like every storage error.
      }
    },
    async clear() {
      try {
        await store.clear();
      } catch {
        // Swallowed like every storage error.
      }
    },
  };
}

export const storage: Storage = createStorage(keyValueStore);
