import { audioRecorderFake, resetAudioRecorder } from '../platform/audioRecorder.fake';
import { imageManipulatorFake, resetImageManipulator } from '../platform/imageManipulator.fake';
import { imagePickerFake, resetImagePicker } from '../platform/imagePicker.fake';
import { uploadMedia } from './chatApi';
import {
  fitToMaxWidth,
  pickAndCompressImage,
  uploadVoiceNote,
  VoiceRecorder,
} from './mediaCapture';

jest.mock('../platform/audioRecorder', () => require('../platform/audioRecorder.fake'));
jest.mock('../platform/imageManipulator', () => require('../platform/imageManipulator.fake'));
jest.mock('../platform/imagePicker', () => require('../platform/imagePicker.fake'));
jest.mock('../platform/appConfig', () => require('../platform/appConfig.fake'));
jest.mock('./chatApi', () => ({ uploadMedia: jest.fn(async () => ({ media_url: '/media/v' })) }));

beforeEach(() => {
  resetAudioRecorder();
  resetImageManipulator();
  resetImagePicker();
});

describe('photo preparation', () => {
  it.each([
    [4000, 3000, 1280, 960],
    [3000, 4000, 1280, 1707],
    [800, 600, 800, 600],
    [1280, 5000, 1280, 5000],
    [1281, 1, 1280, 1],
  ])('%i×%i fits as %i×%i', (w, h, ew, eh) => {
    expect(fitToMaxWidth(w, h)).toEqual({ width: ew, height: eh });
  });

  it('asks the matching permission, re-encodes even small photos, and yields nothing when refused or cancelled', async () => {
    imagePickerFake.granted = false;
    expect(await pickAndCompressImage('library')).toBeUndefined();
    expect(imagePickerFake.calls).toEqual([{ op: 'permission', source: 'library' }]);

    imagePickerFake.granted = true;
    expect(await pickAndCompressImage('camera')).toBeUndefined();
    expect(imageManipulatorFake.calls).toEqual([]);

    imagePickerFake.picked = { uri: 'file:///p.png', width: 800, height: 600 };
    imageManipulatorFake.height = 600;
    expect(await pickAndCompressImage('camera')).toEqual({
      uri: 'file:///p.png.jpg',
      width: 800,
      height: 600,
    });
    imagePickerFake.picked = { uri: 'file:///big.heic', width: 4000, height: 3000 };
    await pickAndCompressImage('library');
    expect(imageManipulatorFake.calls).toEqual([
      { uri: 'file:///p.png', width: 800, quality: 0.5 },
      { uri: 'file:///big.heic', width: 1280, quality: 0.5 },
    ]);
  });

  it('uploads voice notes as audio/mp4 .m4a', async () => {
    await uploadVoiceNote('file:///v.m4a');
    expect(uploadMedia).toHaveBeenCalledWith(
      'file:///v.m4a',
      'audio/mp4',
      expect.stringMatching(/^voice_\d+\.m4a$/),
      undefined,
      undefined,
    );
  });
});

describe('VoiceRecorder', () => {
  it.each([
    [400, 0],
    [1600, 2],
    [2499, 2],
    [undefined, 0],
  ])('rounds %p ms to %i s', async (ms, secs) => {
    audioRecorderFake.result = { uri: 'file:///v.m4a', durationMillis: ms };
    const r = new VoiceRecorder();
    await r.start();
    expect(await r.stop()).toEqual({ uri: 'file:///v.m4a', durationSecs: secs });
  });

  it('records mono 16 kHz AAC at 24 kbit/s once; stop twice and cancel after stop do nothing more', async () => {
    const r = new VoiceRecorder();
    expect(await r.stop()).toBeUndefined();
    await r.start();
    expect(audioRecorderFake.started).toEqual([
      { extension: '.m4a', sampleRate: 16000, numberOfChannels: 1, bitRate: 24000 },
    ]);
    expect(audioRecorderFake.modeEntered).toBe(1);
    expect(await r.stop()).toBeDefined();
    expect(await r.stop()).toBeUndefined();
    await r.cancel();
    expect(audioRecorderFake.stops).toBe(1);
  });

  it('fails start on a refused microphone, yields nothing without a file, and cancel swallows failures', async () => {
    audioRecorderFake.granted = false;
    await expect(new VoiceRecorder().start()).rejects.toThrow('Microphone permission denied');
    expect(audioRecorderFake.started).toEqual([]);

    audioRecorderFake.granted = true;
    audioRecorderFake.result = { uri: null, durationMillis: 3000 };
    const noFile = new VoiceRecorder();
    await noFile.start();
    expect(await noFile.stop()).toBeUndefined();

    audioRecorderFake.stopError = new Error('already released');
    const cancelled = new VoiceRecorder();
    await cancelled.start();
    await expect(cancelled.cancel()).resolves.toBeUndefined();
    expect(await cancelled.stop()).toBeUndefined();
  });
});
