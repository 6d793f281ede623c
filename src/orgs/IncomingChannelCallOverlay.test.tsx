import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { IncomingCallOverlay, useCallStore, type CallNavigator } from '../calls';
import { playingSounds, resetCallSound, soundLog } from '../platform/callSound.fake';
import { installFakeHttp } from '../session/httpAdapter.fake';
import { IncomingChannelCallOverlay } from './IncomingChannelCallOverlay';
import { useOrgStore } from './orgStore';

jest.mock('../platform/secureStore', () => require('../platform/secureStore.fake'));
jest.mock('../platform/appConfig', () => require('../platform/appConfig.fake'));
jest.mock('../platform/callSound', () => require('../platform/callSound.fake'));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));
jest.mock('../shell/controls', () => ({
  ...jest.requireActual('../shell/controls'),
  Icon: () => null,
}));

const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const nav: CallNavigator = { isReady: () => true, navigate: () => {} };

let http: ReturnType<typeof installFakeHttp>;
beforeEach(() => {
  resetCallSound();
  useCallStore.getState().clearCall();
  useOrgStore.getState().setIncomingChannelCall(null);
  http = installFakeHttp(() => ({ status: 200, data: {} }));
});

describe('a person calls while a channel call rings', () => {
  it("their call shows and rings in the channel card's place; declining it stops the ring", async () => {
    // Both overlays sit at the root, the channel card drawn above the call's sheet.
    render(
      <>
        <IncomingCallOverlay navigator={nav} />
        <IncomingChannelCallOverlay />
      </>,
    );
    await act(async () =>
      useOrgStore.getState().setIncomingChannelCall({
        channelId: 'ch1',
        channelName: 'Dispatch',
        sessionId: 's1',
        mode: 'ptt',
        fromUserId: 'u-amina',
        fromName: 'Amina',
      }),
    );
    await flush();
    expect(screen.getByTestId('incoming-channel-call')).toBeTruthy();
    expect(playingSounds().map((s) => s.asset)).toEqual(['ringtone']);

    await act(async () =>
      useCallStore.getState().setIncomingCall({
        callId: 'c1',
        chatId: 'chat-1',
        fromUserId: 'u-chidi',
        fromName: 'Chidi',
        callType: 'audio',
      }),
    );
    await flush();
    expect(screen.queryByTestId('incoming-channel-call')).toBeNull();
    expect(useOrgStore.getState().incomingChannelCall).toBeNull();
    expect(screen.getByText('Chidi')).toBeTruthy();
    expect(playingSounds().map((s) => s.asset)).toEqual(['ringtone']);
    expect(soundLog.vibrating).toBe(true);

    fireEvent.press(screen.getByTestId('incoming-call-decline'));
    await flush();
    expect(playingSounds()).toEqual([]);
    expect(soundLog.vibrating).toBe(false);
    expect(http.requests.map((r) => r.path)).toEqual(['/calls/c1/reject']);
  });
});
