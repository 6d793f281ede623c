import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as capture from '../messaging/mediaCapture';
import { resetDialogs, shownDialogs } from '../platform/dialog.fake';
import { STATUS_COLOURS } from './palette';
import { StatusComposerScreen } from './StatusComposerScreen';
import { useStatusStore } from './statusStore';

jest.mock('../platform/kvStore', () => require('../platform/kvStore.fake'));
jest.mock('../platform/secureStore', () => require('../platform/secureStore.fake'));
jest.mock('../platform/dialog', () => require('../platform/dialog.fake'));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));
jest.mock('../messaging/mediaCapture', () => ({
  pickAndCompressImage: jest.fn(),
  uploadImage: jest.fn(),
}));
const capture$ = jest.mocked(capture);

const navigation = { goBack: jest.fn() };
const postText = jest.fn(async (_text: string, _colour: string) => undefined);
const postImage = jest.fn(async (_m: string, _t: string | undefined, _c: string) => undefined);
type Props = Parameters<typeof StatusComposerScreen>[0];

function open() {
  return render(
    <StatusComposerScreen
      navigation={navigation as unknown as Props['navigation']}
      route={{ key: 'c', name: 'StatusComposer', params: undefined }}
    />,
  );
}

const background = () =>
  [screen.getByTestId('composer-text-mode').props.style].flat().find((s) => s?.backgroundColor)
    ?.backgroundColor;
const sendDisabled = () => screen.getByTestId('composer-send').props.accessibilityState.disabled;

beforeEach(() => {
  jest.clearAllMocks();
  resetDialogs();
  useStatusStore.setState({ postText, postImage });
});

describe('text mode', () => {
  it('cycles the seven colours on the swatch row, back to the first after seven taps', () => {
    open();
    fireEvent.press(screen.getByTestId('composer-text'));
    expect(background()).toBe(STATUS_COLOURS[0]);
    const seen = [];
    for (let i = 0; i < 7; i++) {
      fireEvent.press(screen.getByTestId('composer-swatches'));
      seen.push(background());
    }
    expect(seen).toEqual([...STATUS_COLOURS.slice(1), STATUS_COLOURS[0]]);
  });

  it('does nothing with blanks and sends the trimmed text on the chosen colour', async () => {
    open();
    fireEvent.press(screen.getByTestId('composer-text'));
    fireEvent.changeText(screen.getByTestId('composer-text-input'), '   ');
    expect(sendDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('composer-send'));
    expect(postText).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('composer-text-input'), '  Market day  ');
    fireEvent.press(screen.getByTestId('composer-swatches'));
    fireEvent.press(screen.getByTestId('composer-swatches'));
    expect(sendDisabled()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('composer-send')));
    expect(postText).toHaveBeenCalledWith('Market day', '#7C3AED');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('stays with the text when the post fails and says why', async () => {
    postText.mockRejectedValueOnce(new Error('Network Error'));
    open();
    fireEvent.press(screen.getByTestId('composer-text'));
    fireEvent.changeText(screen.getByTestId('composer-text-input'), 'Hello');
    await act(async () => fireEvent.press(screen.getByTestId('composer-send')));
    expect(shownDialogs[0].title).toBe('Error');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('composer-text-input').props.value).toBe('Hello');
    expect(sendDisabled()).toBe(false);
  });
});

describe('photo mode', () => {
  it('stays on the choice when the pick is cancelled', async () => {
    capture$.pickAndCompressImage.mockResolvedValue(undefined);
    open();
    await act(async () => fireEvent.press(screen.getByTestId('composer-camera')));
    expect(capture$.pickAndCompressImage).toHaveBeenCalledWith('camera');
    expect(screen.getByTestId('composer-choose')).toBeTruthy();
    expect(shownDialogs).toEqual([]);
  });

  it.each([
    ['a caption, trimmed', '  Sunset  ', 'Sunset', '/media/files/t.jpg'],
    ['a blank caption', '   ', '', undefined],
  ])('uploads the photo and posts it with %s', async (_, typed, sent, thumb) => {
    capture$.pickAndCompressImage.mockResolvedValue({ uri: 'file:///p.jpg', width: 4, height: 3 });
    capture$.uploadImage.mockResolvedValue({ media_url: '/media/files/p.jpg', thumb_url: thumb });
    open();
    await act(async () => fireEvent.press(screen.getByTestId('composer-library')));
    expect(screen.getByTestId('composer-photo').props.source).toEqual({ uri: 'file:///p.jpg' });
    fireEvent.changeText(screen.getByTestId('composer-caption'), typed);
    await act(async () => fireEvent.press(screen.getByTestId('composer-send')));
    expect(capture$.uploadImage).toHaveBeenCalledWith('file:///p.jpg');
    expect(postImage).toHaveBeenCalledWith('/media/files/p.jpg', thumb, sent);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the photo and caption when the upload fails', async () => {
    capture$.pickAndCompressImage.mockResolvedValue({ uri: 'file:///p.jpg', width: 4, height: 3 });
    capture$.uploadImage.mockRejectedValue(new Error('Network Error'));
    open();
    await act(async () => fireEvent.press(screen.getByTestId('composer-library')));
    fireEvent.changeText(screen.getByTestId('composer-caption'), 'Sunset');
    await act(async () => fireEvent.press(screen.getByTestId('composer-send')));
    expect(shownDialogs[0].title).toBe('Error');
    expect(postImage).not.toHaveBeenCalled();
    expect(screen.getByTestId('composer-caption').props.value).toBe('Sunset');
    expect(screen.getByTestId('composer-photo')).toBeTruthy();
  });
});
