import { audioRecorder, type ActiveRecording } from '../platform/audioRecorder';
import { imageManipulator } from '../platform/imageManipulator';
import { imagePicker } from '../platform/imagePicker';
import { LOW_BANDWIDTH } from '../session/config';
import { uploadMedia } from './chatApi';
import type { UploadResult } from './types';

export interface PickedImage {
  uri: string;
  width: number;
  height: number;
}

export interface RecordedVoiceNote {
  uri: string;
  durationSecs: number;
}

const VOICE_NOTE_OPTIONS = {
  extension: '.m4a',
  sampleRate: 16000,
  numberOfChannels: 1,
  bitRate: LOW_BANDWIDTH.voiceNoteBitrateKbps * 1000,
};

/**
 * The size a photo is shrunk to: only the width is capped, the height follows the aspect
 * ratio, and a narrower photo keeps its size.
 */
export function fitToMaxWidth(
  width: number,
  height: number,
  maxWidth: number = LOW_BANDWIDTH.imageMaxDimension,
): { width: number; height: number } {
  if (width <= maxWidth || width <= 0) return { width, height };
  return { width: maxWidth, height: Math.max(1, Math.round((height * maxWidth) / width)) };
}

/** A photo from the library ("library") or the camera, as a small JPEG; nothing if refused or cancelled. */
export async function pickAndCompressImage(source: string): Promise<PickedImage | undefined> {
  const from = source === 'library' ? 'library' : 'camera';
  if (!(await imagePicker.requestPermission(from))) return undefined;
  const picked = await imagePicker.pickImage(from);
  if (!picked) return undefined;
  const target = fitToMaxWidth(picked.width, picked.height);
  const saved = await imageManipulator.resizeToJpeg(
    picked.uri,
    target.width,
    LOW_BANDWIDTH.imageCompressQuality,
  );
  return { uri: saved.uri, width: saved.width, height: saved.height };
}

export function uploadImage(
  uri: string,
  onProgress?: (fraction: number) => void,
  signal?: AbortSignal,
): Promise<UploadResult> {
  return uploadMedia(uri, 'image/jpeg', `photo_${Date.now()}.jpg`, onProgress, signal);
}

export function uploadVoiceNote(
  uri: string,
  onProgress?: (fraction: number) => void,
  signal?: AbortSignal,
): Promise<UploadResult> {
  return uploadMedia(uri, 'audio/mp4', `voice_${Date.now()}.m4a`, onProgress, signal);
}

/** Records at most one voice note: low-bit-rate mono AAC in an .m4a file. */
export class VoiceRecorder {
  private recording: ActiveRecording | null = null;

  async start(): Promise<void> {
    if (!(await audioRecorder.requestPermission())) {
      throw new Error('Microphone permission denied');
    }
    await audioRecorder.enterRecordingMode();
    this.recording = await audioRecorder.start(VOICE_NOTE_OPTIONS);
  }

  async stop(): Promise<RecordedVoiceNote | undefined> {
    const recording = this.recording;
    if (!recording) return undefined;
    this.recording = null;
    const result = await recording.stop();
    if (!result.uri) return undefined;
    return { uri: result.uri, durationSecs: Math.round((result.durationMillis || 0) / 1000) };
  }

  async cancel(): Promise<void> {
    const recording = this.recording;
    if (!recording) return;
    this.recording = null;
    try {
      await recording.stop();
    } catch {
      // The file, if any, stays where the recorder put it.
    }
  }
}
