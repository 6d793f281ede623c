jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        apiBaseUrlProd: '',
        wsBaseUrlProd: 'wss://x.example',
        appVersion: '0.1.0',
        n: 1,
        eas: { projectId: 'eas-project-1' },
      },
    },
  },
}));

describe('appConfig', () => {
  it('reads the build-time keys, treating empty ones as absent', () => {
    const { getAppConfig } = require('./appConfig') as typeof import('./appConfig');
    expect(getAppConfig()).toEqual({
      apiBaseUrlProd: undefined,
      wsBaseUrlProd: 'wss://x.example',
      makerWebsite: undefined,
      appVersion: '0.1.0',
      easProjectId: 'eas-project-1',
    });
  });

  it.each([
    ['https:', 'chat.example.org', 'https://chat.example.org', 'wss://chat.example.org'],
    ['http:', '127.0.0.1:8080', 'http://127.0.0.1:8080', 'ws://127.0.0.1:8080'],
  ])('on the web derives the socket origin from a %s page', (protocol, host, apiUrl, wsUrl) => {
    const location = { protocol, host, origin: `${protocol}//${host}` };
    const g = globalThis as { window?: unknown };
    const saved = g.window;
    g.window = { location };
    try {
      const { getAppConfig } = require('./appConfig.web') as typeof import('./appConfig.web');
      expect(getAppConfig().pageOrigin).toEqual({ apiBaseUrl: apiUrl, wsBaseUrl: wsUrl });
    } finally {
      g.window = saved;
    }
  });
});
