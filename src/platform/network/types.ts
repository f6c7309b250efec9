export interface NetworkState {
  /** true or false when known; null while the platform does not know yet. */
  isConnected: boolean | null;
  type?: string;
}

/** This phone on its network: its address, the Wi-Fi subnet mask and name, and the platform's whole record. */
export interface NetworkDetails {
  ipAddress?: string;
  subnet?: string;
  ssid?: string;
  /** the platform's record of the network state */
  record: Record<string, unknown>;
}

export interface Network {
  /** Asks the platform once for the current state. */
  fetchState(): Promise<NetworkState>;
  /** Calls back on every change; gives the unsubscribe function. */
  subscribe(listener: (state: NetworkState) => void): () => void;
  /** Reads the address, subnet and Wi-Fi name (the SSID reading switched on for it). */
  fetchDetails(): Promise<NetworkDetails>;
}
