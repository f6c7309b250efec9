/*
 * Simulates the network in memory: set stores a new state and passes it to the current
 * subscribers, while fetchState returns the latest one.
 */
import type { Network, NetworkDetails, NetworkState } from './types';

/** A network whose state the test sets. */
export function createFakeNetwork(
  initial: NetworkState = { isConnected: true },
  details: NetworkDetails | Error = { ipAddress: '192.168.1.20', subnet: '255.255.255.0', ssid: 'Shop-WiFi', record: { type: 'wifi' } },
) {
  let state = initial;
  // Kept in an object so that a test can swap the details after creation; an Error placed here
  // makes fetchDetails reject.
  const held = { details };
  const listeners = new Set<(s: NetworkState) => void>();
  const fake = {
    async fetchState() {
      return state;
    },
    subscribe(listener: (s: NetworkState) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    held,
    async fetchDetails(): Promise<NetworkDetails> {
      if (held.details instanceof Error) throw held.details;
      return held.details;
    },
    set(next: NetworkState) {
      state = next;
      listeners.forEach((l) => l(state));
    },
  } satisfies Network & { set(next: NetworkState): void; held: { details: NetworkDetails | Error } };
  return fake;
}
