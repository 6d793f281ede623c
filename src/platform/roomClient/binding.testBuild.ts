import { Platform } from 'react-native';

import { getAppConfig } from '../appConfig';
import { fakeBinding } from './fakeRoom';
import { socketTransport } from './fakeSocketTransport';

// Test builds only: the dev backend that serves the page relays the fake room.
function signallingBase(): string {
  if (Platform.OS === 'web') {
    const { protocol, host } = window.location;
    return `${protocol === 'https:' ? 'wss' : 'ws'}://${host}`;
  }
  return getAppConfig().wsBaseUrlProd ?? '';
}

export const binding = fakeBinding(socketTransport(signallingBase()));
