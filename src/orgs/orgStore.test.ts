import * as orgApi from './orgApi';
import type { Channel } from './orgApi';
import { useOrgStore } from './orgStore';

jest.mock('./orgApi');
const api = jest.mocked(orgApi);

const channel = (id: string, extra: Partial<Channel> = {}): Channel => ({
  id,
  name: `Channel ${id}`,
  mode: 'ptt',
  live_session_id: null,
  is_admin: false,
  muted: false,
  member_count: 3,
  chat_id: `chat-${id}`,
  ...extra,
});

const org = (id: string) => ({
  id,
  name: `Org ${id}`,
  channel_count: 0,
  member_count: 1,
  my_role: 'owner' as const,
});

const initial = useOrgStore.getState();
beforeEach(() => {
  useOrgStore.setState(initial, true);
  jest.resetAllMocks();
});

describe('useOrgStore', () => {
  it('puts a new organisation first and a new channel last, creating its list', async () => {
    useOrgStore.setState({ orgs: [org('old')] });
    api.createOrg.mockResolvedValue(org('new'));
    await useOrgStore.getState().createOrg('New');
    expect(api.createOrg).toHaveBeenCalledWith('New', undefined);
    expect(useOrgStore.getState().orgs.map((o) => o.id)).toEqual(['new', 'old']);

    api.createChannel.mockResolvedValueOnce(channel('a')).mockResolvedValueOnce(channel('b'));
    await useOrgStore.getState().createChannel('o1', { name: 'A', mode: 'ptt' });
    await useOrgStore.getState().createChannel('o1', { name: 'B', mode: 'broadcast' });
    expect(useOrgStore.getState().channelsByOrg.o1.map((c) => c.id)).toEqual(['a', 'b']);
  });

  it('clears loading when fetching organisations fails and keeps the old list', async () => {
    useOrgStore.setState({ orgs: [org('kept')] });
    api.listOrgs.mockRejectedValue(new Error('offline'));
    const p = useOrgStore.getState().fetchOrgs();
    expect(useOrgStore.getState().loading).toBe(true);
    await expect(p).rejects.toThrow('offline');
    expect(useOrgStore.getState()).toMatchObject({ loading: false, orgs: [org('kept')] });
  });

  it('mutes at once and puts the whole list back when the request fails', async () => {
    useOrgStore.setState({ channelsByOrg: { o1: [channel('a'), channel('b')] } });
    let fail!: (e: Error) => void;
    api.setChannelMuted.mockReturnValue(new Promise((_, reject) => (fail = reject)));

    const p = useOrgStore.getState().setChannelMuted('o1', 'a', true);
    expect(useOrgStore.getState().channelsByOrg.o1[0].muted).toBe(true);
    // A change made while the request runs goes back with the rollback.
    useOrgStore.getState().markChannelLive('b', 'live-1');
    fail(new Error('Network Error'));
    await expect(p).rejects.toThrow('Network Error');
    expect(useOrgStore.getState().channelsByOrg.o1).toEqual([channel('a'), channel('b')]);
  });

  it('keeps the mute when the request succeeds', async () => {
    useOrgStore.setState({ channelsByOrg: { o1: [channel('a', { muted: true })] } });
    api.setChannelMuted.mockResolvedValue();
    await useOrgStore.getState().setChannelMuted('o1', 'a', false);
    expect(api.setChannelMuted).toHaveBeenCalledWith('a', false);
    expect(useOrgStore.getState().channelsByOrg.o1[0].muted).toBe(false);
  });

  describe('an earlier refresh answering after', () => {
    const store = () => useOrgStore.getState();
    const seen = (c: Channel) => [c.id, c.live_session_id, c.muted];

    it.each([
      [
        'a later refresh',
        async () => {
          api.listChannels.mockResolvedValueOnce([channel('a'), channel('b')]);
          await store().fetchChannels('o1');
        },
        [
          ['a', null, false],
          ['b', null, false],
        ],
      ],
      [
        "a channel's call starting",
        async () => store().markChannelLive('a', 's1'),
        [['a', 's1', false]],
      ],
      [
        'a mute',
        async () => {
          api.setChannelMuted.mockResolvedValue();
          await store().setChannelMuted('o1', 'a', true);
        },
        [['a', null, true]],
      ],
      [
        'a new channel',
        async () => {
          api.createChannel.mockResolvedValue(channel('n'));
          await store().createChannel('o1', { name: 'N', mode: 'ptt' });
        },
        [
          ['a', null, false],
          ['n', null, false],
        ],
      ],
    ])('keeps the channels as %s left them', async (_, then, expected) => {
      useOrgStore.setState({ channelsByOrg: { o1: [channel('a')] } });
      let answer!: (channels: Channel[]) => void;
      api.listChannels.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      const focus = store().fetchChannels('o1');
      await then();
      answer([channel('a')]);
      await focus;
      expect(store().channelsByOrg.o1.map(seen)).toEqual(expected);
    });

    it.each([
      [
        'a later refresh',
        async () => {
          api.listOrgs.mockResolvedValueOnce([org('joined'), org('old')]);
          await store().fetchOrgs();
        },
      ],
      [
        'a new organisation',
        async () => {
          api.createOrg.mockResolvedValue(org('joined'));
          await store().createOrg('Joined');
        },
      ],
    ])('keeps the organisations as %s left them', async (_, then) => {
      useOrgStore.setState({ orgs: [org('old')] });
      let answer!: (orgs: ReturnType<typeof org>[]) => void;
      api.listOrgs.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      const focus = store().fetchOrgs();
      await then();
      answer([org('old')]);
      await focus;
      expect(store().orgs.map((o) => o.id)).toEqual(['joined', 'old']);
    });
  });

  it('marks a channel live or not in every fetched organisation, and ignores unfetched ones', () => {
    const before = { o1: [channel('a'), channel('b')], o2: [channel('a')] };
    useOrgStore.setState({ channelsByOrg: before });
    const { markChannelLive } = useOrgStore.getState();

    markChannelLive('a', 's1');
    const marked = useOrgStore.getState().channelsByOrg;
    expect([marked.o1[0], marked.o2[0]].map((c) => c.live_session_id)).toEqual(['s1', 's1']);
    expect(marked.o1[1]).toBe(before.o1[1]);
    expect(marked).not.toBe(before);

    markChannelLive('a', null);
    expect(useOrgStore.getState().channelsByOrg.o1[0].live_session_id).toBeNull();

    markChannelLive('never-fetched', 's2');
    expect(Object.keys(useOrgStore.getState().channelsByOrg)).toEqual(['o1', 'o2']);
  });
});
