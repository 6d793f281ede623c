import type { ExpoConfig } from 'expo/config';

import pkg from './package.json';

// Build-time keys. Left unset, the web build talks to the origin that serves it
// and native builds fall back to the production host (see src/session/config.ts).
const apiBaseUrlProd = process.env.VELMORA_API_BASE_URL || undefined;
const wsBaseUrlProd = process.env.VELMORA_WS_BASE_URL || undefined;
// Set, the app registers Expo push tokens for this EAS project (the server then runs with
// PUSH_PROVIDER=expo); unset, the phone's native FCM token.
const easProjectId = process.env.VELMORA_EAS_PROJECT_ID || undefined;
// The Firebase project's google-services.json: Android hands out no push token, FCM or Expo,
// in a build without it.
const googleServicesFile = process.env.VELMORA_GOOGLE_SERVICES_FILE || undefined;

const config: ExpoConfig = {
  name: 'Velmora',
  slug: 'velmora',
  scheme: 'velmora',
  version: pkg.version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  android: {
    package: 'app.velmora.client',
    versionCode: 1,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#5B4FE8' },
    softwareKeyboardLayoutMode: 'resize',
    ...(googleServicesFile ? { googleServicesFile } : {}),
    permissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.CAMERA',
      'android.permission.READ_CONTACTS',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      // Calls: audio routing, Bluetooth headsets, ringing and the lock-screen call notification.
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.BLUETOOTH_CONNECT',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.USE_FULL_SCREEN_INTENT',
      'android.permission.VIBRATE',
      'android.permission.WAKE_LOCK',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MICROPHONE',
      'android.permission.FOREGROUND_SERVICE_CAMERA',
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-font',
    // The status-bar icon: a white mark on transparency, as Android draws it (see
    // scripts/makeNotificationIcon.mjs); the call notifications use it too.
    [
      'expo-notifications',
      { defaultChannel: 'messages', icon: './assets/notification-icon.png', color: '#5B4FE8' },
    ],
    '@config-plugins/react-native-webrtc',
    'expo-task-manager',
    './plugins/withCallNotifications',
    './plugins/withLiveKit',
  ],
  extra: {
    apiBaseUrlProd,
    wsBaseUrlProd,
    makerWebsite: process.env.VELMORA_MAKER_WEBSITE || 'https://velmora.app',
    appVersion: pkg.version,
    ...(easProjectId ? { eas: { projectId: easProjectId } } : {}),
  },
};

export default config;
