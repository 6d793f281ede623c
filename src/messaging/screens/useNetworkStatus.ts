import { useEffect, useState } from 'react';

import { network, type NetworkState } from '../../platform/network';

/** Connected, and internet reachability not reported as false (undetermined counts as online). */
export function isOnline(state: NetworkState): boolean {
  return state.isConnected === true && state.isInternetReachable !== false;
}

/** Online at first, then whatever the reachability monitor last reported. */
export function useNetworkStatus(): boolean {
  const [online, setOnline] = useState(true);
  useEffect(() => network.subscribe((state) => setOnline(isOnline(state))), []);
  return online;
}
