import { installFakeHttp } from '../session/httpAdapter.fake';
import { cancelledIds, resetLocalNotifications } from '../platform/localNotifications.fake';
import { playingSounds, resetCallSound } from '../platform/callSound.fake';
import { startRinging } from './callAudio';
import {
  handleCallFrame,
  parseCallData,
  routeHeldTap,
  routeTappedNotification,
  showIncomingCallFromPush,
  type CallNavigator,
} from './callRouting';
import { useCallStore } from './callStore';

jest.mock('../platform/secureStore', () => require('../platform/secureStore.fake'));
jest.mock('../platform/appConfig', () => require('../platform/appConfig.fake'));
jest.mock('../platform/localNotifications', () => require('../platform/localNotifications.fake'));
jest.mock('../platform/callSound', () => require('../platform/callSound.fake'));

const offer = (callId: string, extra: Record<string, unknown> = {}) => ({
  type: 'incoming_call',
  call_id: callId,
  chat_id: 'chat-1',
  from_user_id: 'u-amara',
  from_name: 'Amara',
  call_type: 'video',
  ...extra,
});

let http: ReturnType<typeof installFakeHttp>;
const rejected = () =>
  http.requests.filter((r) => r.path.endsWith('/reject')).map((r) => r.path.split('/')[2]);

beforeEach(() => {
  useCallStore.getState().clearCall();
  resetLocalNotifications();
  resetCallSound();
  http = installFakeHttp(() => ({ status: 200, data: {} }));
});

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('admission by socket and by push', () => {
  it('offers a call to a user who is free, with the fields as received', () => {
    expect(handleCallFrame(offer('c1'))).toBe(true);
    expect(useCallStore.getState().incomingCall).toEqual({
      callId: 'c1',
      chatId: 'chat-1',
      fromUserId: 'u-amara',
      fromName: 'Amara',
      callType: 'video',
    });
  });

  it.each([
    ['socket', (id: string) => handleCallFrame(offer(id))],
    ['push', (id: string) => showIncomingCallFromPush(offer(id))],
  ])('refuses a second call by %s while one is offered or in progress', async (_, arrive) => {
    handleCallFrame(offer('c1'));
    arrive('c2');
    useCallStore.getState().setIncomingCall(null);
    useCallStore.getState().setActiveCallId('c3');
    arrive('c4');
    await settle();
    expect(rejected()).toEqual(['c2', 'c4']);
    expect(useCallStore.getState().activeCallId).toBe('c3');
  });

  it.each([
    ['by socket, held', () => handleCallFrame(offer('c1')), 'incoming'],
    ['by push, held', () => showIncomingCallFromPush(offer('c1')), 'incoming'],
    ['by socket, in progress', () => handleCallFrame(offer('c1')), 'active'],
    ['by push, in progress', () => showIncomingCallFromPush(offer('c1')), 'active'],
  ])('ignores the held or active call arriving again %s', async (_, again, state) => {
    handleCallFrame(offer('c1'));
    if (state === 'active') {
      useCallStore.getState().setIncomingCall(null);
      useCallStore.getState().setActiveCallId('c1');
    }
    const before = useCallStore.getState();
    again();
    await settle();
    expect(rejected()).toEqual([]);
    expect(useCallStore.getState().incomingCall).toBe(before.incomingCall);
    expect(useCallStore.getState().activeCallId).toBe(before.activeCallId);
  });

  it('from push: removes the call notification, fills gaps, and admits only incoming calls', async () => {
    showIncomingCallFromPush({ type: 'incoming_call', call_id: 'c1', chat_id: 'chat-1' });
    expect(useCallStore.getState().incomingCall).toEqual({
      callId: 'c1',
      chatId: 'chat-1',
      fromUserId: '',
      fromName: '',
      callType: 'audio',
    });
    useCallStore.getState().clearCall();

    showIncomingCallFromPush({ type: 'incoming_call', call_id: 'c2' });
    showIncomingCallFromPush({ ...offer('c3'), type: 'call_ended' });
    await settle();
    expect(useCallStore.getState().incomingCall).toBeNull();
    expect(cancelledIds).toEqual(['c1', 'c2', 'c3']);

    // A busy user: a non-call push is not taken as a call to refuse either.
    useCallStore.getState().setActiveCallId('c9');
    showIncomingCallFromPush({ ...offer('c4'), type: 'missed_call' });
    await settle();
    expect(rejected()).toEqual([]);
  });
});

describe('withdrawal', () => {
  it.each(['call_ended', 'call_rejected', 'call_answered'])(
    '"%s" for the offered call stops the ring and clears it; for another call changes nothing',
    async (type) => {
      handleCallFrame(offer('c1'));
      await startRinging('incoming');
      expect(handleCallFrame({ type, call_id: 'other' })).toBe(false);
      expect(useCallStore.getState().incomingCall?.callId).toBe('c1');
      expect(playingSounds()).toHaveLength(1);

      expect(handleCallFrame({ type, call_id: 'c1' })).toBe(true);
      await settle();
      expect(useCallStore.getState().incomingCall).toBeNull();
      expect(playingSounds()).toHaveLength(0);
    },
  );

  it('leaves frames for the call in progress to the call screen', () => {
    useCallStore.getState().setActiveCallId('c1');
    expect(handleCallFrame({ type: 'call_ended', call_id: 'c1' })).toBe(false);
    expect(useCallStore.getState().activeCallId).toBe('c1');
  });
});

describe('tap routing', () => {
  const nav = (ready = true) => {
    const calls: [string, unknown][] = [];
    const n: CallNavigator = {
      isReady: () => ready,
      navigate: (route, params) => calls.push([route, params]),
    };
    return { n, calls };
  };

  it('opens the chat of a message push and the call screen, as callee, of a call push', () => {
    const { n, calls } = nav();
    routeTappedNotification({ type: 'new_message', chat_id: 'chat-1', chat_name: 'Amara' }, n);
    routeTappedNotification({ type: 'new_message', chat_id: 'chat-2' }, n);
    routeTappedNotification(offer('c1'), n);
    routeTappedNotification({}, n);
    routeTappedNotification({ type: 'incoming_call' }, n);
    routeTappedNotification({ type: 'incoming_call', call_id: 'c2', chat_id: 'chat-1' }, n);
    expect(calls).toEqual([
      ['Chat', { chatId: 'chat-1', title: 'Amara' }],
      ['Chat', { chatId: 'chat-2', title: '' }],
      [
        'Call',
        {
          callId: 'c1',
          chatId: 'chat-1',
          peerUserId: 'u-amara',
          peerName: 'Amara',
          callType: 'video',
          isIncoming: true,
        },
      ],
      // Without a name or a type: an empty name and a voice call, as on admission.
      [
        'Call',
        {
          callId: 'c2',
          chatId: 'chat-1',
          peerUserId: '',
          peerName: '',
          callType: 'audio',
          isIncoming: true,
        },
      ],
    ]);
    // The call store is neither read nor changed on this road.
    expect(useCallStore.getState().incomingCall).toBeNull();
  });

  it('holds a tap that comes before the signed-in screens, and routes it once they are up', () => {
    let ready = false;
    const calls: [string, unknown][] = [];
    const n: CallNavigator = {
      isReady: () => ready,
      navigate: (route, params) => calls.push([route, params]),
    };
    routeTappedNotification({ type: 'new_message', chat_id: 'chat-1' }, n);
    routeTappedNotification({ type: 'new_message', chat_id: 'chat-2', chat_name: 'Ada' }, n);
    routeHeldTap(n);
    expect(calls).toEqual([]);
    ready = true;
    routeHeldTap(n);
    routeHeldTap(n);
    // The newest tap, once.
    expect(calls).toEqual([['Chat', { chatId: 'chat-2', title: 'Ada' }]]);
  });

  it('opens no chat of another account: a notification left from before a sign-out', () => {
    let ready = true;
    const calls: unknown[] = [];
    const n: CallNavigator = {
      isReady: () => ready,
      navigate: (...a) => calls.push(a),
      accountId: () => 'u-bola',
    };
    const tap = (chatId: string, to?: string) =>
      routeTappedNotification({ type: 'new_message', chat_id: chatId, to_user_id: to }, n);
    tap('chat-of-amara', 'u-amara');
    tap('chat-of-bola', 'u-bola');
    // A push from a server that does not name its recipient still opens.
    tap('chat-unnamed');
    // Tapped while signed out, then another account signs in.
    ready = false;
    tap('chat-of-amara-2', 'u-amara');
    ready = true;
    routeHeldTap(n);
    expect(calls).toEqual([
      ['Chat', { chatId: 'chat-of-bola', title: '' }],
      ['Chat', { chatId: 'chat-unnamed', title: '' }],
    ]);
  });

  it('forgets a held tap that has gone stale', () => {
    jest.useFakeTimers({ now: 1_000_000 });
    try {
      let ready = false;
      const calls: unknown[] = [];
      const n: CallNavigator = { isReady: () => ready, navigate: (...a) => calls.push(a) };
      routeTappedNotification(offer('c1'), n);
      jest.setSystemTime(1_000_000 + 61_000);
      ready = true;
      routeHeldTap(n);
      expect(calls).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('parseCallData', () => {
  const call = offer('c1');
  it.each<[string, unknown, unknown]>([
    ['the members directly', { data: call }, call],
    ['JSON text in dataString', { data: { dataString: JSON.stringify(call) } }, call],
    ['dataString beside other members', { data: { dataString: '{"a":1}', b: 2 } }, { a: 1 }],
    ['dataString that is not text is dropped', { data: { dataString: 5, ...call } }, call],
    ['bad JSON in dataString', { data: { dataString: '{oops' } }, undefined],
    ['JSON that is not an object', { data: { dataString: '[1]' } }, undefined],
    ['a notification-action response', { actionIdentifier: 'default', data: call }, undefined],
    ['no data member', { notification: {} }, undefined],
    ['nothing but dataString', { data: { dataString: undefined } }, undefined],
    ['an empty data member', { data: {} }, undefined],
    ['not an object', 'incoming_call', undefined],
    ['null', null, undefined],
  ])('%s', (_, input, expected) => {
    expect(parseCallData(input)).toEqual(expected);
  });
});
