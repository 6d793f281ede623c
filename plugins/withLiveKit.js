// LiveKit's Android module needs its audio device module, echo cancellation and the video
// encoders that simulcast relies on set up in Application.onCreate, before React Native
// starts; without it calls run on WebRTC's defaults.
const { withMainApplication } = require('expo/config-plugins');

const IMPORT = 'import com.livekit.reactnative.LiveKitReactNative';
const SETUP = 'LiveKitReactNative.setup(this)';

function addLiveKitSetup(source) {
  if (source.includes(SETUP)) return source;
  const superCall = /^(\s*)super\.onCreate\(\)\s*$/m;
  if (!superCall.test(source)) {
    throw new Error('withLiveKit: MainApplication has no super.onCreate() to follow');
  }
  return source
    .replace(/^(package .*)$/m, `$1\n\n${IMPORT}`)
    .replace(superCall, (line, indent) => `${line}\n${indent}${SETUP}`);
}

module.exports = function withLiveKit(config) {
  return withMainApplication(config, (cfg) => {
    if (cfg.modResults.language !== 'kt') {
      throw new Error('withLiveKit: expected a Kotlin MainApplication');
    }
    cfg.modResults.contents = addLiveKitSetup(cfg.modResults.contents);
    return cfg;
  });
};
