import Constants from 'expo-constants';

import type { AppConfig } from './appConfig.types';

export type { AppConfig } from './appConfig.types';

const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

export function getAppConfig(): AppConfig {
  const extra = Constants.expoConfig?.extra;
  return {
    apiBaseUrlProd: text(extra?.apiBaseUrlProd),
    wsBaseUrlProd: text(extra?.wsBaseUrlProd),
    makerWebsite: text(extra?.makerWebsite),
    appVersion: text(extra?.appVersion),
    easProjectId: text(extra?.eas?.projectId),
  };
}
