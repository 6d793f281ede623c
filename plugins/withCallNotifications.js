// Android settings the incoming-call notification and a live call need:
// - the main activity may show over the lock screen and turn the screen on, so the call
//   notification's full-screen action opens the app straight onto the ringing call;
// - notifee's foreground service is typed for the microphone and camera, which Android 14
//   requires of a service that keeps a call's media running in the background.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const NOTIFEE_SERVICE = 'app.notifee.core.ForegroundService';

module.exports = function withCallNotifications(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults;
    manifest.manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    activity.$['android:showWhenLocked'] = 'true';
    activity.$['android:turnScreenOn'] = 'true';

    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    app.service = (app.service ?? []).filter((s) => s.$['android:name'] !== NOTIFEE_SERVICE);
    app.service.push({
      $: {
        'android:name': NOTIFEE_SERVICE,
        'android:foregroundServiceType': 'microphone|camera',
        'tools:replace': 'android:foregroundServiceType',
      },
    });
    return cfg;
  });
};
