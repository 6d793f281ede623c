import type { NetworkMonitor, NetworkState } from './network.types';

export type { NetworkMonitor, NetworkState } from './network.types';

const listeners = new Set<(state: NetworkState) => void>();

/** Scripted stand-in for tests: `setNetworkState` reports a change to every subscriber. */
export const networkFake = {
  state: { isConnected: true, isInternetReachable: true } as NetworkState,
  get subscribers() {
    return listeners.size;
  },
};

export const network: NetworkMonitor = {
  subscribe(listener) {
    listeners.add(listener);
    listener(networkFake.state);
    return () => {
      listeners.delete(listener);
    };
  },
};

export function setNetworkState(state: NetworkState): void {
  networkFake.state = state;
  for (const listener of [...listeners]) listener(state);
}

export function resetNetwork(): void {
  networkFake.state = { isConnected: true, isInternetReachable: true };
  listeners.clear();
}
