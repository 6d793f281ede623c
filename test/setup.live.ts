// Client modules driven against a real backend in plain Node.
import WebSocket from 'ws';

// Node has no global WebSocket before v22; the client socket expects one.
(globalThis as unknown as { WebSocket: unknown }).WebSocket = WebSocket;
// React Native's bundler defines this; some modules read it at import.
(globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;

// Platform services have no device here: use their in-memory fakes.
jest.mock('../src/platform/secureStore', () => require('../src/platform/secureStore.fake'));
jest.mock('../src/platform/kvStore', () => require('../src/platform/kvStore.fake'));
jest.mock('../src/platform/appConfig', () => require('../src/platform/appConfig.fake'));
jest.mock('../src/platform/contacts', () => require('../src/platform/contacts.fake'));
jest.mock('../src/platform/audioRecorder', () => require('../src/platform/audioRecorder.fake'));
jest.mock('../src/platform/imagePicker', () => require('../src/platform/imagePicker.fake'));
jest.mock('../src/platform/imageManipulator', () =>
  require('../src/platform/imageManipulator.fake'),
);
// The catalogue reads the device locale at import; Node has no native module for it.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'en' }] }));

// Node has no push service, notification display or background runner: as on the web.
jest.mock('../src/platform/pushNotifications', () =>
  require('../src/platform/pushNotifications.web'),
);
jest.mock('../src/platform/localNotifications', () =>
  require('../src/platform/localNotifications.web'),
);
jest.mock('../src/platform/backgroundTasks', () => require('../src/platform/backgroundTasks.web'));

jest.setTimeout(60000);
