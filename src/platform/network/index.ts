/*
 * Reads the device's network state through NetInfo and reduces it to the app's own types. One-off
 * reads and change events both pass through toState, so they have the same shape.
 */
import NetInfo from '@react-native-community/netinfo';

import type { Network, NetworkDetails, NetworkState } from './types';

export type { Network, NetworkDetails, NetworkState } from './types';

function toState(s: { isConnected: boolean | null; type?: string }): NetworkState {
  return { isConnected: s.isConnected, type: s.type };
}

export const network: Network = {
  async fetchState() {
    return toState(await NetInfo.fetch());
  },
  subscribe(listener) {
    return NetInfo.addEventListener((s) => listener(toState(s)));
  },
  async fetchDetails(): Promise<NetworkDetails> {
    // The Wi-Fi name is read only when asked for (it needs the location permission).
    NetInfo.configure({ shouldFetchWiFiSSID: true });
    const s = await NetInfo.fetch();
    // The fields depend on the connection type and details can be null, so address, subnet and
    // name may come out undefined.
    const details = (s.details ?? {}) as { ipAddress?: string; subnet?: string; ssid?: string };
    return {
      ipAddress: details.ipAddress,
      subnet: details.subnet,
      ssid: details.ssid,
      record: { type: s.type, isConnected: s.isConnected, isInternetReachable: s.isInternetReachable, details: s.details },
    };
  },
} satisfies Network;
