import { fireEvent, render, screen } from '@testing-library/react-native';

import { resetVideoViews, shownVideos } from '../../platform/videoView.fake';
import { MediaViewerScreen, type MediaViewerParams } from './MediaViewerScreen';

jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));
jest.mock('../../platform/videoView', () => require('../../platform/videoView.fake'));
jest.mock('../../session/mediaUrl', () => ({
  useMediaToken: () => 't',
  primeMediaToken: () => Promise.resolve(),
  mediaUrl: (path?: string | null) =>
    !path ? undefined : path.startsWith('https:') ? path : `https://api.test${path}?tok=t`,
}));

const goBack = jest.fn();
const show = (params: MediaViewerParams) =>
  render(<MediaViewerScreen route={{ params }} navigation={{ goBack }} />);

beforeEach(() => {
  goBack.mockReset();
  resetVideoViews();
});

describe('MediaViewerScreen', () => {
  it('shows a bare photo with only the close button, spinning until it has loaded or failed', () => {
    show({ mediaUrl: '/media/p.jpg', type: 'image' });
    expect(screen.getByTestId('media-image').props.source).toEqual({
      uri: 'https://api.test/media/p.jpg?tok=t',
    });
    expect(screen.getByTestId('media-loading')).toBeTruthy();
    expect(screen.queryByText(/./)).toBeNull();
    fireEvent(screen.getByTestId('media-image'), 'loadEnd');
    expect(screen.queryByTestId('media-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('media-close'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('plays a video from a full URL as given, with caption and sender', () => {
    show({
      mediaUrl: 'https://cdn.example/v.mp4',
      type: 'video',
      caption: 'Graduation day',
      senderName: 'Amina',
    });
    expect(shownVideos.at(-1)?.uri).toBe('https://cdn.example/v.mp4');
    expect(screen.getByText('Graduation day')).toBeTruthy();
    expect(screen.getByText('Amina')).toBeTruthy();
    expect(screen.getByTestId('media-loading')).toBeTruthy();
    fireEvent(screen.getByTestId('media-video'), 'loadEnd');
    expect(screen.queryByTestId('media-loading')).toBeNull();
  });
});
