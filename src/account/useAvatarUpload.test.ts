import { act, renderHook } from '@testing-library/react-native';

import { pickAndCompressImage, uploadImage } from '../messaging';
import { pressDialogButton, resetDialogs, shownDialogs } from '../platform/dialog.fake';
import { useAvatarUpload } from './useAvatarUpload';

jest.mock('../platform/dialog', () => require('../platform/dialog.fake'));
jest.mock('../messaging', () => ({ pickAndCompressImage: jest.fn(), uploadImage: jest.fn() }));

const pick = jest.mocked(pickAndCompressImage);
const upload = jest.mocked(uploadImage);
const picture = { uri: 'file:///photo.jpg', width: 800, height: 600 };
const uploaded = { media_url: '/media/a.jpg', thumb_url: '/media/a_t.jpg', filename: 'a.jpg' };

beforeEach(() => {
  resetDialogs();
  pick.mockReset();
  upload.mockReset();
});

async function choose(button: 'Camera' | 'Photo', onUploaded: jest.Mock) {
  const hook = renderHook(() => useAvatarUpload(onUploaded));
  act(() => hook.result.current.choosePhoto());
  expect(shownDialogs[0]?.title).toBe('Profile photo');
  await act(async () => pressDialogButton(button));
  return hook;
}

it('takes the source the user chose and hands on the uploaded path', async () => {
  pick.mockResolvedValue(picture);
  upload.mockResolvedValue(uploaded);
  const onUploaded = jest.fn();
  const hook = await choose('Camera', onUploaded);
  expect(pick).toHaveBeenCalledWith('camera');
  expect(upload).toHaveBeenCalledWith(picture.uri);
  expect(onUploaded).toHaveBeenCalledWith('/media/a.jpg');
  expect(hook.result.current.uploading).toBe(false);
  expect(shownDialogs).toHaveLength(1);
});

it('does nothing when the pick is cancelled', async () => {
  pick.mockResolvedValue(undefined);
  const onUploaded = jest.fn();
  const hook = await choose('Photo', onUploaded);
  expect(pick).toHaveBeenCalledWith('library');
  expect(upload).not.toHaveBeenCalled();
  expect(onUploaded).not.toHaveBeenCalled();
  expect(hook.result.current.uploading).toBe(false);
});

it.each([
  ['the upload', () => upload.mockRejectedValue(new Error('offline')), jest.fn()],
  [
    'saving the path',
    () => upload.mockResolvedValue(uploaded),
    jest.fn().mockRejectedValue(new Error('offline')),
  ],
])('shows why %s failed and stops spinning', async (_step, arrange, onUploaded) => {
  pick.mockResolvedValue(picture);
  arrange();
  const hook = await choose('Photo', onUploaded);
  expect(shownDialogs[1]?.title).toBe('Error');
  expect(shownDialogs[1]?.message).toBeTruthy();
  expect(hook.result.current.uploading).toBe(false);
});

it('spins while the upload runs', async () => {
  pick.mockResolvedValue(picture);
  let finish!: (value: typeof uploaded) => void;
  upload.mockReturnValue(new Promise((resolve) => (finish = resolve)));
  const hook = await choose('Photo', jest.fn());
  expect(hook.result.current.uploading).toBe(true);
  await act(async () => finish(uploaded));
  expect(hook.result.current.uploading).toBe(false);
});
