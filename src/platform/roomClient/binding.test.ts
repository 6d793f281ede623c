import { AudioSession } from '@livekit/react-native';

import { binding } from './binding';
import { liveKitRoomClient, type SessionHooks } from './liveKitRoom';

jest.mock('@livekit/react-native', () => ({
  registerGlobals: jest.fn(),
  VideoTrack: () => null,
  AudioSession: {
    startAudioSession: jest.fn(async () => {}),
    stopAudioSession: jest.fn(async () => {}),
    selectAudioOutput: jest.fn(async () => {}),
  },
}));
jest.mock('livekit-client', () => ({}));
jest.mock('./liveKitRoom', () => ({ liveKitRoomClient: jest.fn(() => ({})) }));

const native = AudioSession as jest.Mocked<typeof AudioSession>;

/** What the native audio session was told, in order. */
function nativeSteps(): string[] {
  const steps: [number, string][] = [
    ...native.startAudioSession.mock.invocationCallOrder.map(
      (o) => [o, 'start'] as [number, string],
    ),
    ...native.stopAudioSession.mock.invocationCallOrder.map((o) => [o, 'stop'] as [number, string]),
    ...native.selectAudioOutput.mock.invocationCallOrder.map(
      (o, i) => [o, `select ${native.selectAudioOutput.mock.calls[i][0]}`] as [number, string],
    ),
  ];
  return steps.sort((a, b) => a[0] - b[0]).map(([, step]) => step);
}

async function sessionHooks(): Promise<Required<SessionHooks>> {
  await binding.loadClient();
  return (liveKitRoomClient as jest.Mock).mock.calls.at(-1)[1];
}

beforeEach(() => jest.clearAllMocks());

describe('the audio output of a call on Android', () => {
  it('an output chosen while the call connects is applied once the audio session runs', async () => {
    const hooks = await sessionHooks();
    await binding.selectAudioOutput('speaker');
    await hooks.beforeConnect();
    await binding.selectAudioOutput('earpiece');
    await hooks.afterDisconnect();
    expect(nativeSteps()).toEqual(['start', 'select speaker', 'select earpiece', 'stop']);
  });

  it('the next call does not inherit the last call’s choice', async () => {
    const hooks = await sessionHooks();
    await hooks.beforeConnect();
    await binding.selectAudioOutput('speaker');
    await hooks.afterDisconnect();
    await hooks.beforeConnect();
    expect(nativeSteps()).toEqual(['start', 'select speaker', 'stop', 'start']);
  });
});
