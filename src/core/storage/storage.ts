import { keyValueStore, type KeyValueStore } from '../../platform/keyValueStore';

/** Small values kept across restarts. Never fails towards the caller. */
export interface Storage {
  save(key: string, value: unknown): Promise<null | void>;
  load(key: string): Promise<string | null>;
  remove(key: string): Promise<void>;
  /** Merges the fields of a JSON record text into the record stored under the key. */
  merge(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

export function createStorage(store: KeyValueStore): Storage {
  return {
    async save(key, value) {
      if (typeof value !== 'string') return null;
      try {
        await store.setItem(key, value);
      } catch {
        // A failed write leaves the old value; callers fall back to their defaults.
      }
    },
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
