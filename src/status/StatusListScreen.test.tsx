import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { useContactsStore } from '../people/contactsStore';
import { useAuthStore } from '../session/authStore';
import type { User } from '../session/types';
import { StatusListScreen } from './StatusListScreen';
import { useStatusStore } from './statusStore';
import type { StatusFeedEntry, StatusPost } from './types';

jest.mock('../platform/kvStore', () => require('../platform/kvStore.fake'));
jest.mock('../platform/secureStore', () => require('../platform/secureStore.fake'));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));
jest.mock('../session/mediaUrl', () => ({
  useMediaToken: () => 't',
  mediaUrl: (p?: string | null) => (p ? `https://media.test${p}` : undefined),
  // Never settles: the token's arrival is not what these tests look at.
  primeMediaToken: () => new Promise(() => undefined),
}));

const MIN = 60 * 1000;
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
const me: User = { id: 'me', phone_number: '+2348000000001', display_name: 'amara' };
const tunde: User = { id: 'u-tunde', phone_number: '+2348000000002', display_name: 'Tunde' };

const post = (id: string, extra: Partial<StatusPost> = {}): StatusPost => ({
  id,
  user_id: 'u-tunde',
  type: 'text',
  body: `text ${id}`,
  background_color: '#7C3AED',
  created_at: ago(5 * MIN),
  ...extra,
});

const navigation = {
  navigate: jest.fn(),
  isFocused: jest.fn(() => true),
  addListener: jest.fn(() => () => undefined),
};
type Props = Parameters<typeof StatusListScreen>[0];
const fetchFeed = jest.fn(async () => undefined);

function renderList(feed: StatusFeedEntry[], myStatuses: StatusPost[], user: User = me) {
  useAuthStore.setState({ user });
  useStatusStore.setState({ feed, myStatuses, fetchFeed });
  return render(
    <StatusListScreen
      navigation={navigation as unknown as Props['navigation']}
      route={{ key: 'Status-1', name: 'Status', params: undefined }}
    />,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  useContactsStore.setState({ namesByPhone: {} });
});

describe('the own row', () => {
  it('invites a first status: no ring, a + badge, and the row opens the composer', () => {
    renderList([], []);
    const row = screen.getByTestId('my-status-row');
    expect(within(row).getByTestId('status-ring-none')).toBeTruthy();
    expect(within(row).getByTestId('status-ring-add')).toBeTruthy();
    expect(within(row).getByTestId('status-ring-letter')).toHaveTextContent('A');
    expect(screen.getByText('Tap to add a status update')).toBeTruthy();
    expect(screen.queryByTestId('my-status-add')).toBeNull();
    fireEvent.press(row);
    expect(navigation.navigate).toHaveBeenCalledWith('StatusComposer');
    expect(fetchFeed).toHaveBeenCalledTimes(1);
  });

  it('shows "?" for a user without a name', () => {
    renderList([], [], { ...me, display_name: '' });
    expect(screen.getByTestId('status-ring-letter')).toHaveTextContent('?');
  });

  it.each([
    [[0], '0 views'],
    [[1], '1 view'],
    [[null, 1], '1 view'],
    [[1, 1], '2 views'],
  ])('with view counts %j reads "%s"', (counts, words) => {
    const mine = counts.map((c, i) => post(`m${i}`, { user_id: 'me', view_count: c }));
    renderList([], mine);
    expect(screen.getByTestId('my-status-subtitle')).toHaveTextContent(`${words} · 5 minutes ago`);
  });

  it('with statuses: previews the newest, opens My status, and its + opens the composer', () => {
    renderList(
      [],
      [post('old', { user_id: 'me' }), post('new', { user_id: 'me', body: 'Newest' })],
    );
    const row = screen.getByTestId('my-status-row');
    expect(within(row).getByTestId('status-ring-unviewed')).toBeTruthy();
    expect(within(row).getByText('Newest')).toBeTruthy();
    expect(within(row).queryByTestId('status-ring-add')).toBeNull();
    fireEvent.press(row);
    expect(navigation.navigate).toHaveBeenLastCalledWith('MyStatus');
    fireEvent.press(screen.getByTestId('my-status-add'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('StatusComposer');
  });
});

describe('recent updates', () => {
  it('says so when no one else has a status, even if the feed holds the user', () => {
    renderList([{ user: me, statuses: [post('m', { user_id: 'me' })], all_viewed: false }], []);
    expect(screen.queryByText('Recent updates')).toBeNull();
    expect(screen.getByTestId('status-empty')).toHaveTextContent(
      "No updates from your contacts yet. Statuses from people you've chatted with will show up here.",
    );
  });

  it('lists each author by their phone-book name with their newest status and its age', () => {
    useContactsStore.setState({ namesByPhone: { [tunde.phone_number]: 'Tunde (work)' } });
    renderList(
      [
        {
          user: tunde,
          statuses: [post('a', { created_at: ago(60 * MIN) }), post('b', { body: 'Latest' })],
          all_viewed: false,
        },
      ],
      [],
    );
    expect(screen.getByText('Recent updates')).toBeTruthy();
    const row = screen.getByTestId('status-row-u-tunde');
    expect(within(row).getByText('Tunde (work)')).toBeTruthy();
    expect(within(row).getByText('Latest')).toBeTruthy();
    expect(within(row).getByText('5 minutes ago')).toBeTruthy();
    fireEvent.press(row);
    expect(navigation.navigate).toHaveBeenCalledWith('StatusViewer', { userId: 'u-tunde' });
  });

  it.each([
    [true, 'status-ring-viewed'],
    [false, 'status-ring-unviewed'],
  ])('draws all_viewed=%s as %s', (allViewed, ring) => {
    renderList([{ user: tunde, statuses: [post('a')], all_viewed: allViewed }], []);
    expect(within(screen.getByTestId('status-row-u-tunde')).getByTestId(ring)).toBeTruthy();
  });
});

describe('the ring preview', () => {
  const ringOf = (status: StatusPost) => {
    renderList([{ user: tunde, statuses: [status], all_viewed: false }], []);
    return within(screen.getByTestId('status-row-u-tunde'));
  };

  it('prefers the thumbnail of a photo', () => {
    const ring = ringOf(
      post('p', { type: 'image', media_url: '/f/p.jpg', media_thumb_url: '/f/t.jpg' }),
    );
    expect(ring.getByTestId('status-ring-image').props.source).toEqual({
      uri: 'https://media.test/f/t.jpg',
    });
  });

  it('falls back to the letter when a photo has no picture at all', () => {
    const ring = ringOf(post('p', { type: 'image', media_url: '', media_thumb_url: null }));
    expect(ring.queryByTestId('status-ring-image')).toBeNull();
    expect(ring.getByTestId('status-ring-letter')).toHaveTextContent('T');
  });

  it('marks a video with a play badge over its thumbnail', () => {
    const ring = ringOf(post('v', { type: 'video', media_thumb_url: '/f/v.jpg' }));
    expect(ring.getByTestId('status-ring-play')).toBeTruthy();
    expect(ring.getByTestId('status-ring-image')).toBeTruthy();
  });
});
