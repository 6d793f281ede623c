import { useChatStore, type Chat } from '../messaging';
import { loadCachedChatList } from '../messaging/messageCache';
import { useOrgStore } from '../orgs';
import { useContactsStore } from '../people/contactsStore';
import { resetKvStore } from '../platform/kvStore.fake';
import { resetSecureStore } from '../platform/secureStore.fake';
import { useAuthStore, type User } from '../session';
import { installFakeHttp, type FakeReply } from '../session/httpAdapter.fake';
import { useStatusStore } from '../status';
import { useTutorStore } from '../tutor';
import { startRootServices } from './startup';

jest.mock('../platform/kvStore', () => require('../platform/kvStore.fake'));
jest.mock('../platform/secureStore', () => require('../platform/secureStore.fake'));
jest.mock('../platform/appConfig', () => require('../platform/appConfig.fake'));
jest.mock('../platform/localNotifications', () => require('../platform/localNotifications.fake'));
jest.mock('../calls', () => ({
  handleCallFrame: jest.fn(),
  isBusy: jest.fn(),
  routeTappedNotification: jest.fn(),
  showIncomingCallFromPush: jest.fn(),
  stopRinging: jest.fn(),
}));
jest.mock('./navigation/callNavigator', () => ({ callNavigator: {} }));
jest.mock('../session/socketWake', () => ({ installSocketWake: jest.fn() }));
// A closed socket: nothing is sent, so every message would wait in the outbox.
jest.mock('../session/socket', () => ({
  socket: {
    connect: jest.fn(async () => undefined),
    disconnect: jest.fn(),
    on: jest.fn(() => () => undefined),
    onOpen: jest.fn(() => () => undefined),
    onClose: jest.fn(() => () => undefined),
    sendMessage: jest.fn(() => false),
    sendTyping: jest.fn(() => false),
  },
}));
jest.mock('../session/push', () => ({
  registerForPush: jest.fn(async () => undefined),
  retryPushRegistration: jest.fn(),
  unregisterFromPush: jest.fn(async () => undefined),
  addPushListeners: jest.fn(() => () => undefined),
  isCallPush: jest.fn(() => false),
}));
jest.mock('../messaging/e2e', () => ({
  ensureE2EKeypair: jest.fn(async () => undefined),
  ownPublicKey: jest.fn(async () => 'own'),
  encryptForPeer: jest.fn(),
  decryptFromPeer: jest.fn(),
}));

const ada: User = { id: 'u-ada', phone_number: '+2348011111111', display_name: 'Ada' };
const bola: User = { id: 'u-bola', phone_number: '+2348022222222', display_name: 'Bola' };

const adaChat: Chat = {
  id: 'c-ada-private',
  type: 'direct',
  members: [{ user: ada }, { user: { id: 'u-ife', phone_number: '+2348033333333' } }],
  unread_count: 2,
} as unknown as Chat;

const adaData: Record<string, unknown> = {
  'GET /chats': [adaChat],
  'GET /chats/c-ada-private/messages': [
    {
      id: 'm1',
      chat_id: 'c-ada-private',
      sender_id: 'u-ife',
      type: 'text',
      body: 'the door code is 4471',
      status: 'sent',
      created_at: '2026-01-01T10:00:00Z',
    },
  ],
  'POST /chats/c-ada-private/read': {},
  'GET /status/feed': [{ user: { id: 'u-ife' }, statuses: [{ id: 's1' }], all_viewed: false }],
  'GET /status/mine': [{ id: 's-ada', type: 'text', body: 'at the clinic' }],
  'GET /orgs': [{ id: 'o1', name: "Ada's church" }],
  'GET /orgs/o1/channels': [{ id: 'ch1', name: 'choir' }],
  'GET /tutor/me': { enrollment: { category: 'nursing' }, certificates: [] },
};

let online = true;
let data = adaData;
// While set, Ada's reads wait here for the test to answer them (a slow link).
let held: (() => void)[] | null = null;

function tokensFor(user: User): FakeReply {
  return { status: 200, data: { access_token: `acc-${user.id}`, refresh_token: 'ref', user } };
}

beforeAll(() => {
  installFakeHttp(({ method, path, body, authorization }) => {
    const key = `${method} ${path.replace(/\?.*$/, '')}`;
    if (key === 'POST /auth/verify-otp') {
      const phone = (body as { phone_number: string }).phone_number;
      return tokensFor(phone === ada.phone_number ? ada : bola);
    }
    if (key === 'POST /auth/logout') return { status: 200, data: {} };
    if (!online) return { fail: 'offline' };
    const reply: FakeReply =
      key in data ? { status: 200, data: data[key] } : { status: 404, data: {} };
    const waiting = held;
    if (waiting && method === 'GET' && authorization === `Bearer acc-${ada.id}`) {
      return new Promise((resolve) => waiting.push(() => resolve(reply)));
    }
    return reply;
  });
  startRootServices();
});

beforeEach(() => {
  resetKvStore();
  resetSecureStore();
  online = true;
  data = adaData;
  held = null;
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function signIn(user: User): Promise<void> {
  await useAuthStore.getState().verifyOtp(user.phone_number, '123456');
  await settle();
}

/** Ada uses every tab, as the screens' focus refreshes would fill the stores. */
async function adaUsesTheApp(): Promise<void> {
  await signIn(ada);
  await useChatStore.getState().fetchChats();
  await useChatStore.getState().openChat('c-ada-private');
  await useStatusStore.getState().fetchFeed();
  await useOrgStore.getState().fetchOrgs();
  await useOrgStore.getState().fetchChannels('o1');
  await useTutorStore.getState().refresh();
  await useContactsStore.getState().setNames([{ phone_number: '+2348033333333', name: 'Ife' }]);
}

describe('one device, two accounts in turn', () => {
  it('shows the next account none of what the previous one loaded, even offline', async () => {
    await adaUsesTheApp();
    expect(useChatStore.getState().chats.map((c) => c.id)).toEqual(['c-ada-private']);

    await useAuthStore.getState().logout();
    // Bola signs in; then the link drops before any of his lists arrive.
    await signIn(bola);
    online = false;
    await useChatStore
      .getState()
      .fetchChats()
      .catch(() => undefined);
    await useStatusStore
      .getState()
      .fetchFeed()
      .catch(() => undefined);

    expect(useAuthStore.getState().user?.id).toBe('u-bola');
    const { chats, messagesByChat } = useChatStore.getState();
    const { feed, myStatuses } = useStatusStore.getState();
    const { orgs, channelsByOrg } = useOrgStore.getState();
    expect({
      chats,
      chatsWithMessages: Object.keys(messagesByChat),
      feed,
      myStatuses,
      orgs,
      orgsWithChannels: Object.keys(channelsByOrg),
      course: useTutorStore.getState().me,
    }).toEqual({
      chats: [],
      chatsWithMessages: [],
      feed: [],
      myStatuses: [],
      orgs: [],
      orgsWithChannels: [],
      course: undefined,
    });
    // The phone-book names belong to the device, not to Ada.
    expect(useContactsStore.getState().nameFor('+2348033333333')).toBe('Ife');

    await useAuthStore.getState().logout();
  });

  it("keeps answers asked for the previous account out of the next one's stores", async () => {
    await signIn(ada);
    held = [];
    const asked = [
      useChatStore.getState().fetchChats(),
      useChatStore.getState().openChat('c-ada-private'),
      useStatusStore.getState().fetchFeed(),
      useOrgStore.getState().fetchOrgs(),
      useOrgStore.getState().fetchChannels('o1'),
      useTutorStore.getState().refresh(),
    ];
    await settle();
    await useAuthStore.getState().logout();
    // Bola has nothing yet; Ada's answers arrive only once he is signed in.
    data = {
      'GET /status/feed': [],
      'GET /status/mine': [],
      'GET /chats/c-ada-private/messages': [],
    };
    await signIn(bola);
    const answers = held;
    held = null;
    answers.forEach((answer) => answer());
    await Promise.allSettled(asked);
    await settle();

    expect(useAuthStore.getState().user?.id).toBe('u-bola');
    expect({
      chats: useChatStore.getState().chats,
      chatsWithMessages: Object.keys(useChatStore.getState().messagesByChat),
      feed: useStatusStore.getState().feed,
      orgs: useOrgStore.getState().orgs,
      orgsWithChannels: Object.keys(useOrgStore.getState().channelsByOrg),
      course: useTutorStore.getState().me,
      // What an offline start would show him.
      cachedChats: await loadCachedChatList(bola.id),
    }).toEqual({
      chats: [],
      chatsWithMessages: [],
      feed: [],
      orgs: [],
      orgsWithChannels: [],
      course: undefined,
      cachedChats: [],
    });

    await useAuthStore.getState().logout();
  });

  it('keeps what an account loaded when only it signs out and back in', async () => {
    await adaUsesTheApp();
    await useAuthStore.getState().logout();
    // Signing out alone resets nothing.
    expect(useChatStore.getState().chats.map((c) => c.id)).toEqual(['c-ada-private']);

    await signIn(ada);
    online = false;
    expect(useChatStore.getState().chats.map((c) => c.id)).toEqual(['c-ada-private']);
    expect(useChatStore.getState().messagesByChat['c-ada-private']?.length).toBe(1);
    expect(useStatusStore.getState().myStatuses).toHaveLength(1);
    expect(useOrgStore.getState().orgs).toHaveLength(1);
    expect(useTutorStore.getState().me).toBeDefined();

    await useAuthStore.getState().logout();
  });
});
