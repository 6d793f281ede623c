import type { NetworkMonitor, NetworkState } from './network.types';

export type { NetworkMonitor, NetworkState } from './network.types';

// The browser says when it goes on or off line. The connectivity library would add a request
// to the server every minute to learn the same (about 50 KB an hour of radio time); the socket's
// own closes and reconnects cover a server that cannot be reached.
function current(): NetworkState {
  const online = typeof navigator === 'undefined' ? true : navigator.onLine !== false;
  return { isConnected: online, isInternetReachable: null };
}

export const network: NetworkMonitor = {
  subscribe(listener) {
    const report = (): void => listener(current());
    report();
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};
