import type { Network, NetworkState } from './types';

/** A network whose state the test sets. */
export function createFakeNetwork(initial: NetworkState = { isConnected: true }) {
  let state = initial;
  const listeners = new Set<(s: NetworkState) => void>();
  const fake = {
    async fetchState() {
      return state;
    },
    subscribe(listener: (s: NetworkState) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next: NetworkState) {
      state = next;
      listeners.forEach((l) => l(state));
    },
  } satisfies Network & { set(next: NetworkState): void };
  return fake;
}
