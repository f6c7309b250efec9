import { useEffect, useState } from 'react';

import { network as deviceNetwork, type Network } from '../../platform/network';

export interface NetworkStateValue {
  networkType: string | undefined;
  isConnected: boolean | undefined;
}

/** The network type and connection, heard only while `enabled`; the values stay at the last report. */
export function useNetworkState(enabled: boolean, network: Network = deviceNetwork): NetworkStateValue {
  const [state, setState] = useState<NetworkStateValue>({ networkType: undefined, isConnected: undefined });
  useEffect(() => {
    if (!enabled) return undefined;
    return network.subscribe((report) =>
      setState({ networkType: report.type, isConnected: report.isConnected ?? undefined }),
    );
  }, [enabled, network]);
  return state;
}
