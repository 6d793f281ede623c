import NetInfo from '@react-native-community/netinfo';

import type { NetworkMonitor } from './network.types';

export type { NetworkMonitor, NetworkState } from './network.types';

// NetInfo also runs in the browser (online/offline events, a HEAD request to the serving origin).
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
