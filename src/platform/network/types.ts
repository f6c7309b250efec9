export interface NetworkState {
  /** true or false when known; null while the platform does not know yet. */
  isConnected: boolean | null;
  type?: string;
}

export interface Network {
  /** Asks the platform once for the current state. */
  fetchState(): Promise<NetworkState>;
  /** Calls back on every change; gives the unsubscribe function. */
  subscribe(listener: (state: NetworkState) => void): () => void;
}
