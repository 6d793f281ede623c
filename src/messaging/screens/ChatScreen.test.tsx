import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import type { ReactNode } from 'react';
import { VirtualizedList } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { create } from 'zustand';

import { audioRecorderFake, resetAudioRecorder } from '../../platform/audioRecorder.fake';
import { fakePhoneBook, resetPhoneBook } from '../../platform/contacts.fake';
import { pressDialogButton, resetDialogs, shownDialogs } from '../../platform/dialog.fake';
import { documentPickerFake, resetDocumentPicker } from '../../platform/documentPicker.fake';
import { locationFake, resetLocation } from '../../platform/location.fake';
import { resetNetwork, setNetworkState } from '../../platform/network.fake';
import { useAuthStore, type User } from '../../session';
import { uploadMedia } from '../chatApi';
import { MessageList, useChatStore } from '../chatStore';
import { sendContact, sendLocation, sendSticker } from '../richApi';
import type { Chat, Message } from '../types';
import { bubbleLabel } from './bubbles/bubbleLabel';
import { ChatScreen, TYPING_OFF_MS } from './ChatScreen';
import { PICK_DELAY_MS } from './composer/AttachmentSheet';

jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({
  __esModule: true,
  default: () => null,
}));
jest.mock('../../platform/secureStore', () => require('../../platform/secureStore.fake'));
jest.mock('../../platform/appConfig', () => require('../../platform/appConfig.fake'));
jest.mock('../../platform/dialog', () => require('../../platform/dialog.fake'));
jest.mock('../../platform/network', () => require('../../platform/network.fake'));
jest.mock('../../platform/audioRecorder', () => require('../../platform/audioRecorder.fake'));
jest.mock('../../platform/audioPlayer', () => require('../../platform/audioPlayer.fake'));
jest.mock('../../platform/documentPicker', () => require('../../platform/documentPicker.fake'));
jest.mock('../../platform/location', () => require('../../platform/location.fake'));
jest.mock('../../platform/contacts', () => require('../../platform/contacts.fake'));
jest.mock('../../platform/deviceClock', () => ({ uses24HourClock: () => true }));
// The test renderer's views never answer a measurement: open menus at their default place.
jest.mock('../../shell/controls', () => ({
  ...jest.requireActual('../../shell/controls'),
  measureAnchor: (_view: unknown, _setAnchor: unknown, open: () => void) => open(),
}));
// Every drawing of a bubble words it once: counts which bubbles were drawn again.
jest.mock('./bubbles/bubbleLabel', () => {
  const actual = jest.requireActual('./bubbles/bubbleLabel');
  return { ...actual, bubbleLabel: jest.fn(actual.bubbleLabel) };
});
jest.mock('../chatApi', () => ({ ...jest.requireActual('../chatApi'), uploadMedia: jest.fn() }));
jest.mock('../richApi', () => ({
  ...jest.requireActual('../richApi'),
  sendContact: jest.fn(async () => {}),
  sendLocation: jest.fn(async () => {}),
  sendSticker: jest.fn(),
  listStickerPacks: jest.fn(async () => [
    { id: 'p1', name: 'Faces', cover_url: null, stickers: [{ id: 's1', media_url: '/m/1.png' }] },
  ]),
}));

const me: User = { id: 'me', phone_number: '+2348000000001', display_name: 'Me' };
const bola: User = { id: 'u2', phone_number: '+2348000000002', display_name: 'Bola Ade' };
const chidi: User = { id: 'u3', phone_number: '+2348000000003', display_name: 'Chidi' };

const member = (user: User) => ({ user, is_admin: false });
const directChat: Chat = {
  id: 'c1',
  type: 'direct',
  name: null,
  members: [member(me), member(bola)],
  last_message: null,
  unread_count: 0,
};
const groupChat: Chat = {
  ...directChat,
  id: 'g1',
  type: 'group',
  name: 'Family',
  members: [member(me), member(bola), member(chidi)],
};

const message = (id: string, fields: Partial<Message> = {}): Message => ({
  id,
  chat_id: 'c1',
  sender_id: 'u2',
  type: 'text',
  body: `body ${id}`,
  status: 'sent',
  created_at: `2025-01-01T10:00:0${id.length}Z`,
  ...fields,
});

const store = {
  openChat: jest.fn(async () => {}),
  sendText: jest.fn(async () => {}),
  sendMedia: jest.fn(async () => {}),
  setTyping: jest.fn(),
  retryMessage: jest.fn(async () => {}),
};

type Options = { headerTitle?: () => ReactNode; headerRight?: () => ReactNode };
// What the screen put into its header, drawn above it as the stack would.
const useHeader = create<Options>(() => ({}));
const navigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  setOptions: jest.fn((options: Options) => useHeader.setState(options)),
  isFocused: jest.fn(() => true),
  addListener: jest.fn(() => () => {}),
};

/** The screen with its header drawn above it, as the stack would. */
function Harness({ params }: { params: { chatId: string; title: string; otherUserId?: string } }) {
  const options = useHeader();
  return (
    <>
      {options.headerTitle?.()}
      {options.headerRight?.()}
      <ChatScreen
        navigation={navigation as never}
        route={{ key: 'Chat-1', name: 'Chat', params }}
      />
    </>
  );
}

const renderDirect = () =>
  render(<Harness params={{ chatId: 'c1', title: '+2348000000002', otherUserId: 'u2' }} />);
const renderGroup = () => render(<Harness params={{ chatId: 'g1', title: 'Family' }} />);

const flush = () => act(async () => {});

beforeEach(() => {
  jest.useRealTimers();
  useHeader.setState({ headerTitle: undefined, headerRight: undefined });
  resetDialogs();
  resetNetwork();
  resetAudioRecorder();
  resetDocumentPicker();
  resetLocation();
  resetPhoneBook();
  Object.values(store).forEach((fn) => fn.mockClear());
  Object.values(navigation).forEach((fn) => fn.mockClear());
  (uploadMedia as jest.Mock).mockReset();
  (sendContact as jest.Mock).mockClear();
  (sendLocation as jest.Mock).mockClear();
  useAuthStore.setState({ user: me });
  useChatStore.setState({
    ...store,
    chats: [directChat, groupChat],
    messagesByChat: {},
    typingByChat: {},
    activeChatId: null,
  });
});

describe('ChatScreen', () => {
  it('shows the messages, the typing row and the offline banner, and marks the chat open', async () => {
    useChatStore.setState({
      messagesByChat: {
        c1: MessageList.from([message('m1'), message('m2', { sender_id: 'me', body: 'mine' })]),
      },
    });
    const view = renderDirect();
    await flush();
    expect(screen.getByText('body m1')).toBeTruthy();
    expect(screen.getByText('mine')).toBeTruthy();
    expect(store.openChat).toHaveBeenCalledWith('c1');
    expect(useChatStore.getState().activeChatId).toBe('c1');
    expect(screen.queryByTestId('typing-row')).toBeNull();
    expect(screen.queryByTestId('offline-banner')).toBeNull();

    act(() => useChatStore.setState({ typingByChat: { c1: ['u2'] } }));
    expect(screen.getByText('typing...')).toBeTruthy();

    act(() => setNetworkState({ isConnected: true, isInternetReachable: false }));
    expect(
      screen.getByText("You're offline. Messages will send once you're back online."),
    ).toBeTruthy();
    // Undetermined reachability counts as online.
    act(() => setNetworkState({ isConnected: true, isInternetReachable: null }));
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    act(() => setNetworkState({ isConnected: false, isInternetReachable: null }));
    expect(screen.getByTestId('offline-banner')).toBeTruthy();

    view.unmount();
    expect(useChatStore.getState().activeChatId).toBeNull();
  });

  it('keeps a chat read back still while messages arrive, until the jump to the newest', async () => {
    const history = Array.from({ length: 30 }, (_, i) =>
      message(`h${i}`, { body: `old ${i}`, created_at: `2025-01-01T09:00:${10 + i}Z` }),
    );
    useChatStore.setState({ messagesByChat: { c1: MessageList.from(history) } });
    renderDirect();
    await flush();
    expect(screen.getByText('old 29')).toBeTruthy();
    expect(screen.queryByTestId('jump-to-newest')).toBeNull();

    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('message-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 360, height: 3000 },
          layoutMeasurement: { width: 360, height: 600 },
        },
      });
    scrollTo(900);
    const arrived = message('new', { body: 'just in', created_at: '2025-01-01T10:00:00Z' });
    act(() =>
      useChatStore.setState({
        messagesByChat: { c1: useChatStore.getState().messagesByChat.c1.upsert(arrived) },
      }),
    );
    expect(screen.queryByText('just in')).toBeNull();
    expect(screen.getByText('old 29')).toBeTruthy();
    expect(screen.getByTestId('jump-to-newest-waiting')).toHaveTextContent('1');

    fireEvent.press(screen.getByTestId('jump-to-newest'));
    expect(screen.getByText('just in')).toBeTruthy();
    expect(screen.queryByTestId('jump-to-newest')).toBeNull();

    // Scrolled back by hand to the newest, the list takes new messages in again.
    scrollTo(900);
    expect(screen.getByTestId('jump-to-newest')).toBeTruthy();
    scrollTo(0);
    const next = message('next', { body: 'and another', created_at: '2025-01-01T10:00:05Z' });
    act(() =>
      useChatStore.setState({
        messagesByChat: { c1: useChatStore.getState().messagesByChat.c1.upsert(next) },
      }),
    );
    expect(screen.getByText('and another')).toBeTruthy();
  });

  it('asks again for an older page that failed while the user stays at the oldest message', async () => {
    jest.useFakeTimers();
    const history = Array.from({ length: 30 }, (_, i) =>
      message(`h${i}`, { body: `old ${i}`, created_at: `2025-01-01T09:00:${10 + i}Z` }),
    );
    // A slow link: the first two pages time out, the next one comes.
    const timeout = () => new AxiosError('timeout exceeded', 'ECONNABORTED');
    const loadOlder = jest
      .fn(async () => true)
      .mockRejectedValueOnce(timeout())
      .mockRejectedValueOnce(timeout());
    useChatStore.setState({ messagesByChat: { c1: MessageList.from(history) }, loadOlder });
    renderDirect();
    await flush();
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('message-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 360, height: 3000 },
          layoutMeasurement: { width: 360, height: 600 },
        },
      });
    const wait = (ms: number) =>
      act(async () => {
        jest.advanceTimersByTime(ms);
      });
    // At the oldest loaded message the list asks for the page before; it fails.
    scrollTo(2400);
    await act(async () => {
      screen.UNSAFE_getByType(VirtualizedList).props.onEndReached();
    });
    expect(loadOlder).toHaveBeenCalledTimes(1);
    // A swipe right after does not hammer the link that just failed.
    scrollTo(2390);
    expect(loadOlder).toHaveBeenCalledTimes(1);
    // At the very top nothing scrolls any more: the screen asks again by itself. It fails too.
    await wait(2000);
    expect(loadOlder).toHaveBeenCalledTimes(2);
    // Read elsewhere meanwhile, it waits; back near the oldest message it asks again.
    scrollTo(900);
    await wait(4000);
    expect(loadOlder).toHaveBeenCalledTimes(2);
    scrollTo(2380);
    await flush();
    expect(loadOlder).toHaveBeenCalledTimes(3);
    // That page came: from here on only the list asks.
    await wait(30_000);
    scrollTo(2370);
    expect(loadOlder).toHaveBeenCalledTimes(3);
  });

  it('draws again only the bubbles that changed, not the whole chat on every key', async () => {
    const history = Array.from({ length: 12 }, (_, i) =>
      message(`h${i}`, {
        body: `old ${i}`,
        sender_id: i % 2 ? 'me' : 'u2',
        created_at: `2025-01-01T09:00:${10 + i}Z`,
      }),
    );
    useChatStore.setState({ messagesByChat: { c1: MessageList.from(history) } });
    renderDirect();
    await flush();
    const drawn = bubbleLabel as jest.Mock;
    const redrawn = () => {
      const ids = drawn.mock.calls.map(([, { message: m }]) => m.id as string);
      drawn.mockClear();
      return [...new Set(ids)].sort();
    };
    redrawn();

    for (const typed of ['H', 'He', 'Hel']) {
      fireEvent.changeText(screen.getByTestId('chat-input'), typed);
    }
    act(() => useChatStore.setState({ typingByChat: { c1: ['u2'] } }));
    act(() => setNetworkState({ isConnected: false, isInternetReachable: null }));
    expect(redrawn()).toEqual([]);

    const list = () => useChatStore.getState().messagesByChat.c1;
    const arrived = message('new', { body: 'just in', created_at: '2025-01-01T10:00:00Z' });
    act(() => useChatStore.setState({ messagesByChat: { c1: list().upsert(arrived) } }));
    expect(redrawn()).toEqual(['new']);
    const delivered = { ...list().at(-2)!, status: 'delivered' as const };
    act(() => useChatStore.setState({ messagesByChat: { c1: list().upsert(delivered) } }));
    expect(redrawn()).toEqual([delivered.id]);
    // The list lays out new rows in a batch of its own, a moment later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });

  it('sends a typing-on frame per change and one typing-off 2.5 s after the last', () => {
    jest.useFakeTimers();
    renderDirect();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'h');
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.changeText(screen.getByTestId('chat-input'), 'hi');
    expect(store.setTyping.mock.calls).toEqual([
      ['c1', true],
      ['c1', true],
    ]);
    act(() => jest.advanceTimersByTime(TYPING_OFF_MS - 1));
    expect(store.setTyping).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(1));
    expect(store.setTyping.mock.calls).toEqual([
      ['c1', true],
      ['c1', true],
      ['c1', false],
    ]);
    act(() => jest.advanceTimersByTime(10_000));
    expect(store.setTyping).toHaveBeenCalledTimes(3);
  });

  it('sends a picked mention with its user id and clears the composer', () => {
    // Typing leaves a typing-off timer running past the test.
    jest.useFakeTimers();
    renderGroup();
    const input = screen.getByTestId('chat-input');
    fireEvent.changeText(input, '   ');
    expect(screen.queryByTestId('send-button')).toBeNull();
    expect(screen.getByTestId('mic-button')).toBeTruthy();

    fireEvent.changeText(input, 'hi @ad');
    expect(screen.getByTestId('mention-u2')).toBeTruthy();
    expect(screen.queryByTestId('mention-u3')).toBeNull();
    expect(screen.queryByTestId('mention-me')).toBeNull();
    fireEvent.press(screen.getByTestId('mention-u2'));
    expect(screen.getByTestId('chat-input').props.value).toBe('hi @Bola Ade ');
    expect(screen.queryByTestId('mention-candidates')).toBeNull();

    fireEvent.changeText(input, 'hi @Bola Ade and @Chidi ');
    fireEvent.press(screen.getByTestId('send-button'));
    // Chidi was typed, not picked: only picked names count as mentions.
    expect(store.sendText).toHaveBeenCalledWith('g1', 'hi @Bola Ade and @Chidi', ['u2']);
    expect(store.setTyping).toHaveBeenLastCalledWith('g1', false);
    expect(screen.getByTestId('chat-input').props.value).toBe('');
  });

  it('opens the emoji panel, appends emoji without typing frames and closes on focus', () => {
    renderDirect();
    fireEvent.press(screen.getByTestId('emoji-button'));
    expect(screen.getByTestId('emoji-panel')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('😂'));
    fireEvent.press(screen.getByLabelText('😀'));
    expect(screen.getByTestId('chat-input').props.value).toBe('😂😀');
    expect(store.setTyping).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('chat-input'), 'focus');
    expect(screen.queryByTestId('emoji-panel')).toBeNull();
  });

  it('sends a sticker once while it is on its way, then closes the panel', async () => {
    let finish!: () => void;
    jest.mocked(sendSticker).mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    renderDirect();
    fireEvent.press(screen.getByTestId('sticker-button'));
    const sticker = await screen.findByTestId('sticker-s1');
    fireEvent.press(sticker);
    fireEvent.press(screen.getByTestId('sticker-s1'));
    fireEvent.press(screen.getByTestId('sticker-s1'));
    expect(sendSticker).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('sticker-s1')).toBeDisabled();

    await act(async () => finish());
    expect(store.openChat).toHaveBeenLastCalledWith('c1');
    expect(screen.queryByTestId('sticker-panel')).toBeNull();
  });

  it('retries a failed message on a tap on its row', () => {
    useChatStore.setState({
      messagesByChat: {
        c1: MessageList.from([
          message('m1', { sender_id: 'me', client_id: 'cid-1', _failed: true, body: 'lost' }),
        ]),
      },
    });
    renderDirect();
    expect(screen.getByText('Failed — tap to retry')).toBeTruthy();
    fireEvent.press(screen.getByTestId('failed-m1'));
    expect(store.retryMessage).toHaveBeenCalledWith('c1', 'cid-1');
  });

  it('builds the direct header with calls and its four-entry menu', () => {
    jest.useFakeTimers();
    renderDirect();
    expect(screen.getByText('Bola Ade')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-header-title'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('UserProfile', {
      userId: 'u2',
      phoneNumber: '+2348000000002',
      chatId: 'c1',
    });
    fireEvent.press(screen.getByTestId('video-call-button'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Call', {
      chatId: 'c1',
      peerUserId: 'u2',
      peerName: 'Bola Ade',
      callType: 'video',
      isIncoming: false,
    });
    fireEvent.press(screen.getByTestId('chat-menu-button'));
    expect(screen.getAllByRole('menuitem').map((i) => i.props.accessibilityLabel)).toEqual([
      'View contact',
      'Search',
      'Block user',
      'Report user',
    ]);
    fireEvent.press(screen.getByLabelText('Block user'));
    act(() => jest.runOnlyPendingTimers());
    expect(shownDialogs.map((d) => [d.title, d.message])).toEqual([
      ['Block user', "Block Bola Ade? They won't be able to message or call you."],
    ]);
  });

  it('builds the group header without calls and with Group info and Search', () => {
    renderGroup();
    expect(screen.getByText('Family')).toBeTruthy();
    expect(screen.getByText('Tap here for group info')).toBeTruthy();
    expect(screen.queryByTestId('voice-call-button')).toBeNull();
    expect(screen.queryByTestId('video-call-button')).toBeNull();
    fireEvent.press(screen.getByTestId('chat-menu-button'));
    expect(screen.getAllByRole('menuitem').map((i) => i.props.accessibilityLabel)).toEqual([
      'Group info',
      'Search',
    ]);
  });

  it('treats the chat with oneself as a direct chat with oneself: own profile, no calls or safety', () => {
    const selfChat: Chat = { ...directChat, id: 's1', members: [member(me)] };
    useChatStore.setState({ chats: [directChat, groupChat, selfChat] });
    // Opened by its number, as New chat does, with no peer id.
    render(<Harness params={{ chatId: 's1', title: '+2348000000001' }} />);
    expect(screen.getByText('Me (You)')).toBeTruthy();
    expect(screen.getByText('Tap here for your profile')).toBeTruthy();
    expect(screen.queryByText('Tap here for group info')).toBeNull();
    expect(screen.queryByTestId('voice-call-button')).toBeNull();
    expect(screen.queryByTestId('video-call-button')).toBeNull();
    fireEvent.press(screen.getByTestId('chat-menu-button'));
    expect(screen.getAllByRole('menuitem').map((i) => i.props.accessibilityLabel)).toEqual([
      'Profile',
      'Search',
    ]);
    fireEvent.press(screen.getByTestId('chat-header-title'));
    expect(navigation.navigate).toHaveBeenCalledWith('Profile');

    fireEvent.changeText(screen.getByTestId('chat-input'), 'note to self');
    fireEvent.press(screen.getByTestId('send-button'));
    expect(store.sendText).toHaveBeenCalledWith('s1', 'note to self', []);
    expect(store.setTyping).not.toHaveBeenCalled();
  });

  it('keeps naming group senders after they leave', async () => {
    const inGroup = (id: string, sender_id: string, fields: Partial<Message> = {}) =>
      message(id, { chat_id: 'g1', sender_id, body: `from ${id}`, ...fields });
    const gone = { id: 'u4', display_name: 'Dayo Gone', phone_number: '+2348000000004' };
    useChatStore.setState({
      messagesByChat: {
        g1: MessageList.from([
          inGroup('m1', 'u2'),
          inGroup('m22', 'u3'),
          inGroup('m333', 'u4', { sender: gone }),
        ]),
      },
    });
    renderGroup();
    await flush();
    expect(screen.getByText('Bola Ade')).toBeTruthy();
    expect(screen.getByText('Chidi')).toBeTruthy();
    expect(screen.getByText('Dayo Gone')).toBeTruthy();

    // Chidi leaves while the chat is open: the list of members no longer names him.
    act(() =>
      useChatStore.setState({
        chats: [directChat, { ...groupChat, members: [member(me), member(bola)] }],
      }),
    );
    expect(screen.getByText('Chidi')).toBeTruthy();
    expect(screen.getByText('Dayo Gone')).toBeTruthy();
  });

  it('cancels a recording whose press ended before the recorder had started', async () => {
    renderDirect();
    // The test renderer delivers the whole press at once, before the recorder has started.
    fireGestureHandler(getByGestureTestId('mic-gesture'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: -10 },
      { state: State.END, translationX: -10 },
    ]);
    await flush();
    expect(audioRecorderFake.started).toHaveLength(1);
    expect(audioRecorderFake.stops).toBe(1);
    expect(screen.queryByTestId('voice-record-bar')).toBeNull();
    expect(shownDialogs).toEqual([]);
  });
});

describe('attachments', () => {
  const pick = async (kind: string) => {
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('attach-button'));
    fireEvent.press(screen.getByTestId(`attach-${kind}`));
    act(() => jest.advanceTimersByTime(PICK_DELAY_MS));
    jest.useRealTimers();
    await flush();
    await flush();
  };

  it('sends at most five trimmed numbers of a contact, under its first number when nameless', async () => {
    renderDirect();
    fakePhoneBook.picked = {
      name: null,
      phoneNumbers: [' ', '+2341', ' +2342 ', '+2343', '', '+2344', '+2345', '+2346', '+2347'],
    };
    await pick('contact');
    expect(sendContact).toHaveBeenCalledWith('c1', {
      name: '+2341',
      phone_numbers: ['+2341', '+2342', '+2343', '+2344', '+2345'],
    });
    expect(store.openChat).toHaveBeenLastCalledWith('c1');
  });

  it.each([
    ['contact', 'Contact', 'Contacts permission needed'],
    ['location', 'Location', 'Location permission is needed to share where you are.'],
  ])('explains a refused %s permission', async (kind, title, text) => {
    fakePhoneBook.granted = false;
    locationFake.granted = false;
    renderDirect();
    await pick(kind);
    expect(shownDialogs).toEqual([{ title, message: text }]);
    expect(sendContact).not.toHaveBeenCalled();
    expect(sendLocation).not.toHaveBeenCalled();
  });

  it('shares the current position and reloads the chat', async () => {
    renderDirect();
    await pick('location');
    expect(sendLocation).toHaveBeenCalledWith('c1', { latitude: 6.5244, longitude: 3.3792 });
    expect(store.openChat).toHaveBeenLastCalledWith('c1');
    expect(screen.queryByTestId('busy-row')).toBeNull();
  });

  it('uploads a picked PDF and sends it under the server file name', async () => {
    renderDirect();
    documentPickerFake.picked = { uri: 'file:///a.pdf', name: 'a.pdf' };
    (uploadMedia as jest.Mock).mockResolvedValue({ media_url: '/m/a.pdf', filename: 'A.pdf' });
    await pick('document');
    expect(documentPickerFake.types).toEqual(['application/pdf']);
    expect(uploadMedia).toHaveBeenCalledWith(
      'file:///a.pdf',
      'application/pdf',
      'a.pdf',
      expect.any(Function),
      expect.any(AbortSignal),
    );
    expect(store.sendMedia).toHaveBeenCalledWith('c1', 'document', '/m/a.pdf', null, null, 'A.pdf');
  });

  it('refuses a PDF over the size limit before uploading any of it; one at the limit goes', async () => {
    renderDirect();
    (uploadMedia as jest.Mock).mockResolvedValue({ media_url: '/m/a.pdf' });
    documentPickerFake.picked = {
      uri: 'file:///big.pdf',
      name: 'big.pdf',
      size: 16 * 1024 * 1024 + 1,
    };
    await pick('document');
    expect(uploadMedia).not.toHaveBeenCalled();
    expect(shownDialogs).toEqual([
      { title: 'Error', message: 'That file is too large. Files can be at most 16 MB.' },
    ]);
    documentPickerFake.picked = { uri: 'file:///a.pdf', name: 'a.pdf', size: 16 * 1024 * 1024 };
    await pick('document');
    expect(uploadMedia).toHaveBeenCalledTimes(1);
  });

  it('offers to send the same file again when the link failed, not when the server refused', async () => {
    renderDirect();
    documentPickerFake.picked = { uri: 'file:///a.pdf', name: 'a.pdf' };
    const refused = new AxiosError('refused', 'ERR_BAD_REQUEST', undefined, undefined, {
      data: { detail: 'That file is too large.' },
      status: 413,
      statusText: '',
      headers: {},
      config: {} as never,
    });
    (uploadMedia as jest.Mock).mockRejectedValueOnce(refused);
    await pick('document');
    expect(shownDialogs).toEqual([
      { title: 'Error', message: 'That file is too large.', buttons: undefined },
    ]);

    resetDialogs();
    (uploadMedia as jest.Mock)
      .mockRejectedValueOnce(new AxiosError('timeout', 'ECONNABORTED'))
      .mockResolvedValueOnce({ media_url: '/m/a.pdf', filename: 'A.pdf' });
    await pick('document');
    expect(shownDialogs.map((d) => [d.message, d.buttons?.map((b) => b.text)])).toEqual([
      ['That took too long. Check your connection and try again.', ['Cancel', 'Send']],
    ]);
    expect(store.sendMedia).not.toHaveBeenCalled();
    await act(async () => pressDialogButton('Send'));
    await flush();
    // The same file goes up again, without picking it again.
    expect(documentPickerFake.types).toHaveLength(2);
    expect((uploadMedia as jest.Mock).mock.calls.map((c) => c[0])).toEqual([
      'file:///a.pdf',
      'file:///a.pdf',
      'file:///a.pdf',
    ]);
    expect(store.sendMedia).toHaveBeenCalledWith('c1', 'document', '/m/a.pdf', null, null, 'A.pdf');
    expect(screen.queryByTestId('busy-row')).toBeNull();
  });

  it('shows how far an upload has got, and nothing of it once it ends', async () => {
    renderDirect();
    documentPickerFake.picked = { uri: 'file:///a.pdf', name: 'a.pdf' };
    let finish!: () => void;
    (uploadMedia as jest.Mock).mockImplementation(
      (_uri: string, _type: string, _name: string, onProgress: (f: number) => void) =>
        new Promise((resolve) => {
          onProgress(0.456);
          finish = () => resolve({ media_url: '/m/a.pdf', filename: 'A.pdf' });
        }),
    );
    await pick('document');
    expect(screen.getByTestId('upload-progress').props.accessibilityValue).toEqual({
      min: 0,
      max: 100,
      now: 45,
    });
    await act(async () => finish());
    await flush();
    expect(screen.queryByTestId('busy-row')).toBeNull();
    expect(store.sendMedia).toHaveBeenCalled();
  });

  it('cancels a running upload quietly: nothing sent, no error', async () => {
    renderDirect();
    documentPickerFake.picked = { uri: 'file:///a.pdf', name: 'a.pdf' };
    (uploadMedia as jest.Mock).mockImplementation(
      (_u: string, _t: string, _n: string, onProgress: (f: number) => void, signal: AbortSignal) =>
        new Promise((_resolve, reject) => {
          onProgress(0.2);
          signal.addEventListener('abort', () =>
            reject(new AxiosError('canceled', 'ERR_CANCELED')),
          );
        }),
    );
    await pick('document');
    fireEvent.press(screen.getByTestId('upload-cancel'));
    await flush();
    expect(shownDialogs).toEqual([]);
    expect(store.sendMedia).not.toHaveBeenCalled();
    expect(screen.queryByTestId('busy-row')).toBeNull();
  });

  it('shows an upload failure with the friendly text and clears busy', async () => {
    renderDirect();
    documentPickerFake.picked = { uri: 'file:///a.pdf', name: 'a.pdf' };
    (uploadMedia as jest.Mock).mockRejectedValue(new Error('boom'));
    await pick('document');
    expect(shownDialogs).toEqual([
      { title: 'Error', message: 'Something went wrong. Please try again.' },
    ]);
    expect(screen.queryByTestId('busy-row')).toBeNull();
    expect(store.sendMedia).not.toHaveBeenCalled();
  });
});
