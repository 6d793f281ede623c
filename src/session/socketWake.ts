import { AppState } from 'react-native';

import { network } from '../platform/network';
import { socket } from './socket';

/**
 * Reconnects at once when the device's network comes back or the app returns to the front,
 * instead of waiting out the back-off (which is for failed attempts). Returns the remover.
 */
export function installSocketWake(): () => void {
  let connected: boolean | null = null;
  const offNetwork = network.subscribe((state) => {
    const now = state.isConnected;
    if (now === true && connected === false) socket.wake();
    connected = now;
  });
  let background = false;
  const appState = AppState.addEventListener('change', (next) => {
    if (next === 'active' && background) socket.wake();
    background = next === 'background' || next === 'inactive';
  });
  return () => {
    offNetwork();
    appState.remove();
  };
}
