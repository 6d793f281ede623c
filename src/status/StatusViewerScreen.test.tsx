import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetDialogs, shownDialogs } from '../platform/dialog.fake';
import { useAuthStore } from '../session/authStore';
import type { User } from '../session/types';
import * as statusApi from './statusApi';
import { StatusViewerScreen } from './StatusViewerScreen';
import { useStatusStore } from './statusStore';
import type { StatusPost } from './types';
import { playbackReducer, type PlaybackState } from './useStatusPlayback';

jest.mock('../platform/kvStore', () => require('../platform/kvStore.fake'));
jest.mock('../platform/secureStore', () => require('../platform/secureStore.fake'));
jest.mock('../platform/dialog', () => require('../platform/dialog.fake'));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));
jest.mock('./statusApi');
const api$ = jest.mocked(statusApi);

const me: User = { id: 'me', phone_number: '+2348000000001', display_name: 'Amara' };
const tunde: User = { id: 'u-t', phone_number: '+2348000000002', display_name: 'Tunde' };
const post = (id: string, userId = 'u-t', extra: Partial<StatusPost> = {}): StatusPost => ({
  id,
  user_id: userId,
  type: 'text',
  body: `Status ${id}`,
  created_at: new Date(Date.now() - 60_000).toISOString(),
  ...extra,
});

const navigation = { goBack: jest.fn() };
const markViewed = jest.fn(async () => undefined);
type Props = Parameters<typeof StatusViewerScreen>[0];

function open(userId: string, startAtId?: string) {
  return render(
    <StatusViewerScreen
      navigation={navigation as unknown as Props['navigation']}
      route={{ key: 'v', name: 'StatusViewer', params: { userId, startAtId } }}
    />,
  );
}

/** Lets `ms` of playback pass. */
const play = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const showing = () => screen.getByTestId('status-text').props.children.props.children;
const barWidth = () => screen.getByTestId('status-bar-current').props.style[1].width;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetDialogs();
  useAuthStore.setState({ user: me });
  useStatusStore.setState({
    feed: [{ user: tunde, statuses: [post('1'), post('2'), post('3')], all_viewed: false }],
    myStatuses: [post('m1', 'me', { view_count: 2 }), post('m2', 'me')],
    markViewed,
  });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('playback', () => {
  it('plays three statuses from the first, five seconds each, then closes', () => {
    open('u-t');
    expect(showing()).toBe('Status 1');
    play(4900);
    expect(showing()).toBe('Status 1');
    expect(barWidth()).toBe('98%');
    play(100);
    expect(showing()).toBe('Status 2');
    expect(barWidth()).toBe('0%');
    play(5000);
    expect(showing()).toBe('Status 3');
    expect(navigation.goBack).not.toHaveBeenCalled();
    play(5000);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a known start id', '2', 'Status 2'],
    ['an unknown start id', 'gone', 'Status 1'],
  ])('begins at %s', (_, startAt, expected) => {
    open('u-t', startAt);
    expect(showing()).toBe(expected);
  });

  it('goes back at once when the person has no statuses', () => {
    open('nobody');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('status-viewer')).toBeNull();
  });

  it('retreats from the left third and advances from the rest, closing past either end', () => {
    open('u-t');
    fireEvent.press(screen.getByTestId('status-zone-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    jest.clearAllMocks();
    open('u-t', '2');
    play(2000);
    fireEvent.press(screen.getByTestId('status-zone-back'));
    expect(showing()).toBe('Status 1');
    expect(barWidth()).toBe('0%');
    fireEvent.press(screen.getByTestId('status-zone-next'));
    fireEvent.press(screen.getByTestId('status-zone-next'));
    expect(showing()).toBe('Status 3');
    fireEvent.press(screen.getByTestId('status-zone-next'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it("marks someone else's status viewed on every arrival, a return included", () => {
    open('u-t');
    fireEvent.press(screen.getByTestId('status-zone-next'));
    fireEvent.press(screen.getByTestId('status-zone-back'));
    expect(markViewed.mock.calls).toEqual([['1'], ['2'], ['1']]);
  });

  it('never marks the own statuses viewed', () => {
    open('me');
    play(5000);
    expect(screen.getByTestId('status-owner')).toHaveTextContent('My status');
    expect(markViewed).not.toHaveBeenCalled();
    expect(api$.viewStatus).not.toHaveBeenCalled();
  });
});

describe('replying and reacting', () => {
  it('pauses when the reply field is focused and stays paused after sending', async () => {
    api$.replyToStatus.mockResolvedValue({});
    open('u-t');
    play(1000);
    fireEvent(screen.getByTestId('status-reply-input'), 'focus');
    play(6000);
    expect(showing()).toBe('Status 1');
    expect(barWidth()).toBe('20%');
    fireEvent.changeText(screen.getByTestId('status-reply-input'), '  On my way  ');
    expect(screen.queryByTestId('status-react-🙏')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('status-reply-send')));
    expect(api$.replyToStatus).toHaveBeenCalledWith('1', 'On my way');
    expect(shownDialogs).toEqual([{ title: 'Reply sent', message: undefined, buttons: undefined }]);
    expect(screen.getByTestId('status-reply-input').props.value).toBe('');
    fireEvent(screen.getByTestId('status-reply-input'), 'blur');
    play(6000);
    expect(showing()).toBe('Status 1');
    // A tap on a zone plays again.
    fireEvent.press(screen.getByTestId('status-zone-next'));
    play(5000);
    expect(showing()).toBe('Status 3');
  });

  it('keeps the reply when it fails and says why', async () => {
    api$.replyToStatus.mockRejectedValue(new Error('Network Error'));
    open('u-t');
    fireEvent.changeText(screen.getByTestId('status-reply-input'), 'Hello');
    await act(async () => fireEvent.press(screen.getByTestId('status-reply-send')));
    expect(shownDialogs[0].title).toBe('Error');
    expect(screen.getByTestId('status-reply-input').props.value).toBe('Hello');
  });

  it('reacts with a quick reaction without stopping playback', async () => {
    api$.reactToStatus.mockResolvedValue({});
    open('u-t');
    await act(async () => fireEvent.press(screen.getByTestId('status-react-\u2764\uFE0F')));
    expect(api$.reactToStatus).toHaveBeenCalledWith('1', '\u2764\uFE0F');
    expect(shownDialogs[0]).toMatchObject({ title: '\u2764\uFE0F', message: 'Reaction sent' });
    play(5000);
    expect(showing()).toBe('Status 2');
  });
});

describe("the owner's viewers sheet", () => {
  it('pauses while open and resumes from the same progress when closed', async () => {
    api$.getStatusViewers.mockResolvedValue([
      { user: tunde, viewed_at: new Date(Date.now() - 120_000).toISOString() },
    ]);
    open('me');
    expect(screen.getByTestId('status-view-count')).toHaveTextContent('2');
    expect(screen.getByTestId('status-reaction-count')).toHaveTextContent('0');
    play(2000);
    await act(async () => fireEvent.press(screen.getByTestId('status-own-bar')));
    expect(api$.getStatusViewers).toHaveBeenCalledWith('m1');
    expect(screen.getByTestId('status-viewer-u-t')).toHaveTextContent('Tunde2 minutes ago');
    play(10_000);
    expect(barWidth()).toBe('40%');
    fireEvent.press(screen.getByTestId('status-viewers-close'));
    play(1000);
    expect(barWidth()).toBe('60%');
    play(2000);
    expect(showing()).toBe('Status m2');
  });

  it('shows an empty sheet when the list cannot be fetched', async () => {
    api$.getStatusViewers.mockRejectedValue(new Error('timeout'));
    open('me');
    await act(async () => fireEvent.press(screen.getByTestId('status-own-bar')));
    expect(screen.getByText('No views yet')).toBeTruthy();
    expect(shownDialogs).toEqual([]);
  });
});

describe('playbackReducer', () => {
  const at = (index: number, ticks = 0, running = true): PlaybackState => ({
    index,
    ticks,
    running,
    ended: false,
  });
  it.each([
    ['a tick adds one', at(0, 3), { type: 'tick', count: 2 }, at(0, 4)],
    ['the 50th tick moves on', at(0, 49), { type: 'tick', count: 2 }, at(1)],
    [
      'the 50th tick on the last ends',
      at(1, 49),
      { type: 'tick', count: 2 },
      { ...at(1, 49, false), ended: true },
    ],
    ['a paused timer does not tick', at(0, 7, false), { type: 'tick', count: 2 }, at(0, 7, false)],
    ['pausing keeps the progress', at(0, 7), { type: 'pause' }, at(0, 7, false)],
    ['resuming keeps the progress', at(0, 7, false), { type: 'resume' }, at(0, 7)],
    ['a move restarts a paused bar', at(0, 7, false), { type: 'advance', count: 3 }, at(1)],
    [
      'retreating from the first ends',
      at(0, 7),
      { type: 'retreat', count: 3 },
      { ...at(0, 7, false), ended: true },
    ],
  ] as const)('%s', (_, state, action, expected) => {
    expect(playbackReducer(state, action)).toEqual(expected);
  });

  it('ignores everything once ended', () => {
    const ended = { ...at(0), running: false, ended: true };
    expect(playbackReducer(ended, { type: 'advance', count: 3 })).toBe(ended);
  });
});
