/** One reading of the network-reachability monitor. */
export interface NetworkState {
  isConnected: boolean | null;
  /** null while undetermined. */
  isInternetReachable: boolean | null;
}

export interface NetworkMonitor {
  /** Calls `listener` with the current state and on every change; returns the remover. */
  subscribe(listener: (state: NetworkState) => void): () => void;
}
