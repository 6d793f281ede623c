import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { playingSounds, resetCallSound } from '../platform/callSound.fake';
import {
  bindingLoads,
  joinAsPeer,
  resetFakeRooms,
  setMediaUnavailable,
} from '../platform/roomClient.fake';
import type { CallVideoViewProps } from '../platform/roomClient';
import { Icon } from '../shell/controls';
import type { SocketEvent } from '../session';
import { installFakeHttp } from '../session/httpAdapter.fake';
import { acceptCall, endCall, rejectCall, startCall } from './callApi';
import { CallScreen, type CallScreenProps } from './CallScreen';
import type { CallNavigator } from './callRouting';
import { useCallStore } from './callStore';
import { IncomingCallOverlay } from './IncomingCallOverlay';
import {
  isCallingAvailable,
  loadLiveKit,
  loadLiveKitClient,
  resetMediaRoomForTests,
} from './mediaRoom';

jest.mock('../platform/secureStore', () => require('../platform/secureStore.fake'));
jest.mock('../platform/appConfig', () => require('../platform/appConfig.fake'));
jest.mock('../platform/callSound', () => require('../platform/callSound.fake'));
jest.mock('../platform/roomClient', () => require('../platform/roomClient.fake'));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));
// Drawings are counted through the buttons' icons and the binding's video view.
jest.mock('../shell/controls', () => ({
  ...jest.requireActual('../shell/controls'),
  Icon: jest.fn(() => null),
}));
const mockVideoView = jest.fn();
jest.mock('./mediaRoom', () => {
  const actual = jest.requireActual('./mediaRoom');
  return {
    ...actual,
    loadLiveKit: async () => {
      const media = await actual.loadLiveKit();
      return {
        ...media,
        VideoView: (props: CallVideoViewProps) => {
          mockVideoView(props.testID);
          return media.VideoView(props);
        },
      };
    },
  };
});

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

describe('a video call on the call screen', () => {
  it('the running clock draws neither the video views nor the buttons again', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      installFakeHttp((r) =>
        r.path === '/calls/start'
          ? {
              status: 200,
              data: { call_id: 'c1', livekit_url: 'wss://media.test', token: 'room-c1/me' },
            }
          : { status: 200, data: {} },
      );
      const listeners = new Set<(f: SocketEvent) => void>();
      const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
      render(
        <CallScreen
          navigation={{ goBack: jest.fn(), canGoBack: () => true } as never}
          route={{
            key: 'Call-1',
            name: 'Call',
            params: {
              chatId: 'chat-1',
              peerUserId: 'u-tunde',
              peerName: 'Tunde',
              callType: 'video',
              isIncoming: false,
            },
          }}
          deps={{
            startCall,
            acceptCall,
            rejectCall,
            endCall,
            loadLiveKit,
            loadLiveKitClient,
            onSocket: (l) => {
              listeners.add(l);
              return () => listeners.delete(l);
            },
          }}
        />,
      );
      await settle();
      act(() => listeners.forEach((l) => l({ type: 'call_answered', call_id: 'c1' })));
      joinAsPeer('room-c1', 'u-tunde', ['camera', 'microphone']);
      await settle();
      await settle();
      expect(screen.getByTestId('call-status').props.children).toBe('00:00');
      expect(screen.getByTestId('remote-video')).toBeTruthy();
      expect(screen.getByTestId('local-video')).toBeTruthy();

      const icons = Icon as unknown as jest.Mock;
      mockVideoView.mockClear();
      icons.mockClear();
      await act(() => jest.advanceTimersByTimeAsync(3000));
      expect(screen.getByTestId('call-status').props.children).toBe('00:03');
      expect(mockVideoView).not.toHaveBeenCalled();
      expect(icons).not.toHaveBeenCalled();

      // A press still redraws what it changes: the mute button, not the video.
      fireEvent.press(screen.getByTestId('call-mute'));
      await settle();
      expect(icons.mock.calls.map(([props]) => props.name)).toEqual(['mic-off']);
      expect(mockVideoView).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('call-hang-up'));
      await settle();
    } finally {
      jest.useRealTimers();
    }
  });
});
