export type RingAsset = 'ringtone' | 'ringback';

/** A loaded, looping ring sound. */
export interface LoopingSound {
  stop(): void;
  unload(): void;
}

/** The audio player's settings for ringing, a live call and idle. */
export interface CallAudioMode {
  /** iOS: play while the ringer switch is silent. */
  playsInSilentMode: boolean;
  /** iOS: the microphone may record. */
  allowsRecording: boolean;
  shouldPlayInBackground: boolean;
  /** Android: other apps' audio is lowered. */
  duckOthers: boolean;
  /** Android: play through the earpiece. */
  routeThroughEarpiece: boolean;
}

export interface CallSoundService {
  /** Loads the asset, looping at `volume`, and starts it; resolves once it plays. */
  playLooping(asset: RingAsset, volume: number): Promise<LoopingSound>;
  setAudioMode(mode: CallAudioMode): Promise<void>;
  /** Vibrates in `pattern` (wait, vibrate, wait…), repeating until cancelled. */
  vibrate(pattern: number[]): void;
  cancelVibration(): void;
}
