import { act, renderHook } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import {
  audioRecorder,
  audioRecorderFake,
  resetAudioRecorder,
} from '../../../platform/audioRecorder.fake';
import { pressDialogButton, resetDialogs, shownDialogs } from '../../../platform/dialog.fake';
import { uploadMedia } from '../../chatApi';
import { useChatStore } from '../../chatStore';
import { useVoiceNotePress } from './useVoiceNotePress';

jest.mock('../../../platform/dialog', () => require('../../../platform/dialog.fake'));
jest.mock('../../../platform/audioRecorder', () => require('../../../platform/audioRecorder.fake'));
jest.mock('../../chatApi', () => ({
  ...jest.requireActual('../../chatApi'),
  uploadMedia: jest.fn(),
}));

const upload = uploadMedia as jest.MockedFunction<typeof uploadMedia>;
const sendMedia = jest.fn(async () => {});
const setBusy = jest.fn();

const flush = () => act(async () => {});

async function startPress() {
  const hook = renderHook(() => useVoiceNotePress('c1', setBusy));
  act(() => hook.result.current.begin());
  await flush();
  return hook;
}

beforeEach(() => {
  resetAudioRecorder();
  resetDialogs();
  setBusy.mockReset();
  sendMedia.mockClear();
  upload.mockReset();
  useChatStore.setState({ sendMedia });
});

describe('press and hold on the microphone', () => {
  it.each([
    [-100, 'discards without a dialog', 0],
    [-80, 'offers the note', 1],
    [-60, 'offers the note', 1],
  ])('a release %d px to the left %s', async (dx, _case, dialogs) => {
    audioRecorderFake.result = { uri: 'file:///n.m4a', durationMillis: 3200 };
    const { result } = await startPress();
    expect(result.current.recording).toBe(true);
    act(() => result.current.move(dx));
    expect(result.current.cancelling).toBe(dx < -80);
    act(() => result.current.release(dx));
    await flush();
    expect(result.current.recording).toBe(false);
    expect(result.current.cancelling).toBe(false);
    // Both cancel and stop end the platform recording once.
    expect(audioRecorderFake.stops).toBe(1);
    expect(shownDialogs).toHaveLength(dialogs);
    if (dialogs) {
      expect(shownDialogs[0]).toMatchObject({
        title: 'Send voice note?',
        message: '3 seconds recorded',
      });
    }
  });

  it('keeps a note when the finger slides into the zone and back out before the release', async () => {
    audioRecorderFake.result = { uri: 'file:///n.m4a', durationMillis: 2000 };
    const { result } = await startPress();
    act(() => result.current.move(-120));
    expect(result.current.cancelling).toBe(true);
    act(() => result.current.move(-10));
    expect(result.current.cancelling).toBe(false);
    act(() => result.current.release(-10));
    await flush();
    expect(shownDialogs.map((d) => d.title)).toEqual(['Send voice note?']);
  });

  it('calls a 0.4 s note too short', async () => {
    audioRecorderFake.result = { uri: 'file:///n.m4a', durationMillis: 400 };
    const { result } = await startPress();
    act(() => result.current.release(0));
    await flush();
    expect(shownDialogs).toEqual([
      { title: 'Too short', message: 'Hold the microphone button to record a voice note.' },
    ]);
  });

  it('uploads and sends on Send, sends nothing on Delete', async () => {
    audioRecorderFake.result = { uri: 'file:///n.m4a', durationMillis: 5000 };
    upload.mockResolvedValue({ media_url: '/media/v.m4a' });
    const first = await startPress();
    act(() => first.result.current.release(0));
    await flush();
    pressDialogButton('Delete');
    await flush();
    expect(upload).not.toHaveBeenCalled();

    act(() => first.result.current.begin());
    await flush();
    act(() => first.result.current.release(0));
    await flush();
    pressDialogButton('Send');
    await flush();
    expect(upload).toHaveBeenCalledWith(
      'file:///n.m4a',
      'audio/mp4',
      expect.stringMatching(/^voice_\d+\.m4a$/),
      undefined,
      expect.any(AbortSignal),
    );
    expect(sendMedia).toHaveBeenCalledWith('c1', 'voice', '/media/v.m4a', null, 5);
    expect(setBusy.mock.calls).toEqual([[true], [false]]);
  });

  it('offers to send the same note again when its upload lost the link', async () => {
    audioRecorderFake.result = { uri: 'file:///n.m4a', durationMillis: 5000 };
    upload
      .mockRejectedValueOnce(new AxiosError('Network Error', AxiosError.ERR_NETWORK))
      .mockResolvedValueOnce({ media_url: '/media/v.m4a' });
    const { result } = await startPress();
    act(() => result.current.release(0));
    await flush();
    pressDialogButton('Send');
    await flush();
    // Not the general offline text: this dialog itself offers the next try.
    expect(shownDialogs[1]).toMatchObject({
      title: 'Error',
      message: "You appear to be offline, so it wasn't sent. Tap Send to try again.",
    });
    expect(sendMedia).not.toHaveBeenCalled();
    pressDialogButton('Send');
    await flush();
    expect(upload.mock.calls.map((c) => c[0])).toEqual(['file:///n.m4a', 'file:///n.m4a']);
    expect(sendMedia).toHaveBeenCalledWith('c1', 'voice', '/media/v.m4a', null, 5);
    expect(audioRecorderFake.stops).toBe(1);
  });

  it('shows a refused microphone as the generic error and records nothing', async () => {
    audioRecorderFake.granted = false;
    const { result } = await startPress();
    expect(result.current.recording).toBe(false);
    expect(shownDialogs).toEqual([
      { title: 'Error', message: 'Something went wrong. Please try again.' },
    ]);
    expect(audioRecorderFake.started).toEqual([]);
  });

  it('cancels a recording that starts only after the finger was lifted', async () => {
    let grant!: (granted: boolean) => void;
    jest
      .spyOn(audioRecorder, 'requestPermission')
      .mockImplementationOnce(() => new Promise<boolean>((resolve) => (grant = resolve)));
    const { result } = renderHook(() => useVoiceNotePress('c1', setBusy));
    act(() => result.current.begin());
    act(() => result.current.release(0));
    await act(async () => grant(true));
    expect(audioRecorderFake.started).toHaveLength(1);
    expect(audioRecorderFake.stops).toBe(1);
    expect(result.current.recording).toBe(false);
    expect(shownDialogs).toEqual([]);

    // The next press records normally.
    act(() => result.current.begin());
    await flush();
    expect(result.current.recording).toBe(true);
  });

  it('stops the microphone when the screen goes away mid-recording', async () => {
    const { unmount } = await startPress();
    unmount();
    await flush();
    expect(audioRecorderFake.stops).toBe(1);
  });

  it('stops a recording that starts only after the screen went away', async () => {
    let grant!: (granted: boolean) => void;
    jest
      .spyOn(audioRecorder, 'requestPermission')
      .mockImplementationOnce(() => new Promise<boolean>((resolve) => (grant = resolve)));
    const { result, unmount } = renderHook(() => useVoiceNotePress('c1', setBusy));
    act(() => result.current.begin());
    unmount();
    await act(async () => grant(true));
    expect(audioRecorderFake.started).toHaveLength(1);
    expect(audioRecorderFake.stops).toBe(1);
  });
});
