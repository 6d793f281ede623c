import type { AppConfig } from '../platform/appConfig.types';

jest.mock('../platform/appConfig', () => require('../platform/appConfig.fake'));

type ConfigModule = typeof import('./config');

/** Loads the configuration afresh, as a client built with `appConfig` would at start. */
function loadWith(appConfig: AppConfig): ConfigModule {
  let loaded!: ConfigModule;
  jest.isolateModules(() => {
    require('../platform/appConfig').setAppConfig(appConfig);
    loaded = require('./config');
  });
  return loaded;
}

const origin = { apiBaseUrl: 'http://127.0.0.1:8080', wsBaseUrl: 'ws://127.0.0.1:8080' };

it.each<[string, AppConfig, string, string]>([
  ['nothing built in', {}, 'https://api.velmora.app', 'wss://api.velmora.app'],
  [
    'built-in keys, trailing slashes dropped',
    { apiBaseUrlProd: 'https://chat.example.org/api/', wsBaseUrlProd: 'wss://chat.example.org//' },
    'https://chat.example.org/api',
    'wss://chat.example.org',
  ],
  ['a web page without keys', { pageOrigin: origin }, origin.apiBaseUrl, origin.wsBaseUrl],
  [
    'a web page with keys',
    { pageOrigin: origin, apiBaseUrlProd: 'https://a.example', wsBaseUrlProd: 'wss://b.example' },
    'https://a.example',
    'wss://b.example',
  ],
])('base URLs with %s', (_, appConfig, apiUrl, wsUrl) => {
  const config = loadWith(appConfig);
  expect(config.API_BASE_URL).toBe(apiUrl);
  expect(config.WS_BASE_URL).toBe(wsUrl);
});

it('passes the maker site and version through', () => {
  const config = loadWith({ makerWebsite: 'https://maker.example', appVersion: '1.2.3' });
  expect([config.MAKER_WEBSITE, config.APP_VERSION]).toEqual(['https://maker.example', '1.2.3']);
});

it('LOW_BANDWIDTH holds the seven tuning values and cannot be changed', () => {
  const { LOW_BANDWIDTH } = loadWith({});
  expect(LOW_BANDWIDTH).toEqual({
    imageMaxDimension: 1280,
    imageCompressQuality: 0.5,
    thumbnailDimension: 320,
    voiceNoteBitrateKbps: 24,
    chatPageSize: 30,
    wsReconnectBaseDelayMs: 1000,
    wsReconnectMaxDelayMs: 30000,
  });
  expect(Object.isFrozen(LOW_BANDWIDTH)).toBe(true);
});
