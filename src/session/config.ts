import { getAppConfig } from '../platform/appConfig';

const DEFAULT_API_BASE_URL = 'https://api.velmora.app';
const DEFAULT_WS_BASE_URL = 'wss://api.velmora.app';

const appConfig = getAppConfig();

const withoutTrailingSlash = (url: string) => url.trim().replace(/\/+$/, '');

export const API_BASE_URL = withoutTrailingSlash(
  appConfig.apiBaseUrlProd ?? appConfig.pageOrigin?.apiBaseUrl ?? DEFAULT_API_BASE_URL,
);

export const WS_BASE_URL = withoutTrailingSlash(
  appConfig.wsBaseUrlProd ?? appConfig.pageOrigin?.wsBaseUrl ?? DEFAULT_WS_BASE_URL,
);

export const MAKER_WEBSITE = appConfig.makerWebsite ?? 'https://velmora.app';

export const APP_VERSION = appConfig.appVersion ?? '0.1.0';

/** Tuned for slow, costly mobile links. */
export const LOW_BANDWIDTH = Object.freeze({
  imageMaxDimension: 1280,
  imageCompressQuality: 0.5,
  thumbnailDimension: 320,
  voiceNoteBitrateKbps: 24,
  chatPageSize: 30,
  wsReconnectBaseDelayMs: 1000,
  wsReconnectMaxDelayMs: 30000,
});
