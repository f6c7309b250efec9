import { keyValueStore, type KeyValueStore } from '../../platform/keyValueStore';
import { secureStore, type SecureItemOptions, type SecureStore } from '../../platform/secureStore';
import { StorageKeys } from './storageKeys';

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

/**
 * The session id and the login record open the shop's books: on a device with a secure credential
 * store they live there, not in plain storage. A browser has none and keeps them where they are.
 */
export const SECURE_KEYS: readonly string[] = [StorageKeys.sessionId, StorageKeys.loginInfo];

// Readable after the first unlock since boot, so work in the background (printing, push) still finds
// the session; never in a backup, never on another device.
const SESSION_ENTRY: SecureItemOptions = { afterFirstUnlock: true };

function mergedRecord(old: string | null, value: string): string {
  let base: unknown = {};
  try {
    base = old ? JSON.parse(old) : {};
  } catch {
    // A damaged record is replaced by the merged fields.
  }
  const record = base && typeof base === 'object' && !Array.isArray(base) ? base : {};
  return JSON.stringify({ ...record, ...(JSON.parse(value) as object) });
}

/**
 * Secret keys in the secure store. The first use in a run moves what an older version left under
 * those keys in plain storage, once: the plain copies go only after the secure store has taken every
 * one of them, and a move that fails leaves everything where it was for this run (it is tried again on
 * the next start). Once moved, the keys are read from the secure store only, even when it fails: a
 * session it cannot give back asks for a login, never for an older one left in the clear.
 */
function createVault(plain: KeyValueStore, secure: SecureStore) {
  const cache = new Map<string, string | null>();
  let writes: Promise<unknown> = Promise.resolve();
  const queue = <T>(work: () => Promise<T>): Promise<T> => {
    const done = writes.then(work);
    writes = done.catch(() => undefined);
    return done;
  };

  async function move(): Promise<boolean> {
    let marked: boolean;
    try {
      marked = (await plain.getItem(StorageKeys.secureSession)) === '1';
    } catch {
      return false;
    }
    // The keys live in the secure store: a plain copy a refused removal left behind is older than
    // what was saved there since, so it is never read again, only removed when it can be.
    if (marked) {
      for (const key of SECURE_KEYS) await plain.removeItem(key).catch(() => undefined);
      return true;
    }
    const copied: string[] = [];
    try {
      if (!(await secure.isAvailable())) return false;
      // The keychain outlives an uninstall: without the mark this install has never written the
      // secure entries, and any found there belong to an earlier install.
      for (const key of SECURE_KEYS) await secure.deleteItem(key, SESSION_ENTRY);
      // Every key is copied before any plain copy goes: a key refused half-way leaves all of them in
      // plain storage, which this run then keeps using (and the next start, without the mark, drops
      // the secure copies made so far and tries again).
      for (const key of SECURE_KEYS) {
        // Without the mark, the plain copy is the newest: an older version of the app wrote it.
        const old = await plain.getItem(key);
        if (old === null || old === undefined) continue;
        await secure.setItem(key, old, SESSION_ENTRY);
        copied.push(key);
      }
      await plain.setItem(StorageKeys.secureSession, '1');
    } catch {
      return false;
    }
    // The secure store holds every key now; a plain copy that will not go is removed on a later start.
    for (const key of copied) await plain.removeItem(key).catch(() => undefined);
    return true;
  }
  let moved: Promise<boolean> | undefined;

  return {
    /** whether the secret keys go to the secure store in this run */
    ready: () => (moved ??= move()),
    async load(key: string): Promise<string | null> {
      if (cache.has(key)) return cache.get(key) ?? null;
      await writes;
      try {
        const value = (await secure.getItem(key, SESSION_ENTRY)) ?? null;
        cache.set(key, value);
        return value;
      } catch {
        return null;
      }
    },
    save(key: string, value: string): Promise<boolean> {
      cache.set(key, value);
      return queue(async () => {
        try {
          await secure.setItem(key, value, SESSION_ENTRY);
          return true;
        } catch {
          // Never kept in the clear instead: without it the next start asks for a login.
          cache.delete(key);
          return false;
        }
      });
    },
    remove(key: string): Promise<void> {
      cache.set(key, null);
      return queue(() => secure.deleteItem(key, SESSION_ENTRY).catch(() => undefined));
    },
  };
}

export function createStorage(store: KeyValueStore, secure?: SecureStore): Storage {
  const vault = secure ? createVault(store, secure) : undefined;
  /** the vault, when this key goes there in this run */
  const vaultFor = async (key: string) =>
    vault && SECURE_KEYS.includes(key) && (await vault.ready()) ? vault : undefined;

  async function trySave(key: string, value: unknown): Promise<boolean> {
    if (typeof value !== 'string') return false;
    const v = await vaultFor(key);
    if (v) return v.save(key, value);
    try {
      await store.setItem(key, value);
      return true;
    } catch {
      // A failed write leaves the old value; callers fall back to their defaults.
      return false;
    }
  }
  async function load(key: string): Promise<string | null> {
    const v = await vaultFor(key);
    if (v) return v.load(key);
    try {
      const value = await store.getItem(key);
      return typeof value === 'string' ? value : null;
    } catch {
      return null;
    }
  }
  async function remove(key: string): Promise<void> {
    const v = await vaultFor(key);
    if (v) return v.remove(key);
    try {
      await store.removeItem(key);
    } catch {
      // Swallowed like every storage error.
    }
  }
  return {
    async save(key, value) {
      if (typeof value !== 'string') return null;
      await trySave(key, value);
    },
    trySave,
    load,
    remove,
    async merge(key, value) {
      if (typeof value !== 'string') return;
      if (await vaultFor(key)) {
        try {
          await trySave(key, mergedRecord(await load(key), value));
        } catch {
          // A merge that is no JSON record changes nothing, like the device store's own.
        }
        return;
      }
      try {
        await store.mergeItem(key, value);
      } catch {
        // Swallowed like every storage error.
      }
    },
    async clear() {
      for (const key of SECURE_KEYS) if (await vaultFor(key)) await remove(key);
      try {
        await store.clear();
      } catch {
        // Swallowed like every storage error.
      }
    },
  };
}

export const storage: Storage = createStorage(keyValueStore, secureStore);
