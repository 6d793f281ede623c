import { admitChannelCallFrame } from './channelCallAdmission';
import { useOrgStore } from './orgStore';

const started = (channel: string, session: string) => ({
  type: 'channel_call_started' as const,
  channel_id: channel,
  channel_name: `Channel ${channel}`,
  session_id: session,
  mode: 'ptt' as const,
  from_user_id: 'u1',
  from_name: 'Amina',
});

const channel = (id: string) => ({
  id,
  name: id,
  mode: 'ptt' as const,
  live_session_id: null,
  is_admin: false,
  muted: false,
  member_count: 2,
  chat_id: `chat-${id}`,
});

const initial = useOrgStore.getState();
let busy = false;
const deps = { inOneToOneCall: () => busy, stopRinging: jest.fn() };

beforeEach(() => {
  useOrgStore.setState(initial, true);
  useOrgStore.setState({ channelsByOrg: { o1: [channel('a'), channel('b')] } });
  busy = false;
  deps.stopRinging.mockClear();
});

const live = (id: string) =>
  useOrgStore.getState().channelsByOrg.o1.find((c) => c.id === id)?.live_session_id;

describe('admitChannelCallFrame', () => {
  it('rings an announced call and marks its channel live', () => {
    admitChannelCallFrame(started('a', 's1'), deps);
    expect(live('a')).toBe('s1');
    expect(useOrgStore.getState().incomingChannelCall).toEqual({
      channelId: 'a',
      channelName: 'Channel a',
      sessionId: 's1',
      mode: 'ptt',
      fromUserId: 'u1',
      fromName: 'Amina',
    });
  });

  it.each([
    ['a one-to-one call is on or ringing', () => (busy = true)],
    ['the user is in a channel call', () => useOrgStore.setState({ activeChannelId: 'b' })],
  ])('ignores the frame completely while %s', (_why, arrange) => {
    arrange();
    admitChannelCallFrame(started('a', 's1'), deps);
    expect(live('a')).toBeNull();
    expect(useOrgStore.getState().incomingChannelCall).toBeNull();
  });

  it('lets a newer channel call replace the ringing one', () => {
    admitChannelCallFrame(started('a', 's1'), deps);
    admitChannelCallFrame(started('b', 's2'), deps);
    expect(useOrgStore.getState().incomingChannelCall?.sessionId).toBe('s2');
    expect([live('a'), live('b')]).toEqual(['s1', 's2']);
  });

  it('clears the mark on an end, and stops the ring only for the ringing channel', () => {
    admitChannelCallFrame(started('a', 's1'), deps);
    admitChannelCallFrame({ type: 'channel_call_ended', channel_id: 'b' }, deps);
    expect(deps.stopRinging).not.toHaveBeenCalled();
    expect(useOrgStore.getState().incomingChannelCall).not.toBeNull();

    admitChannelCallFrame({ type: 'channel_call_ended', channel_id: 'a' }, deps);
    expect(deps.stopRinging).toHaveBeenCalledTimes(1);
    expect(useOrgStore.getState().incomingChannelCall).toBeNull();
    expect(live('a')).toBeNull();
  });
});
