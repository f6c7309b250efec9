import NetInfo from '@react-native-community/netinfo';

import type { Network, NetworkState } from './types';

export type { Network, NetworkState } from './types';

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
} satisfies Network;
