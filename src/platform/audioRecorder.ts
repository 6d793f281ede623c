import { Platform } from 'react-native';

import type { AudioRecorder, VoiceRecordingOptions } from './audioRecorder.types';

export type {
  ActiveRecording,
  AudioRecorder,
  RecordingResult,
  VoiceRecordingOptions,
} from './audioRecorder.types';

type ExpoAudio = typeof import('expo-audio');

let loaded: ExpoAudio | null = null;

// Loaded on first use: expo-audio throws at import where its native module is absent (Node,
// component tests), and most users of messaging never record.
function expoAudio(): ExpoAudio {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred native import
  if (!loaded) loaded = require('expo-audio') as ExpoAudio;
  return loaded;
}

// MPEG-4 container with AAC, at the lowest encoder quality the platform offers.
function nativeOptions(o: VoiceRecordingOptions, audio: ExpoAudio): Record<string, unknown> {
  const common = {
    extension: o.extension,
    sampleRate: o.sampleRate,
    numberOfChannels: o.numberOfChannels,
    bitRate: o.bitRate,
    isMeteringEnabled: false,
  };
  return Platform.OS === 'ios'
    ? {
        ...common,
        outputFormat: audio.IOSOutputFormat.MPEG4AAC,
        audioQuality: audio.AudioQuality.MIN,
      }
    : { ...common, outputFormat: 'mpeg4', audioEncoder: 'aac' };
}

export const audioRecorder: AudioRecorder = {
  async requestPermission() {
    return (await expoAudio().requestRecordingPermissionsAsync()).granted;
  },
  async enterRecordingMode() {
    await expoAudio().setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
  },
  async start(options) {
    const audio = expoAudio();
    const recorder = new audio.AudioModule.AudioRecorder(nativeOptions(options, audio));
    await recorder.prepareToRecordAsync();
    recorder.record();
    return {
      async stop() {
        // Some platforms zero the duration once stopped: keep the last one seen while recording.
        const before = recorder.getStatus().durationMillis;
        try {
          await recorder.stop();
          const after = recorder.getStatus();
          return {
            uri: recorder.uri ?? after.url ?? null,
            durationMillis: Math.max(after.durationMillis || 0, before || 0),
          };
        } finally {
          recorder.release();
        }
      },
    };
  },
};
