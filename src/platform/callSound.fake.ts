import type { CallAudioMode, CallSoundService, RingAsset } from './callSound.types';

export type { CallAudioMode, CallSoundService, LoopingSound, RingAsset } from './callSound.types';

export interface FakeSound {
  asset: RingAsset;
  volume: number;
  playing: boolean;
  unloaded: boolean;
}

interface Pending {
  sound: FakeSound;
  resolve(): void;
}

/** What the service did, in order, for tests to read. */
export const soundLog = {
  sounds: [] as FakeSound[],
  modes: [] as CallAudioMode[],
  vibrations: [] as number[][],
  cancels: 0,
  vibrating: false,
  /** Sounds waiting for `finishLoading` while `holdLoading` is on. */
  pending: [] as Pending[],
  holdLoading: false,
};

/** Sounds loaded, not unloaded and playing. */
export const playingSounds = (): FakeSound[] =>
  soundLog.sounds.filter((s) => s.playing && !s.unloaded);

export const callSound: CallSoundService = {
  playLooping(asset, volume) {
    const sound: FakeSound = { asset, volume, playing: true, unloaded: false };
    soundLog.sounds.push(sound);
    const handle = {
      stop: () => {
        sound.playing = false;
      },
      unload: () => {
        sound.playing = false;
        sound.unloaded = true;
      },
    };
    if (!soundLog.holdLoading) return Promise.resolve(handle);
    return new Promise((resolve) =>
      soundLog.pending.push({ sound, resolve: () => resolve(handle) }),
    );
  },
  async setAudioMode(mode) {
    soundLog.modes.push(mode);
  },
  vibrate(pattern) {
    soundLog.vibrations.push(pattern);
    soundLog.vibrating = true;
  },
  cancelVibration() {
    soundLog.cancels += 1;
    soundLog.vibrating = false;
  },
};

/** Lets every held sound finish loading. */
export function finishLoading(): void {
  for (const p of soundLog.pending.splice(0)) p.resolve();
}

export function resetCallSound(): void {
  soundLog.sounds = [];
  soundLog.modes = [];
  soundLog.vibrations = [];
  soundLog.cancels = 0;
  soundLog.vibrating = false;
  soundLog.pending = [];
  soundLog.holdLoading = false;
}
