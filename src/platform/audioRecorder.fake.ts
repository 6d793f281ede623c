import type {
  ActiveRecording,
  AudioRecorder,
  RecordingResult,
  VoiceRecordingOptions,
} from './audioRecorder.types';

export type {
  ActiveRecording,
  AudioRecorder,
  RecordingResult,
  VoiceRecordingOptions,
} from './audioRecorder.types';

/** Scripted stand-in for tests: set the permission and what a stopped recording reports. */
export const audioRecorderFake = {
  granted: true,
  result: { uri: 'file:///voice.m4a', durationMillis: 0 } as RecordingResult,
  stopError: null as Error | null,
  started: [] as VoiceRecordingOptions[],
  modeEntered: 0,
  stops: 0,
};

export const audioRecorder: AudioRecorder = {
  async requestPermission() {
    return audioRecorderFake.granted;
  },
  async enterRecordingMode() {
    audioRecorderFake.modeEntered++;
  },
  async start(options): Promise<ActiveRecording> {
    audioRecorderFake.started.push(options);
    return {
      async stop() {
        audioRecorderFake.stops++;
        if (audioRecorderFake.stopError) throw audioRecorderFake.stopError;
        return audioRecorderFake.result;
      },
    };
  },
};

export function resetAudioRecorder(): void {
  audioRecorderFake.granted = true;
  audioRecorderFake.result = { uri: 'file:///voice.m4a', durationMillis: 0 };
  audioRecorderFake.stopError = null;
  audioRecorderFake.started = [];
  audioRecorderFake.modeEntered = 0;
  audioRecorderFake.stops = 0;
}
