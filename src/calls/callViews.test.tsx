import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { playingSounds, resetCallSound } from '../platform/callSound.fake';
import { bindingLoads, resetFakeRooms, setMediaUnavailable } from '../platform/roomClient.fake';
import { installFakeHttp } from '../session/httpAdapter.fake';
import { CallScreen, type CallScreenProps } from './CallScreen';
import type { CallNavigator } from './callRouting';
import { useCallStore } from './callStore';
import { IncomingCallOverlay } from './IncomingCallOverlay';
import { isCallingAvailable, loadLiveKitClient, resetMediaRoomForTests } from './mediaRoom';

jest.mock('../platform/secureStore', () => require('../platform/secureStore.fake'));
jest.mock('../platform/appConfig', () => require('../platform/appConfig.fake'));
jest.mock('../platform/callSound', () => require('../platform/callSound.fake'));
jest.mock('../platform/roomClient', () => require('../platform/roomClient.fake'));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

let http: ReturnType<typeof installFakeHttp>;
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  resetFakeRooms();
  resetMediaRoomForTests();
  resetCallSound();
  useCallStore.getState().clearCall();
  http = installFakeHttp(() => ({ status: 200, data: {} }));
});

describe('IncomingCallOverlay', () => {
  const navigator = () => {
    const calls: [string, unknown][] = [];
    const nav: CallNavigator = { isReady: () => true, navigate: (r, p) => calls.push([r, p]) };
    return { nav, calls };
  };
  const offer = {
    callId: 'c1',
    chatId: 'chat-1',
    fromUserId: 'u-amara',
    fromName: 'amara',
    callType: 'video',
  };

  it('rings while a call is held and shows who calls; decline refuses it and stops the ring', async () => {
    const { nav } = navigator();
    render(<IncomingCallOverlay navigator={nav} />);
    expect(screen.queryByTestId('incoming-call')).toBeNull();

    await act(async () => useCallStore.getState().setIncomingCall(offer));
    await flush();
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('amara')).toBeTruthy();
    expect(screen.getByText('Incoming video call')).toBeTruthy();
    expect(playingSounds().map((s) => s.asset)).toEqual(['ringtone']);

    fireEvent.press(screen.getByTestId('incoming-call-decline'));
    await flush();
    expect(useCallStore.getState().incomingCall).toBeNull();
    expect(playingSounds()).toEqual([]);
    expect(http.requests.map((r) => r.path)).toEqual(['/calls/c1/reject']);
    expect(screen.queryByTestId('incoming-call')).toBeNull();
  });

  it('accept opens the call screen as the callee, with nothing sent from here', async () => {
    const { nav, calls } = navigator();
    render(<IncomingCallOverlay navigator={nav} />);
    await act(async () => useCallStore.getState().setIncomingCall({ ...offer, callType: 'audio' }));
    expect(screen.getByText('Incoming call')).toBeTruthy();
    fireEvent.press(screen.getByTestId('incoming-call-accept'));
    await flush();
    expect(calls).toEqual([
      [
        'Call',
        {
          callId: 'c1',
          chatId: 'chat-1',
          peerUserId: 'u-amara',
          peerName: 'amara',
          callType: 'audio',
          isIncoming: true,
        },
      ],
    ]);
    expect(playingSounds()).toEqual([]);
    expect(http.requests).toEqual([]);
  });
});

describe('without the media binding', () => {
  it('calling is unavailable, and loading tries again next time', async () => {
    setMediaUnavailable(true);
    await expect(isCallingAvailable()).resolves.toBe(false);
    await expect(loadLiveKitClient()).rejects.toThrow(/development build/);
    setMediaUnavailable(false);
    await expect(isCallingAvailable()).resolves.toBe(true);
    expect(bindingLoads).toBe(3);
  });

  it('the call screen shows the calls-unavailable view; "Go back" closes it, nothing is sent', async () => {
    setMediaUnavailable(true);
    const navigation = { goBack: jest.fn(), canGoBack: () => true };
    render(
      <CallScreen
        navigation={navigation as unknown as CallScreenProps['navigation']}
        route={{
          key: 'Call-1',
          name: 'Call',
          params: {
            chatId: 'chat-1',
            peerUserId: 'u-tunde',
            peerName: 'Tunde',
            callType: 'audio',
            isIncoming: false,
          },
        }}
      />,
    );
    await flush();
    expect(screen.getByText('Calling needs a development build')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calls-unavailable-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(http.requests).toEqual([]);
    expect(playingSounds()).toEqual([]);
  });
});
