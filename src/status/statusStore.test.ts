import * as statusApi from './statusApi';
import { useStatusStore } from './statusStore';
import type { StatusFeedEntry, StatusPost } from './types';

jest.mock('./statusApi');
const api$ = jest.mocked(statusApi);

const post = (id: string, viewed?: boolean): StatusPost => ({
  id,
  user_id: 'u',
  type: 'text',
  body: id,
  created_at: '2030-01-01T10:00:00.000Z',
  ...(viewed === undefined ? {} : { viewed_by_me: viewed }),
});
const entry = (userId: string, posts: StatusPost[], allViewed = false): StatusFeedEntry => ({
  user: { id: userId, phone_number: `+234${userId}` },
  statuses: posts,
  all_viewed: allViewed,
});

beforeEach(() => {
  jest.resetAllMocks();
  useStatusStore.setState({ feed: [], myStatuses: [] });
});

describe('markViewed', () => {
  it.each([
    ['the last unseen one turns the entry seen', [post('a', true), post('b', false)], 'b', true],
    ['another unseen one keeps it unseen', [post('a', false), post('b', false)], 'b', false],
    ['a missing mark counts as unseen', [post('a'), post('b', false)], 'b', false],
    ['a status of no entry changes nothing here', [post('a', false)], 'zz', false],
    ['an entry already all seen marks itself seen', [post('a', true)], 'zz', true],
  ])('%s', async (_, posts, id, expected) => {
    useStatusStore.setState({ feed: [entry('1', posts)] });
    api$.viewStatus.mockResolvedValue(undefined);
    await useStatusStore.getState().markViewed(id);
    const [after] = useStatusStore.getState().feed;
    expect(after.all_viewed).toBe(expected);
    for (const s of after.statuses) {
      const before = posts.find((p) => p.id === s.id)!;
      expect(s.viewed_by_me).toBe(s.id === id ? true : before.viewed_by_me);
    }
    expect(api$.viewStatus).toHaveBeenCalledWith(id);
  });

  it('never turns an entry back to unseen, and leaves the other entries and own list alone', async () => {
    const mine = [post('m1')];
    const other = entry('2', [post('c', false)]);
    useStatusStore.setState({
      feed: [entry('1', [post('a', false)], true), other],
      myStatuses: mine,
    });
    await useStatusStore.getState().markViewed('a');
    const { feed, myStatuses } = useStatusStore.getState();
    expect(feed[0].all_viewed).toBe(true);
    expect(feed[1]).toBe(other);
    expect(myStatuses).toBe(mine);
  });

  it('marks at once, before the request answers, and keeps the mark when it fails', async () => {
    useStatusStore.setState({ feed: [entry('1', [post('a', false)])] });
    let fail!: (e: Error) => void;
    api$.viewStatus.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    const done = useStatusStore.getState().markViewed('a');
    expect(useStatusStore.getState().feed[0].all_viewed).toBe(true);
    fail(new Error('offline'));
    await expect(done).resolves.toBeUndefined();
    expect(useStatusStore.getState().feed[0].statuses[0].viewed_by_me).toBe(true);
  });
});

describe('fetchFeed', () => {
  it('asks for the feed first, then the own list, and stores both in one update', async () => {
    const feed = [entry('1', [post('a')])];
    const mine = [post('m1')];
    const order: string[] = [];
    api$.getStatusFeed.mockImplementation(async () => {
      order.push('feed');
      expect(api$.getMyStatuses).not.toHaveBeenCalled();
      return feed;
    });
    api$.getMyStatuses.mockImplementation(async () => {
      order.push('mine');
      return mine;
    });
    const seen: [unknown, unknown][] = [];
    const unsubscribe = useStatusStore.subscribe((s) => seen.push([s.feed, s.myStatuses]));
    await useStatusStore.getState().fetchFeed();
    unsubscribe();
    expect(order).toEqual(['feed', 'mine']);
    expect(seen).toEqual([[feed, mine]]);
  });

  it.each([
    ['the feed', 'getStatusFeed'],
    ['the own list', 'getMyStatuses'],
  ] as const)('changes neither list when %s fails', async (_, failing) => {
    const before = { feed: [entry('1', [post('a')])], myStatuses: [post('m')] };
    useStatusStore.setState(before);
    api$.getStatusFeed.mockResolvedValue([]);
    api$.getMyStatuses.mockResolvedValue([]);
    api$[failing].mockRejectedValue(new Error('offline'));
    await expect(useStatusStore.getState().fetchFeed()).rejects.toThrow('offline');
    expect(useStatusStore.getState().feed).toBe(before.feed);
    expect(useStatusStore.getState().myStatuses).toBe(before.myStatuses);
  });

  it("keeps a later refresh's lists when an earlier one answers after it", async () => {
    // The tab's focus refresh is still out when a post's refresh comes back with the new status.
    let answerFirst!: (feed: StatusFeedEntry[]) => void;
    api$.getStatusFeed
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce([]);
    api$.getMyStatuses.mockResolvedValueOnce([post('new')]).mockResolvedValueOnce([]);
    const focus = useStatusStore.getState().fetchFeed();
    await useStatusStore.getState().fetchFeed();
    answerFirst([]);
    await focus;
    expect(useStatusStore.getState().myStatuses.map((s) => s.id)).toEqual(['new']);
  });

  it('takes empty answers as empty lists', async () => {
    useStatusStore.setState({ feed: [entry('1', [post('a')])], myStatuses: [post('m')] });
    api$.getStatusFeed.mockResolvedValue([]);
    api$.getMyStatuses.mockResolvedValue([]);
    await useStatusStore.getState().fetchFeed();
    expect(useStatusStore.getState()).toMatchObject({ feed: [], myStatuses: [] });
  });
});

describe('posting', () => {
  beforeEach(() => {
    api$.createStatus.mockResolvedValue({});
    api$.getStatusFeed.mockResolvedValue([]);
    api$.getMyStatuses.mockResolvedValue([post('new')]);
  });

  it('sends a text with its colour unchanged, then refreshes', async () => {
    await useStatusStore.getState().postText('Hello', '#7C3AED');
    expect(api$.createStatus).toHaveBeenCalledWith({
      type: 'text',
      body: 'Hello',
      background_color: '#7C3AED',
    });
    expect(api$.createStatus.mock.invocationCallOrder[0]).toBeLessThan(
      api$.getStatusFeed.mock.invocationCallOrder[0],
    );
    expect(useStatusStore.getState().myStatuses.map((s) => s.id)).toEqual(['new']);
  });

  it.each([
    [
      'a caption',
      '/m/p.jpg',
      '/m/t.jpg',
      'Sunset',
      { media_thumb_url: '/m/t.jpg', body: 'Sunset' },
    ],
    ['an empty caption as null', '/m/p.jpg', '/m/t.jpg', '', { body: null }],
    ['a blank caption as null', '/m/p.jpg', undefined, '   ', { body: null }],
  ])('sends a photo with %s', async (_, media, thumb, caption, expected) => {
    await useStatusStore.getState().postImage(media, thumb, caption);
    const sent = api$.createStatus.mock.calls[0][0];
    expect(sent).toMatchObject({ type: 'image', media_url: media, ...expected });
    if (!thumb) expect(sent).not.toHaveProperty('media_thumb_url');
  });

  it('counts as posted when the status is made but the refresh after it fails', async () => {
    // Failing here would have the user post the same status again.
    api$.getMyStatuses.mockRejectedValue(new Error('timeout'));
    await expect(useStatusStore.getState().postText('x', '#0B7A4B')).resolves.toBeUndefined();
    await expect(
      useStatusStore.getState().postImage('/m/p.jpg', undefined, ''),
    ).resolves.toBeUndefined();
    expect(api$.createStatus).toHaveBeenCalledTimes(2);
  });

  it('does not refresh when the server refuses the status', async () => {
    api$.createStatus.mockRejectedValue(new Error('400'));
    await expect(useStatusStore.getState().postText('x', '#0B7A4B')).rejects.toThrow('400');
    expect(api$.getStatusFeed).not.toHaveBeenCalled();
  });
});
