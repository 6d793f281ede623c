import { ChannelCallController, elapsedText, type ChannelCallDeps } from './channelCallController';
import type { CallRoom } from '../platform/roomClient.types';

function fakeRoom() {
  const handlers = new Map<string, ((...a: unknown[]) => void)[]>();
  const room = {
    on: (event: string, fn: (...a: unknown[]) => void) => {
      handlers.set(event, [...(handlers.get(event) ?? []), fn]);
      return () => {};
    },
    connect: jest.fn(async () => {}),
    disconnect: jest.fn(async () => {}),
    localParticipant: {
      identity: 'me',
      name: 'Me',
      isSpeaking: false,
      setMicrophoneEnabled: jest.fn(async (_on: boolean) => {}),
    },
    remoteParticipants: () => [{ identity: 'u2', name: 'Tunde', isSpeaking: true }],
    emit: (event: string, ...args: unknown[]) => handlers.get(event)?.forEach((h) => h(...args)),
  };
  return room;
}

function setup(opts: { mode?: string; isStarting?: boolean; canSpeak?: boolean } = {}) {
  const room = fakeRoom();
  const session = {
    session_id: 's1',
    livekit_url: 'ws://media',
    token: 'tok',
    can_speak: opts.canSpeak ?? true,
  };
  const deps = {
    start: jest.fn(async () => session),
    join: jest.fn(async () => session),
    end: jest.fn(async () => {}),
    createRoom: jest.fn(async () => room as unknown as CallRoom),
    stopRinging: jest.fn(async () => {}),
    enterCallAudioMode: jest.fn(async () => {}),
    exitCallAudioMode: jest.fn(async () => {}),
    setActiveChannelId: jest.fn(),
    markChannelLive: jest.fn(),
    describe: (e: unknown) => `friendly: ${(e as Error).message}`,
    haptic: jest.fn(),
    goBack: jest.fn(),
  } satisfies ChannelCallDeps;
  const c = new ChannelCallController('ch1', opts.mode ?? 'ptt', opts.isStarting ?? false, deps);
  return { c, deps, room };
}

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ChannelCallController', () => {
  it('joins silent, lists itself first, counts time, and lets only a starter end for everyone', async () => {
    const joiner = setup();
    await joiner.c.setup();
    expect(joiner.deps.join).toHaveBeenCalledWith('ch1');
    expect(joiner.room.localParticipant.setMicrophoneEnabled).toHaveBeenLastCalledWith(false);
    expect(joiner.deps.markChannelLive).toHaveBeenCalledWith('ch1', 's1');
    expect(joiner.deps.setActiveChannelId).toHaveBeenCalledWith('ch1');
    expect(joiner.c.state).toMatchObject({ connecting: false, mayEndForEveryone: false });
    expect(joiner.c.state.participants.map((p) => [p.identity, p.name, p.local])).toEqual([
      ['me', '', true],
      ['u2', 'Tunde', false],
    ]);
    jest.advanceTimersByTime(3000);
    expect(joiner.c.state.elapsed).toBe(3);

    const starter = setup({ isStarting: true });
    await starter.c.setup();
    expect(starter.deps.start).toHaveBeenCalledWith('ch1');
    expect(starter.c.state.mayEndForEveryone).toBe(true);
  });

  it('takes who may speak from the server, and a broadcast listener starts listen-only', async () => {
    const { c } = setup({ mode: 'broadcast', canSpeak: false });
    expect(c.state.maySpeak).toBe(false);
    await c.setup();
    expect(c.state.maySpeak).toBe(false);
    await c.pressTalk();
    expect(c.state.talking).toBe(false);
  });

  it('talks only while held, and falls back to silent when the microphone fails', async () => {
    const { c, room, deps } = setup();
    await c.setup();
    await c.pressTalk();
    expect(c.state.talking).toBe(true);
    expect(room.localParticipant.setMicrophoneEnabled).toHaveBeenLastCalledWith(true);
    await c.releaseTalk();
    expect(c.state.talking).toBe(false);
    expect(deps.haptic.mock.calls).toEqual([['medium'], ['light']]);

    room.localParticipant.setMicrophoneEnabled.mockRejectedValueOnce(new Error('no mic'));
    await c.pressTalk();
    expect(c.state.talking).toBe(false);
  });

  it('leaves once however many triggers race: button, room event and frame', async () => {
    const { c, deps, room } = setup({ isStarting: true });
    await c.setup();
    const first = c.leave(true);
    room.emit('disconnected', 'SERVER_SHUTDOWN');
    c.onCallEnded();
    void c.leave(false);
    await first;
    await flush();
    expect(room.disconnect).toHaveBeenCalledTimes(1);
    expect(deps.end).toHaveBeenCalledTimes(1);
    expect(deps.goBack).toHaveBeenCalledTimes(1);
    expect(deps.markChannelLive).toHaveBeenLastCalledWith('ch1', null);
  });

  it('shows the take-over notice and leaves 1.8 s after a duplicate join elsewhere', async () => {
    const { c, deps, room } = setup();
    await c.setup();
    room.emit('disconnected', 'DUPLICATE_IDENTITY');
    expect(c.state.takenOver).toBe(true);
    jest.advanceTimersByTime(1700);
    expect(deps.goBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(200);
    await flush();
    expect(deps.goBack).toHaveBeenCalledTimes(1);
    expect(deps.end).not.toHaveBeenCalled();
  });

  it('shows a failed setup for 2.5 s, then leaves without ending or marking', async () => {
    const { c, deps } = setup();
    deps.join.mockRejectedValueOnce(new Error('Network Error'));
    await c.setup();
    expect(c.state).toMatchObject({ connecting: false, statusMessage: 'friendly: Network Error' });
    jest.advanceTimersByTime(2500);
    await flush();
    expect(deps.goBack).toHaveBeenCalledTimes(1);
    expect(deps.end).not.toHaveBeenCalled();
    expect(deps.markChannelLive).not.toHaveBeenCalled();
  });

  it('neither marks nor stays connected when the screen closes during setup', async () => {
    const { c, deps, room } = setup();
    let answer!: (s: Awaited<ReturnType<typeof deps.join>>) => void;
    deps.join.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const running = c.setup();
    await flush();
    c.close();
    answer({ session_id: 's1', livekit_url: 'u', token: 't', can_speak: true });
    await running;
    expect(deps.markChannelLive).not.toHaveBeenCalled();
    expect(room.connect).not.toHaveBeenCalled();
    expect(deps.setActiveChannelId).toHaveBeenLastCalledWith(null);
  });

  it.each(['muting the microphone', 'entering the call audio mode'] as const)(
    'leaves the phone out of call audio mode when the screen closes while %s',
    async (step) => {
      const { c, deps, room } = setup();
      const modes: string[] = [];
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      deps.exitCallAudioMode.mockImplementation(async () => void modes.push('idle'));
      deps.enterCallAudioMode.mockImplementation(async () => {
        if (step === 'entering the call audio mode') await held;
        modes.push('call');
      });
      if (step === 'muting the microphone') {
        room.localParticipant.setMicrophoneEnabled.mockImplementationOnce(() => held);
      }
      const running = c.setup();
      await flush();
      c.close();
      release();
      await running;
      expect(modes.at(-1)).toBe('idle');
      expect(c.state.connecting).toBe(true);
    },
  );
});

describe('elapsedText', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [6000, '100:00'],
  ])('%i s reads %s', (s, text) => {
    expect(elapsedText(s)).toBe(text);
  });
});
