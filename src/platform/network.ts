import NetInfo from '@react-native-community/netinfo';

import type { NetworkMonitor } from './network.types';

export type { NetworkMonitor, NetworkState } from './network.types';

// Android: the platform's connectivity callbacks plus NetInfo's reachability check. The web build
// uses network.web.ts instead.
export const network: NetworkMonitor = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) =>
      listener({
        isConnected: state.isConnected,
        isInternetReachable: state.isInternetReachable ?? null,
      }),
    );
  },
};
