import Constants from 'expo-constants';

import type { AppConfig } from './appConfig.types';

export type { AppConfig } from './appConfig.types';

const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

export function getAppConfig(): AppConfig {
  const extra = Constants.expoConfig?.extra;
  const { location } = window;
  return {
    apiBaseUrlProd: text(extra?.apiBaseUrlProd),
    wsBaseUrlProd: text(extra?.wsBaseUrlProd),
    makerWebsite: text(extra?.makerWebsite),
    appVersion: text(extra?.appVersion),
    // Served by the backend itself: talk to the origin the page came from.
    pageOrigin: {
      apiBaseUrl: location.origin,
      wsBaseUrl: `${location.protocol === 'https:' ? 'wss' : 'ws'}://${location.host}`,
    },
  };
}
