import { finishLoading, playingSounds, resetCallSound, soundLog } from '../platform/callSound.fake';
import {
  enterCallAudioMode,
  exitCallAudioMode,
  INCOMING_VIBRATION,
  startRinging,
  stopRinging,
} from './callAudio';

jest.mock('../platform/callSound', () => require('../platform/callSound.fake'));

beforeEach(async () => {
  await stopRinging();
  resetCallSound();
});

describe('ringing', () => {
  it('plays one ringtone with one vibration pattern, however often it is started', async () => {
    await Promise.all([startRinging('incoming'), startRinging('incoming')]);
    await startRinging('incoming');
    expect(playingSounds()).toEqual([expect.objectContaining({ asset: 'ringtone', volume: 1 })]);
    expect(soundLog.vibrations).toEqual([INCOMING_VIBRATION]);
  });

  it('switching to the ring-back tone stops and unloads the ringtone and its vibration', async () => {
    await startRinging('incoming');
    await startRinging('outgoing');
    const [ringtone, ringback] = soundLog.sounds;
    expect(ringtone).toMatchObject({ asset: 'ringtone', playing: false, unloaded: true });
    expect(ringback).toMatchObject({ asset: 'ringback', volume: 0.55, playing: true });
    expect(soundLog.vibrating).toBe(false);
  });

  it('a stop while the ringtone loads leaves nothing playing once it has loaded', async () => {
    soundLog.holdLoading = true;
    const started = startRinging('incoming');
    await new Promise((r) => setTimeout(r, 0));
    expect(soundLog.pending).toHaveLength(1);
    await stopRinging();
    finishLoading();
    await started;
    expect(playingSounds()).toEqual([]);
    expect(soundLog.sounds[0].unloaded).toBe(true);
    // A later start rings again.
    soundLog.holdLoading = false;
    await startRinging('incoming');
    expect(playingSounds()).toHaveLength(1);
  });

  it('a stop that comes while the ringing mode is being set starts no sound at all', async () => {
    const started = startRinging('outgoing');
    await stopRinging();
    await started;
    expect(soundLog.sounds).toEqual([]);
  });

  it('a newer start wins over one still loading', async () => {
    soundLog.holdLoading = true;
    const first = startRinging('incoming');
    await new Promise((r) => setTimeout(r, 0));
    soundLog.holdLoading = false;
    await startRinging('outgoing');
    finishLoading();
    await first;
    expect(playingSounds().map((s) => s.asset)).toEqual(['ringback']);
  });

  it('the live-call mode stops ringing before it allows recording; idle turns it off', async () => {
    await startRinging('incoming');
    await enterCallAudioMode();
    expect(playingSounds()).toEqual([]);
    expect(soundLog.modes.at(-1)).toMatchObject({ allowsRecording: true, duckOthers: true });
    await exitCallAudioMode();
    expect(soundLog.modes.at(-1)).toEqual({
      playsInSilentMode: false,
      allowsRecording: false,
      shouldPlayInBackground: false,
      duckOthers: true,
      routeThroughEarpiece: false,
    });
  });
});
