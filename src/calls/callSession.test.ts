import { installFakeHttp, type FakeReply } from '../session/httpAdapter.fake';
import { playingSounds, resetCallSound } from '../platform/callSound.fake';
import {
  callServiceLog,
  holdCallServiceStarts,
  ongoingCall,
  pressHangUp,
  resetLocalNotifications,
} from '../platform/localNotifications.fake';
import {
  audioOutputs,
  createdRooms,
  dropRoom,
  joinAsPeer,
  loadMediaBinding,
  resetFakeRooms,
} from '../platform/roomClient.fake';
import type { SocketEvent } from '../session';
import { formatCallDuration } from './callDuration';
import { CallSession, DECLINED_CLOSE_MS, FAILED_CLOSE_MS, type CallParams } from './callSession';
import { useCallStore } from './callStore';
import { acceptCall, endCall, rejectCall, startCall } from './callApi';
import { loadLiveKitClient } from './mediaRoom';

jest.mock('../platform/secureStore', () => require('../platform/secureStore.fake'));
jest.mock('../platform/appConfig', () => require('../platform/appConfig.fake'));
jest.mock('../platform/callSound', () => require('../platform/callSound.fake'));
jest.mock('../platform/roomClient', () => require('../platform/roomClient.fake'));
jest.mock('../platform/localNotifications', () => require('../platform/localNotifications.fake'));

const OUTGOING: CallParams = {
  chatId: 'chat-1',
  peerUserId: 'u-tunde',
  peerName: 'Tunde',
  callType: 'audio',
  isIncoming: false,
};
const INCOMING: CallParams = { ...OUTGOING, isIncoming: true, callId: 'c1', peerName: 'Amara' };

const join = (callId: string): FakeReply => ({
  status: 200,
  data: { call_id: callId, livekit_url: 'wss://media.test', token: `room-${callId}/me` },
});

let http: ReturnType<typeof installFakeHttp>;
let reply: (path: string) => FakeReply | Promise<FakeReply>;
const listeners = new Set<(f: SocketEvent) => void>();
const frame = (f: SocketEvent) => listeners.forEach((l) => l(f));
const sent = () => http.requests.map((r) => `${r.method} ${r.path}`);

function open(params: CallParams) {
  const closed = jest.fn();
  const session = new CallSession(params, closed, {
    startCall,
    acceptCall,
    rejectCall,
    endCall,
    loadLiveKit: loadMediaBinding,
    loadLiveKitClient,
    onSocket: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  });
  session.open();
  // The finish step navigates back; the screen goes away a little later, as on a device.
  closed.mockImplementation(() => queueMicrotask(() => session.screenClosed()));
  return { session, closed };
}

/** Lets requests, the room's messages and their handlers run. */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await jest.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  resetFakeRooms();
  resetCallSound();
  resetLocalNotifications();
  listeners.clear();
  useCallStore.getState().clearCall();
  reply = (path) =>
    path === '/calls/start'
      ? join('c1')
      : path.endsWith('/accept')
        ? join('c1')
        : { status: 200, data: {} };
  http = installFakeHttp((r) => reply(r.path));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('an outgoing call', () => {
  it('rings back until answered, then counts from 00:00 once the callee is in the room', async () => {
    const { session } = open(OUTGOING);
    await flush();
    expect(session.state.phase).toBe('ringing');
    expect(useCallStore.getState().activeCallId).toBe('c1');
    expect(playingSounds().map((s) => s.asset)).toEqual(['ringback']);

    frame({ type: 'call_answered', call_id: 'c1' });
    await flush();
    expect(playingSounds()).toEqual([]);

    joinAsPeer('room-c1', 'u-tunde');
    await flush();
    expect(session.state.phase).toBe('active');
    expect(formatCallDuration(session.state.seconds)).toBe('00:00');
    await jest.advanceTimersByTimeAsync(1000);
    expect(formatCallDuration(session.state.seconds)).toBe('00:01');
    // A voice call never publishes video.
    expect(createdRooms[0].cameraOn).toBe(false);
    expect(createdRooms[0].microphoneOn).toBe(true);
    expect(createdRooms[0].settings.publish.videoSimulcastLayers).toBeUndefined();
  });

  it('"Call declined" shows for 1.2 s, then the screen closes without a request', async () => {
    const { session, closed } = open(OUTGOING);
    await flush();
    frame({ type: 'call_rejected', call_id: 'other' });
    expect(session.state.errorText).toBeNull();
    frame({ type: 'call_rejected', call_id: 'c1' });
    expect(session.state).toMatchObject({ errorText: 'Call declined', phase: 'ended' });
    await jest.advanceTimersByTimeAsync(DECLINED_CLOSE_MS - 1);
    expect(closed).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(sent()).toEqual(['POST /calls/start']);
    expect(useCallStore.getState().activeCallId).toBeNull();
  });

  // The screen can go back while "Call declined" still shows; its late close must leave
  // whatever came after it alone.
  it.each([
    [
      'the next outgoing call keeps its ring-back and its place in the store',
      () => {
        reply = (path) => (path === '/calls/start' ? join('c2') : { status: 200, data: {} });
        open(OUTGOING);
      },
      () => {
        expect(playingSounds().map((s) => s.asset)).toEqual(['ringback']);
        expect(useCallStore.getState().activeCallId).toBe('c2');
      },
    ],
    [
      'a call offered meanwhile stays offered',
      () => {
        useCallStore.getState().setIncomingCall({
          callId: 'c9',
          chatId: 'chat-2',
          fromUserId: 'u-zainab',
          fromName: 'Zainab',
          callType: 'audio',
        });
      },
      () => expect(useCallStore.getState().incomingCall?.callId).toBe('c9'),
    ],
  ])('declined, then closed by the back action: %s', async (_, next, check) => {
    const first = open(OUTGOING);
    await flush();
    frame({ type: 'call_rejected', call_id: 'c1' });
    first.session.screenClosed();
    next();
    await flush();
    await jest.advanceTimersByTimeAsync(DECLINED_CLOSE_MS);
    await flush();
    check();
    expect(first.closed).not.toHaveBeenCalled();
  });

  it('a failed start shows the offline text for 2.2 s, then closes with nothing sent', async () => {
    reply = () => ({ fail: 'offline' });
    const { session, closed } = open(OUTGOING);
    await flush();
    expect(session.state.errorText).toMatch(/offline/);
    expect(session.state.phase).toBe('ended');
    await jest.advanceTimersByTimeAsync(FAILED_CLOSE_MS);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(sent()).toEqual(['POST /calls/start']);
  });

  it('hang-up, the peer leaving and "call_ended" arriving together finish the call once', async () => {
    const { session, closed } = open(OUTGOING);
    await flush();
    const peer = joinAsPeer('room-c1', 'u-tunde');
    await flush();
    session.hangUp();
    peer.leave();
    frame({ type: 'call_ended', call_id: 'c1' });
    await flush();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(sent()).toEqual(['POST /calls/start', 'POST /calls/c1/end']);
    expect(useCallStore.getState()).toMatchObject({ activeCallId: null, incomingCall: null });
  });

  it('the peer leaving an active call closes the screen at once, with no request', async () => {
    const { closed } = open(OUTGOING);
    await flush();
    const peer = joinAsPeer('room-c1', 'u-tunde');
    await flush();
    peer.leave();
    await flush();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(sent()).toEqual(['POST /calls/start']);
  });

  // A callee who is busy refuses at once: the refusal can beat the start's answer here.
  it.each([
    ['call_rejected', 'Call declined', DECLINED_CLOSE_MS],
    ['call_ended', null, 0],
  ] as const)(
    '"%s" that comes before the start answers still ends the call',
    async (type, errorText, closesAfter) => {
      let answer!: (r: FakeReply) => void;
      reply = (path) =>
        path === '/calls/start' ? new Promise<FakeReply>((r) => (answer = r)) : { status: 200 };
      const { session, closed } = open(OUTGOING);
      await flush();
      frame({ type, call_id: 'c1' });
      answer(join('c1'));
      await flush();
      expect(session.state).toMatchObject({ phase: 'ended', errorText });
      await jest.advanceTimersByTimeAsync(closesAfter);
      expect(closed).toHaveBeenCalledTimes(1);
      expect(playingSounds()).toEqual([]);
      // Nothing to join, nothing to tell the server.
      expect(createdRooms).toHaveLength(0);
      expect(sent()).toEqual(['POST /calls/start']);
      expect(useCallStore.getState().activeCallId).toBeNull();
    },
  );

  it('an offer admitted while the start was out is refused when the screen closes', async () => {
    let answer!: (r: FakeReply) => void;
    reply = (path) =>
      path === '/calls/start' ? new Promise<FakeReply>((r) => (answer = r)) : { status: 200 };
    const { closed } = open(OUTGOING);
    await flush();
    // The peer called too, at the same moment: not busy yet, so it was offered.
    const offer = { callId: 'c2', chatId: 'chat-1', fromUserId: 'u-tunde', fromName: 'Tunde' };
    useCallStore.getState().setIncomingCall({ ...offer, callType: 'audio' });
    answer(join('c1'));
    await flush();
    frame({ type: 'call_rejected', call_id: 'c1' });
    await jest.advanceTimersByTimeAsync(DECLINED_CLOSE_MS);
    await flush();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(useCallStore.getState()).toMatchObject({ activeCallId: null, incomingCall: null });
    expect(sent()).toEqual(['POST /calls/start', 'POST /calls/c2/reject']);
  });
});

describe('an incoming call', () => {
  it('becomes active on connecting when the caller is already in the room', async () => {
    joinAsPeer('room-c1', 'u-amara');
    const { session } = open(INCOMING);
    expect(session.state.phase).toBe('connecting');
    await flush();
    expect(session.state.phase).toBe('active');
    expect(sent()).toEqual(['POST /calls/c1/accept']);
  });

  it.each([
    ['before seeing the caller', false, 'POST /calls/c1/reject'],
    ['after seeing the caller', true, 'POST /calls/c1/end'],
  ])('hanging up %s: %s', async (_, callerThere, request) => {
    if (callerThere) joinAsPeer('room-c1', 'u-amara');
    const { session } = open(INCOMING);
    await flush();
    session.hangUp();
    await flush();
    expect(sent()).toEqual(['POST /calls/c1/accept', request]);
  });

  it('a failed accept tells the server with a reject for the route call', async () => {
    reply = (path) =>
      path.endsWith('/accept')
        ? { status: 409, data: { detail: 'This call has already ended.' } }
        : { status: 200, data: {} };
    const { session } = open(INCOMING);
    await flush();
    expect(session.state.errorText).toBe('This call has already ended.');
    await jest.advanceTimersByTimeAsync(FAILED_CLOSE_MS);
    await flush();
    expect(sent()).toEqual(['POST /calls/c1/accept', 'POST /calls/c1/reject']);
  });
});

describe('the ongoing-call service', () => {
  type Ending = [string, (s: CallSession, peer: { leave(): void }) => void, boolean];
  // The third column: whether this ending tells the server (only the user's own hang-up).
  const endings: Ending[] = [
    ['hang-up', (s) => s.hangUp(), true],
    ['the peer leaving', (_, peer) => peer.leave(), false],
    ['the room dropping', () => dropRoom('room-c1'), false],
    ['"call_ended"', () => frame({ type: 'call_ended', call_id: 'c1' }), false],
    ['the screen going back', (s) => s.screenClosed(), false],
    ["the notification's hang-up action", () => pressHangUp(), true],
    [
      'hang-up, the peer leaving and "call_ended" together',
      (s, peer) => {
        s.hangUp();
        peer.leave();
        frame({ type: 'call_ended', call_id: 'c1' });
      },
      true,
    ],
  ];

  it.each(endings)('starts when active and stops once on %s', async (_, end, notifies) => {
    const { session } = open(OUTGOING);
    await flush();
    expect(callServiceLog).toEqual([]);
    const peer = joinAsPeer('room-c1', 'u-tunde');
    await flush();
    expect(callServiceLog).toEqual(['start']);
    expect(ongoingCall).toMatchObject({
      title: 'Tunde',
      body: 'Ongoing voice call',
      hangUpLabel: 'End call',
      video: false,
    });
    end(session, peer);
    await flush();
    expect(callServiceLog).toEqual(['start', 'stop']);
    expect(ongoingCall).toBeNull();
    expect(sent()).toEqual(['POST /calls/start', ...(notifies ? ['POST /calls/c1/end'] : [])]);
  });

  it('a stop while the start is still pending runs after it, once', async () => {
    const release = holdCallServiceStarts();
    const { session } = open({ ...OUTGOING, callType: 'video' });
    await flush();
    const peer = joinAsPeer('room-c1', 'u-tunde');
    await flush();
    session.hangUp();
    peer.leave();
    pressHangUp();
    await flush();
    expect(callServiceLog).toEqual([]);
    release();
    await flush();
    expect(callServiceLog).toEqual(['start', 'stop']);
    expect(ongoingCall).toBeNull();
    expect(sent()).toEqual(['POST /calls/start', 'POST /calls/c1/end']);
  });

  it("a next call's service is not stopped by the late stop of the one before", async () => {
    const release = holdCallServiceStarts();
    const first = open(OUTGOING);
    await flush();
    joinAsPeer('room-c1', 'u-tunde');
    await flush();
    first.session.hangUp();
    await flush();
    reply = (path) => (path === '/calls/start' ? join('c2') : { status: 200, data: {} });
    open({ ...OUTGOING, peerName: 'Zainab' });
    await flush();
    joinAsPeer('room-c2', 'u-tunde');
    await flush();
    release();
    await flush();
    expect(callServiceLog).toEqual(['start', 'stop', 'start']);
    expect(ongoingCall).toMatchObject({ title: 'Zainab' });
  });

  it.each([
    ['declined', () => frame({ type: 'call_rejected', call_id: 'c1' })],
    ['hung up while ringing', (s: CallSession) => s.hangUp()],
  ])('a call %s before it was active starts no service', async (_, end) => {
    const { session } = open(OUTGOING);
    await flush();
    end(session);
    await jest.advanceTimersByTimeAsync(DECLINED_CLOSE_MS);
    await flush();
    expect(callServiceLog).toEqual([]);
  });
});

describe('controls', () => {
  it('mute waits for a room; the speaker switches the output with or without one', async () => {
    reply = () => new Promise<FakeReply>(() => {}) as unknown as FakeReply;
    const { session } = open(OUTGOING);
    await session.toggleMute();
    expect(session.state.muted).toBe(false);
    await session.toggleSpeaker();
    expect(session.state.speakerOn).toBe(true);
    expect(audioOutputs).toEqual(['speaker']);
    await session.toggleSpeaker();
    expect(audioOutputs).toEqual(['speaker', 'earpiece']);
  });

  it('a video call publishes its camera, and the switches follow the buttons', async () => {
    const { session } = open({ ...OUTGOING, callType: 'video' });
    await flush();
    const room = createdRooms[0];
    expect(session.state).toMatchObject({ cameraOn: true, speakerOn: true });
    expect(room.cameraOn).toBe(true);
    expect(room.settings).toMatchObject({
      videoCaptureResolution: 'h360',
      publish: { videoSimulcastLayers: ['h180', 'h360'], dtx: true, red: true, simulcast: true },
    });
    await session.toggleMute();
    expect(room.microphoneOn).toBe(false);
    await session.toggleCamera();
    expect(room.cameraOn).toBe(false);
    await session.flipCamera();
    expect(room.facingModes).toEqual(['environment']);
  });
});

describe('formatCallDuration', () => {
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [61, '01:01'],
    [3725, '62:05'],
    [6000, '100:00'],
  ])('%i s reads %s', (seconds, text) => {
    expect(formatCallDuration(seconds)).toBe(text);
  });
});
