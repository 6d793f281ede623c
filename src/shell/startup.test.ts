import { kvStoreData, resetKvStore } from '../platform/kvStore.fake';
import { CONTACT_NAMES_KEY, useContactsStore } from '../people/contactsStore';
import { retryPushRegistration, socket, useAuthStore } from '../session';
import { startRootServices } from './startup';

jest.mock('../platform/kvStore', () => require('../platform/kvStore.fake'));
jest.mock('../platform/localNotifications', () => require('../platform/localNotifications.fake'));
// The root's other collaborators are stood in for: only what the start-up reads is needed.
jest.mock('../calls', () => ({
  handleCallFrame: jest.fn(),
  isBusy: jest.fn(),
  routeTappedNotification: jest.fn(),
  showIncomingCallFromPush: jest.fn(),
  stopRinging: jest.fn(),
}));
jest.mock('../messaging', () => ({ useChatStore: { getState: () => ({ init: jest.fn() }) } }));
jest.mock('../orgs', () => ({ admitChannelCallFrame: jest.fn() }));
jest.mock('./navigation/callNavigator', () => ({ callNavigator: {} }));
jest.mock('../session/socketWake', () => ({ installSocketWake: jest.fn() }));
jest.mock('../session', () => {
  const state = { user: null as unknown, restoreSession: jest.fn(async () => undefined) };
  return {
    addPushListeners: jest.fn(),
    retryPushRegistration: jest.fn(),
    socket: { on: jest.fn(), onOpen: jest.fn() },
    useAuthStore: { subscribe: jest.fn(), getState: () => state },
  };
});

beforeEach(resetKvStore);

describe('start-up', () => {
  it('loads the stored phone-book names, so a name added later does not drop them', async () => {
    kvStoreData.set(CONTACT_NAMES_KEY, JSON.stringify({ '+2348011111111': 'Mama' }));
    startRootServices();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(useContactsStore.getState().namesByPhone).toEqual({ '+2348011111111': 'Mama' });

    await useContactsStore.getState().setNames([{ phone_number: '+2348022222222', name: 'Tunde' }]);
    expect(JSON.parse(kvStoreData.get(CONTACT_NAMES_KEY) ?? '{}')).toEqual({
      '+2348011111111': 'Mama',
      '+2348022222222': 'Tunde',
    });
  });

  it('tries a failed push registration again when the socket opens for a signed-in user', () => {
    startRootServices();
    const onOpen = jest.mocked(socket.onOpen).mock.calls[0][0];
    const state = useAuthStore.getState() as { user: unknown };
    state.user = null;
    onOpen(false);
    expect(retryPushRegistration).not.toHaveBeenCalled();
    state.user = { id: 'u1' };
    onOpen(true);
    expect(retryPushRegistration).toHaveBeenCalledTimes(1);
    state.user = null;
  });
});
