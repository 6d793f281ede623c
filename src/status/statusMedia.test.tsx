import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useAuthStore } from '../session/authStore';
import { api } from '../session/api';
import { clearMediaToken, primeMediaToken } from '../session/mediaUrl';
import { MyStatusScreen } from './MyStatusScreen';
import { StatusViewerScreen } from './StatusViewerScreen';
import { useStatusStore } from './statusStore';
import type { StatusPost } from './types';

jest.mock('../platform/appConfig', () => {
  const fake = jest.requireActual('../platform/appConfig.fake');
  fake.setAppConfig({ apiBaseUrlProd: 'https://api.example.test/' });
  return fake;
});
jest.mock('../platform/kvStore', () => require('../platform/kvStore.fake'));
jest.mock('../platform/secureStore', () => require('../platform/secureStore.fake'));
jest.mock('../platform/dialog', () => require('../platform/dialog.fake'));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));
jest.mock('../session/api', () => ({
  ...jest.requireActual('../session/api'),
  api: { get: jest.fn() },
}));
jest.mock('./statusApi');

const get = jest.mocked(api.get);
const BASE = 'https://api.example.test';
const photo: StatusPost = {
  id: 'p1',
  user_id: 'me',
  type: 'image',
  body: null,
  media_url: '/media/files/p1.jpg',
  media_thumb_url: '/media/files/p1_t.jpg',
  created_at: new Date(Date.now() - 60_000).toISOString(),
};
const navigation = {
  goBack: jest.fn(),
  navigate: jest.fn(),
  isFocused: jest.fn(() => true),
  addListener: jest.fn(() => () => undefined),
};

/** The picture addresses drawn on screen. */
const drawn = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.source !== undefined,
  ).flatMap((node) => [node.props.source].flat().map((s: { uri?: string }) => s?.uri));

beforeEach(() => {
  clearMediaToken();
  get.mockReset();
  useAuthStore.setState({ user: { id: 'me', phone_number: '+2348000000001' } });
  useStatusStore.setState({
    feed: [],
    myStatuses: [photo],
    fetchFeed: jest.fn(async () => undefined),
    markViewed: jest.fn(async () => undefined),
  });
});

it.each([
  [
    'the status viewer',
    () => (
      <StatusViewerScreen
        navigation={navigation as never}
        route={{ key: 'v', name: 'StatusViewer', params: { userId: 'me' } }}
      />
    ),
    `${BASE}/media/files/p1.jpg?tok=T1`,
  ],
  [
    'my status list',
    () => (
      <MyStatusScreen
        navigation={navigation as never}
        route={{ key: 'm', name: 'MyStatus', params: undefined }}
      />
    ),
    `${BASE}/media/files/p1_t.jpg?tok=T1`,
  ],
])('%s asks for no photo before the media token, then draws it', async (_, screenOf, uri) => {
  let answer!: () => void;
  get.mockImplementation(
    () =>
      new Promise((resolve) => {
        answer = () => resolve({ data: { token: 'T1', expires_in: 3600 } } as never);
      }),
  );
  render(screenOf());
  // The screen settles (its first refresh ends) and asks for the token, which is on its way.
  await act(async () => {
    await new Promise((r) => setImmediate(r));
  });
  await act(async () => {
    await new Promise((r) => setImmediate(r));
  });
  expect(get).toHaveBeenCalledWith('/media/token');
  expect(drawn().filter(Boolean)).toEqual([]);

  await act(async () => {
    answer();
    await primeMediaToken();
  });
  expect(drawn()).toContain(uri);
});

it('gives a photo its five seconds from when it is drawn, not while it loads on a slow link', async () => {
  get.mockResolvedValue({ data: { token: 'T1', expires_in: 3600 } } as never);
  await primeMediaToken();
  const text: StatusPost = { ...photo, id: 't2', type: 'text', body: 'Next one', media_url: null };
  useStatusStore.setState({ myStatuses: [photo, text] });
  jest.useFakeTimers();
  const view = render(
    <StatusViewerScreen
      navigation={navigation as never}
      route={{ key: 'v', name: 'StatusViewer', params: { userId: 'me' } }}
    />,
  );
  try {
    const bar = () => screen.getByTestId('status-bar-current').props.style[1].width;
    // Eight seconds of loading: still the photo, its bar not started.
    act(() => jest.advanceTimersByTime(8000));
    expect(screen.getByTestId('status-image-loading')).toBeTruthy();
    expect(screen.queryByTestId('status-text')).toBeNull();
    expect(bar()).toBe('0%');

    fireEvent(screen.getByTestId('status-image'), 'loadEnd');
    expect(screen.queryByTestId('status-image-loading')).toBeNull();
    act(() => jest.advanceTimersByTime(4900));
    expect(bar()).toBe('98%');
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('status-text')).toBeTruthy();
  } finally {
    view.unmount();
    jest.useRealTimers();
  }
});
