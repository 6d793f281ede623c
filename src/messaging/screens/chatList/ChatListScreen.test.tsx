import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { useContactsStore } from '../../../people/contactsStore';
import { useAuthStore, type User } from '../../../session';
import { useChatStore } from '../../chatStore';
import type { Chat, Message } from '../../types';
import { ChatListScreen } from '../ChatListScreen';
import { previewText, timeSince } from './chatListModel';

jest.mock('../../../platform/kvStore', () => require('../../../platform/kvStore.fake'));
jest.mock('../../../platform/secureStore', () => require('../../../platform/secureStore.fake'));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));
jest.mock('../../../session/socket', () => ({
  socket: {
    on: (listener: (frame: unknown) => void) => {
      mockListeners.add(listener);
      return () => mockListeners.delete(listener);
    },
    onOpen: () => () => undefined,
    onClose: () => () => undefined,
    sendMessage: () => false,
    sendTyping: () => undefined,
  },
}));

// Layout is never measured under the test renderer: open the menu unanchored.
jest.mock('../../../shell/controls', () => ({
  ...jest.requireActual('../../../shell/controls'),
  measureAnchor: (_view: unknown, _setAnchor: unknown, open: () => void) => open(),
}));

const mockListeners = new Set<(frame: unknown) => void>();

const HOUR = 3600 * 1000;
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

const me: User = { id: 'me', phone_number: '+2348000000001', display_name: 'Me' };
const ada: User = {
  id: 'u-ada',
  phone_number: '+2348000000002',
  display_name: 'Ada',
  is_online: true,
};
const bayo: User = { id: 'u-bayo', phone_number: '+2348000000003', display_name: 'Bayo' };

function message(chatId: string, extra: Partial<Message> = {}): Message {
  return {
    id: `m-${chatId}`,
    chat_id: chatId,
    sender_id: 'u-ada',
    type: 'text',
    body: 'Hello there',
    status: 'sent',
    created_at: ago(5 * HOUR),
    ...extra,
  };
}

function chat(id: string, extra: Partial<Chat> = {}): Chat {
  return {
    id,
    type: 'direct',
    name: null,
    members: [
      { user: me, is_admin: false },
      { user: ada, is_admin: false },
    ],
    last_message: message(id),
    unread_count: 0,
    ...extra,
  };
}

const navigation = {
  navigate: jest.fn(),
  setOptions: jest.fn(),
  isFocused: jest.fn(() => true),
  addListener: jest.fn(() => () => undefined),
};
type Props = Parameters<typeof ChatListScreen>[0];

function renderList() {
  return render(
    <ChatListScreen
      navigation={navigation as unknown as Props['navigation']}
      route={{ key: 'Chats-1', name: 'Chats', params: undefined }}
    />,
  );
}

/** The header buttons the screen hands to the tab header. */
function renderHeader() {
  const options = navigation.setOptions.mock.calls.at(-1)?.[0] as {
    headerRight: () => React.ReactElement;
  };
  return render(options.headerRight());
}

const fetchChats = jest.fn(async () => undefined);

beforeEach(() => {
  jest.clearAllMocks();
  navigation.isFocused.mockReturnValue(true);
  navigation.addListener.mockImplementation(() => () => undefined);
  fetchChats.mockImplementation(async () => undefined);
  mockListeners.clear();
  useAuthStore.setState({ user: me });
  useContactsStore.setState({ namesByPhone: {} });
  useChatStore.setState({ chats: [], messagesByChat: {}, activeChatId: null, fetchChats });
});

describe('chat list rows', () => {
  it.each([
    ['no message', null, ''],
    ['text without a body', message('x', { body: null }), ''],
    ['locked text', message('x', { body: '🔒', is_encrypted: true }), '🔒'],
    ['a photo', message('x', { type: 'image', body: null }), '📷 Photo'],
    ['a voice note', message('x', { type: 'voice' }), '🎤 Voice note'],
    ['a poll', message('x', { type: 'poll' }), '📊 Poll'],
    ['a sticker', message('x', { type: 'sticker' }), 'Sticker'],
    ['a call log', message('x', { type: 'call_log' }), '📞 Call'],
    ['an unknown kind', message('x', { type: 'hologram' }), '📎 Attachment'],
    // A long text shows its start; an emoji at the cut goes whole, never half.
    ['a long text', message('x', { body: 'a'.repeat(8000) }), `${'a'.repeat(120)}…`],
    [
      'an emoji at the cut',
      message('x', { body: `${'a'.repeat(119)}😀 more` }),
      `${'a'.repeat(119)}…`,
    ],
  ])('previews %s as %j', (_label, last, expected) => {
    expect(previewText(last)).toBe(expected);
  });

  it.each([
    [30 * 1000, 'just now'],
    [60 * 1000, '1 minute'],
    [5 * HOUR, '5 hours'],
    [2 * 24 * HOUR, '2 days'],
    // A server clock slightly ahead must not read as the future.
    [-4000, 'just now'],
  ])('writes %d ms ago as %j', (ms, expected) => {
    const now = Date.now();
    expect(timeSince(new Date(now - ms).toISOString(), now)).toBe(expected);
  });

  it('draws title, preview, time, unread badge and online dot per chat', () => {
    useChatStore.setState({
      chats: [
        chat('d1', { unread_count: 3 }),
        chat('g1', {
          type: 'group',
          name: null,
          members: [
            { user: me, is_admin: true },
            { user: ada, is_admin: false },
          ],
          last_message: message('g1', { type: 'poll' }),
        }),
        chat('solo', {
          members: [{ user: { ...me, is_online: true }, is_admin: false }],
          last_message: null,
        }),
      ],
    });
    renderList();

    const direct = within(screen.getByTestId('chat-row-d1'));
    expect(direct.getByText('Ada')).toBeTruthy();
    expect(direct.getByTestId('chat-preview-d1')).toHaveTextContent('Hello there');
    expect(direct.getByTestId('chat-time-d1')).toHaveTextContent('5 hours');
    expect(direct.getByTestId('chat-unread-d1')).toHaveTextContent('3');
    expect(direct.getByTestId('chat-avatar-d1-online')).toBeTruthy();

    const group = within(screen.getByTestId('chat-row-g1'));
    expect(group.getByText('Group')).toBeTruthy();
    expect(group.getByText('G')).toBeTruthy();
    expect(group.getByTestId('chat-preview-g1')).toHaveTextContent('📊 Poll');
    // A group never shows presence, even with an online member.
    expect(group.queryByTestId('chat-avatar-g1-online')).toBeNull();
    expect(group.queryByTestId('chat-unread-g1')).toBeNull();

    // The chat with oneself: one's own name, and no presence dot for oneself.
    const solo = within(screen.getByTestId('chat-row-solo'));
    expect(solo.getByText('Me (You)')).toBeTruthy();
    expect(solo.queryByTestId('chat-avatar-solo-online')).toBeNull();
    expect(solo.queryByTestId('chat-time-solo')).toBeNull();
    expect(solo.getByTestId('chat-preview-solo')).toHaveTextContent('');
  });

  it('renames a direct chat when the phone-book name arrives, without a refetch', () => {
    useChatStore.setState({ chats: [chat('d1')] });
    renderList();
    expect(screen.getByText('Ada')).toBeTruthy();
    act(() => useContactsStore.setState({ namesByPhone: { [ada.phone_number]: 'Aunty Ada' } }));
    expect(screen.getByText('Aunty Ada')).toBeTruthy();
    expect(fetchChats).toHaveBeenCalledTimes(1);
  });

  it('opens a direct chat with the peer and a group without one', () => {
    useChatStore.setState({
      chats: [
        chat('d1'),
        chat('g1', { type: 'group', name: 'Family' }),
        chat('solo', { members: [{ user: me, is_admin: false }] }),
      ],
    });
    renderList();
    fireEvent.press(screen.getByTestId('chat-row-d1'));
    fireEvent.press(screen.getByTestId('chat-row-g1'));
    fireEvent.press(screen.getByTestId('chat-row-solo'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['Chat', { chatId: 'd1', title: 'Ada', otherUserId: 'u-ada' }],
      ['Chat', { chatId: 'g1', title: 'Family' }],
      ['Chat', { chatId: 'solo', title: 'Me (You)', otherUserId: 'me' }],
    ]);
  });
});

describe('chat list updates', () => {
  it('moves a chat to the top with its new preview and badge when a message arrives', async () => {
    useChatStore.setState({
      chats: [
        chat('d1'),
        chat('d2', {
          members: [
            { user: me, is_admin: false },
            { user: bayo, is_admin: false },
          ],
        }),
      ],
    });
    useChatStore.getState().init();
    renderList();
    const order = () => screen.getAllByTestId(/^chat-row-/).map((row) => row.props.testID);
    expect(order()).toEqual(['chat-row-d1', 'chat-row-d2']);

    await act(async () => {
      mockListeners.forEach((listener) =>
        listener({
          type: 'new_message',
          message: message('d2', {
            id: 'm-new',
            sender_id: 'u-bayo',
            body: 'Are you coming?',
            created_at: ago(30 * 1000),
          }),
        }),
      );
      await new Promise((r) => setImmediate(r));
    });

    expect(order()).toEqual(['chat-row-d2', 'chat-row-d1']);
    expect(screen.getByTestId('chat-preview-d2')).toHaveTextContent('Are you coming?');
    expect(screen.getByTestId('chat-time-d2')).toHaveTextContent('just now');
    expect(screen.getByTestId('chat-unread-d2')).toHaveTextContent('1');
  });

  it('refreshes on every focus and on pull, ignoring failures', async () => {
    let onFocus: () => void = () => undefined;
    navigation.addListener.mockImplementation(((type: string, cb: () => void) => {
      if (type === 'focus') onFocus = cb;
      return () => undefined;
    }) as never);
    navigation.isFocused.mockReturnValue(false);
    fetchChats.mockRejectedValue(new Error('offline'));
    useChatStore.setState({ chats: [chat('d1')] });
    renderList();
    expect(fetchChats).not.toHaveBeenCalled();

    await act(async () => onFocus());
    expect(fetchChats).toHaveBeenCalledTimes(1);

    let finish: () => void = () => undefined;
    fetchChats.mockImplementationOnce(
      () => new Promise<undefined>((r) => (finish = () => r(undefined))),
    );
    const refresh = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => void refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(true);
    await act(async () => finish());
    expect(refresh().props.refreshing).toBe(false);
    expect(fetchChats).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('chat-row-d1')).toBeTruthy();
  });
});

describe('chat list chrome', () => {
  it('shows the empty text, keeps the button, and starts a chat from it', () => {
    renderList();
    expect(screen.getByText('No chats yet. Start one with the + button.')).toBeTruthy();
    expect(screen.queryByTestId('chat-list')).toBeNull();
    fireEvent.press(screen.getByTestId('chats-fab'));
    expect(navigation.navigate).toHaveBeenCalledWith('SelectContacts', { purpose: 'new_chat' });
  });

  it('puts search, new chat and the menu in the header; the menu ends with log out', () => {
    jest.useFakeTimers();
    const logout = jest.fn(async () => undefined);
    useAuthStore.setState({ logout });
    renderList();
    renderHeader();
    fireEvent.press(screen.getByTestId('chats-search'));
    fireEvent.press(screen.getByTestId('chats-new-chat'));
    fireEvent.press(screen.getByTestId('chats-menu'));
    act(() => jest.runAllTimers());
    const items = screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel);
    expect(items).toEqual(['New group', 'Store', 'Profile', 'Settings', 'Log out']);

    fireEvent.press(screen.getByRole('menuitem', { name: 'New group' }));
    act(() => jest.runAllTimers());
    fireEvent.press(screen.getByTestId('chats-menu'));
    act(() => jest.runAllTimers());
    fireEvent.press(screen.getByRole('menuitem', { name: 'Log out' }));
    act(() => jest.runAllTimers());
    expect(navigation.navigate.mock.calls).toEqual([['Search'], ['Contacts'], ['NewGroup']]);
    expect(logout).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
