export interface VoiceRecordingOptions {
  /** File extension of the recording, with the dot. */
  extension: string;
  sampleRate: number;
  numberOfChannels: number;
  bitRate: number;
}

export interface RecordingResult {
  /** Local file (or blob: URL in the browser) of the recording; null when none was produced. */
  uri: string | null;
  durationMillis?: number | null;
}

export interface ActiveRecording {
  /** Stops and releases the recorder, reporting its final status. */
  stop(): Promise<RecordingResult>;
}

/** Microphone permission and recording to a file. */
export interface AudioRecorder {
  requestPermission(): Promise<boolean>;
  /** Allows recording and keeps playback audible in silent mode. */
  enterRecordingMode(): Promise<void>;
  start(options: VoiceRecordingOptions): Promise<ActiveRecording>;
}
