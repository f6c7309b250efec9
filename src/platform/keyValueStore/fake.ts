/*
 * Keeps the texts in a Map that a test can read or fill directly, and checks the shared `state`
 * flags before touching it. The operations are async, so a throw from `guard` reaches the caller
 * as a rejected promise.
 */
import type { KeyValueStore } from './types';

/**
 * An in-memory store; `failing` makes every operation reject, as a broken device store does, and
 * `refusingRemoval` only its removals.
 */
export function createFakeKeyValueStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const state = { failing: false, refusingRemoval: false };
  const guard = () => {
    if (state.failing) throw new Error('storage unavailable');
  };
  return {
    data,
    state,
    async getItem(key: string) {
      guard();
      return data.has(key) ? data.get(key)! : null;
    },
    async setItem(key: string, value: string) {
      guard();
      data.set(key, value);
    },
    async removeItem(key: string) {
      guard();
      if (state.refusingRemoval) throw new Error('removal refused');
      data.delete(key);
    },
    async mergeItem(key: string, value: string) {
      guard();
      const old = data.has(key) ? JSON.parse(data.get(key)!) : {};
      // The merge is shallow and the new text wins: {"a":1,"b":2} merged with {"b":3} is stored as
      // {"a":1,"b":3}.
      data.set(key, JSON.stringify({ ...old, ...JSON.parse(value) }));
    },
    async clear() {
      guard();
      data.clear();
    },
  } satisfies KeyValueStore & { data: Map<string, string>; state: { failing: boolean; refusingRemoval: boolean } };
}
