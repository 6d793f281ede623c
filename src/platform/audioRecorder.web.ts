import type { AudioRecorder, VoiceRecordingOptions } from './audioRecorder.types';

export type {
  ActiveRecording,
  AudioRecorder,
  RecordingResult,
  VoiceRecordingOptions,
} from './audioRecorder.types';

// AAC in MP4 where the browser can record it, otherwise its own compressed format.
const MIME_PREFERENCE = [
  'audio/mp4;codecs=mp4a.40.2',
  'audio/mp4',
  'audio/webm;codecs=opus',
  'audio/webm',
];

function pickMimeType(): string | undefined {
  if (typeof MediaRecorder === 'undefined' || !MediaRecorder.isTypeSupported) return undefined;
  return MIME_PREFERENCE.find((type) => MediaRecorder.isTypeSupported(type));
}

async function openMicrophone(o: VoiceRecordingOptions): Promise<MediaStream> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
    throw new Error('Microphone permission denied');
  }
  return navigator.mediaDevices.getUserMedia({
    audio: { channelCount: o.numberOfChannels, sampleRate: o.sampleRate },
  });
}

let permitted: MediaStream | null = null;

export const audioRecorder: AudioRecorder = {
  async requestPermission() {
    try {
      permitted = await openMicrophone({
        extension: '',
        sampleRate: 16000,
        numberOfChannels: 1,
        bitRate: 0,
      });
      return true;
    } catch {
      return false;
    }
  },
  async enterRecordingMode() {
    // Browsers have no audio session to switch.
  },
  async start(options) {
    const stream = permitted ?? (await openMicrophone(options));
    permitted = null;
    const mimeType = pickMimeType();
    const recorder = new MediaRecorder(stream, {
      ...(mimeType ? { mimeType } : {}),
      audioBitsPerSecond: options.bitRate,
    });
    const chunks: Blob[] = [];
    recorder.addEventListener('dataavailable', (e) => {
      if (e.data && e.data.size > 0) chunks.push(e.data);
    });
    const startedAt = Date.now();
    recorder.start();
    const release = () => stream.getTracks().forEach((track) => track.stop());
    return {
      async stop() {
        const durationMillis = Date.now() - startedAt;
        if (recorder.state === 'inactive') {
          release();
          return { uri: null, durationMillis };
        }
        const stopped = new Promise<void>((resolve) =>
          recorder.addEventListener('stop', () => resolve(), { once: true }),
        );
        recorder.stop();
        await stopped;
        release();
        if (chunks.length === 0) return { uri: null, durationMillis };
        const blob = new Blob(chunks, { type: recorder.mimeType || mimeType || 'audio/webm' });
        return { uri: URL.createObjectURL(blob), durationMillis };
      },
    };
  },
};
