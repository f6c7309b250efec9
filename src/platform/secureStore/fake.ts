import { SECURE_STORE_NOT_AVAILABLE, type SecureItemOptions, type SecureStore } from './types';

/**
 * An in-memory secure store. `available: false` answers like a platform without one;
 * `failing` makes every operation reject, `refusing` the writes of the keys it holds. `options` keeps
 * what each entry was written with.
 */
export function createFakeSecureStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const options = new Map<string, SecureItemOptions | undefined>();
  const state = { available: true, failing: false, refusing: new Set<string>() };
  const guard = () => {
    if (state.failing) throw new Error('secure store unavailable');
  };
  return {
    data,
    options,
    state,
    async isAvailable() {
      return state.available;
    },
    async setItem(key: string, value: string, opts?: SecureItemOptions) {
      guard();
      if (!state.available) throw new Error(SECURE_STORE_NOT_AVAILABLE);
      if (state.refusing.has(key)) throw new Error('secure store refused the entry');
      data.set(key, value);
      options.set(key, opts);
    },
    async getItem(key: string) {
      guard();
      if (!state.available) return null;
      return data.has(key) ? data.get(key)! : null;
    },
    async deleteItem(key: string) {
      guard();
      data.delete(key);
      options.delete(key);
    },
  } satisfies SecureStore & Record<string, unknown>;
}
