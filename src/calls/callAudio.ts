import { callSound, type CallAudioMode, type LoopingSound } from '../platform/callSound';

export type RingKind = 'incoming' | 'outgoing';

/** The client is built for Android; the iOS settings below are passed along unused. */
export const IS_ANDROID = true;

const RINGS = {
  incoming: { asset: 'ringtone', volume: 1.0, vibrate: true },
  outgoing: { asset: 'ringback', volume: 0.55, vibrate: false },
} as const;

export const INCOMING_VIBRATION = [0, 800, 1400, 800, 1400];

const RINGING: CallAudioMode = {
  playsInSilentMode: true,
  allowsRecording: false,
  shouldPlayInBackground: true,
  duckOthers: true,
  routeThroughEarpiece: false,
};
const LIVE_CALL: CallAudioMode = { ...RINGING, allowsRecording: true };
const IDLE: CallAudioMode = {
  playsInSilentMode: false,
  allowsRecording: false,
  shouldPlayInBackground: false,
  duckOthers: true,
  routeThroughEarpiece: false,
};

// Every start and stop raises the generation: a sound that finishes loading under an older
// one is unloaded at once, so no ring is ever left playing without an owner.
let generation = 0;
let currentKind: RingKind | null = null;
let currentSound: LoopingSound | null = null;

function quietly(step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch(() => {});
  } catch {
    // ringing is best effort
  }
}

export async function startRinging(kind: RingKind): Promise<void> {
  if (kind === currentKind) return;
  // Stopped and claimed before the first await, so a second start of this kind that comes
  // in while this one loads finds it running and does nothing.
  stopNow();
  const mine = ++generation;
  currentKind = kind;
  const ring = RINGS[kind];
  if (ring.vibrate) quietly(() => callSound.vibrate(INCOMING_VIBRATION));
  try {
    await callSound.setAudioMode(RINGING);
  } catch {
    // ringing is best effort
  }
  // Stopped while the mode was being set: no player is made, so not even a blip plays.
  if (mine !== generation) return;
  let sound: LoopingSound;
  try {
    sound = await callSound.playLooping(ring.asset, ring.volume);
  } catch {
    return;
  }
  if (mine === generation) currentSound = sound;
  else quietly(() => sound.unload());
}

export async function stopRinging(): Promise<void> {
  stopNow();
}

function stopNow(): void {
  generation += 1;
  currentKind = null;
  quietly(() => callSound.cancelVibration());
  const sound = currentSound;
  currentSound = null;
  if (sound) {
    quietly(() => sound.stop());
    quietly(() => sound.unload());
  }
}

export async function enterCallAudioMode(): Promise<void> {
  await stopRinging();
  try {
    await callSound.setAudioMode(LIVE_CALL);
  } catch {
    // best effort
  }
}

export async function exitCallAudioMode(): Promise<void> {
  await stopRinging();
  try {
    await callSound.setAudioMode(IDLE);
  } catch {
    // best effort
  }
}
