import { setAudioModeAsync } from 'expo-audio';

import { callSound, type CallAudioMode } from './callSound';

jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => {}),
  createAudioPlayer: jest.fn(),
}));

const mode = (playsInSilentMode: boolean): CallAudioMode => ({
  playsInSilentMode,
  allowsRecording: false,
  shouldPlayInBackground: false,
  duckOthers: true,
  routeThroughEarpiece: false,
});

describe('call audio modes on Android', () => {
  // expo-audio gives this iOS setting an Android meaning: false makes every later play()
  // silent while the phone is on vibrate or silent, voice notes included.
  it.each([true, false])(
    'never silences playback on a phone set to vibrate (mode asks %s)',
    async (asked) => {
      await callSound.setAudioMode(mode(asked));
      expect(setAudioModeAsync).toHaveBeenLastCalledWith(
        expect.objectContaining({ playsInSilentMode: true, interruptionMode: 'duckOthers' }),
      );
    },
  );
});
