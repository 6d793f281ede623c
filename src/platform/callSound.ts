import { Platform, Vibration } from 'react-native';

import type { CallSoundService, LoopingSound, RingAsset } from './callSound.types';

export type { CallAudioMode, CallSoundService, LoopingSound, RingAsset } from './callSound.types';

type ExpoAudio = typeof import('expo-audio');

let loaded: ExpoAudio | null = null;

// Loaded on first use: expo-audio throws at import where its native module is absent.
function expoAudio(): ExpoAudio {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred native import
  if (!loaded) loaded = require('expo-audio') as ExpoAudio;
  return loaded;
}

const ASSETS: Record<RingAsset, number> = {
  ringtone: require('../../assets/sounds/ringtone.wav'),
  ringback: require('../../assets/sounds/ringback.wav'),
};

export const callSound: CallSoundService = {
  async playLooping(asset, volume): Promise<LoopingSound> {
    const player = expoAudio().createAudioPlayer(ASSETS[asset]);
    player.loop = true;
    player.volume = volume;
    player.play();
    return {
      stop: () => player.pause(),
      unload: () => player.remove(),
    };
  },
  async setAudioMode(mode) {
    await expoAudio().setAudioModeAsync({
      // On Android expo-audio takes false to mean "mute every player while the phone is on
      // vibrate or silent", which would leave voice notes silent after a call.
      playsInSilentMode: Platform.OS === 'ios' ? mode.playsInSilentMode : true,
      allowsRecording: mode.allowsRecording,
      shouldPlayInBackground: mode.shouldPlayInBackground,
      interruptionMode: mode.duckOthers ? 'duckOthers' : 'mixWithOthers',
      shouldRouteThroughEarpiece: mode.routeThroughEarpiece,
    });
  },
  vibrate(pattern) {
    // A browser refuses vibration before the first tap and logs an error for it.
    if (Platform.OS !== 'web') Vibration.vibrate(pattern, true);
  },
  cancelVibration() {
    if (Platform.OS !== 'web') Vibration.cancel();
  },
};
