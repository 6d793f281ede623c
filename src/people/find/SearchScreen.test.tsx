import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { MessageList, useChatStore, type Chat } from '../../messaging';
import { useAuthStore, type User } from '../../session';
import { useContactsStore } from '../contactsStore';
import { Avatar } from './Avatar';
import { search, type SearchResults } from './searchApi';
import { SearchScreen } from './SearchScreen';

jest.mock('./searchApi');
// Each row draws one avatar: counts how many rows were drawn again.
jest.mock('./Avatar', () => {
  const actual = jest.requireActual('./Avatar');
  return { ...actual, Avatar: jest.fn(actual.Avatar) };
});
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

const searchMock = jest.mocked(search);

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const me: User = { id: 'me', phone_number: '+2348000000001', display_name: 'Me' };
const tunde: User = { id: 'u-tunde', phone_number: '+2348000000009', display_name: 'Tunde' };

const directChat: Chat = {
  id: 'd1',
  type: 'direct',
  name: null,
  members: [
    { user: me, is_admin: false },
    { user: tunde, is_admin: false },
  ],
  last_message: null,
  unread_count: 0,
};
const groupChat: Chat = { ...directChat, id: 'g1', type: 'group', name: 'Tennis club' };

const empty: SearchResults = { chats: [], people: [], messages: [] };
const full: SearchResults = {
  chats: [groupChat, directChat],
  people: [
    { id: 'u-ten', phone_number: '+2348011111111', display_name: 'Tenny', username: 'tenny' },
    { id: 'u-nou', phone_number: '+2348022222222', display_name: 'Tendai', username: '' },
  ],
  messages: [
    {
      chat_id: 'd1',
      chat_name: '',
      sender_name: 'Tunde',
      message: {
        id: 'm1',
        chat_id: 'd1',
        sender_id: 'u-tunde',
        type: 'text',
        body: 'tennis at 6?',
        status: 'sent',
        created_at: '2024-05-01T10:00:00.000Z',
      },
    },
  ],
};

const navigation = { replace: jest.fn() };
type Props = Parameters<typeof SearchScreen>[0];

function renderSearch() {
  return render(
    <SearchScreen
      navigation={navigation as unknown as Props['navigation']}
      route={{ key: 'Search-1', name: 'Search', params: undefined }}
    />,
  );
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const HINT = 'Type at least 2 characters to search your chats, contacts and messages.';

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  useAuthStore.setState({ user: me });
  useContactsStore.setState({ namesByPhone: {} });
  useChatStore.setState({ chats: [], messagesByChat: {} });
});
afterEach(() => jest.useRealTimers());

describe('search as the user types', () => {
  it('waits for a 300 ms pause and sends one request for a query typed fast', async () => {
    searchMock.mockResolvedValue(empty);
    renderSearch();
    type('t');
    expect(screen.getByText(HINT)).toBeTruthy();
    wait(1000);
    expect(searchMock).not.toHaveBeenCalled();

    type('te');
    wait(200);
    type('ten');
    wait(299);
    expect(searchMock).not.toHaveBeenCalled();
    expect(screen.getByTestId('search-spinner')).toBeTruthy();
    wait(1);
    expect(searchMock.mock.calls).toEqual([['ten']]);

    await act(async () => undefined);
    expect(screen.getByText('Nothing found for "ten"')).toBeTruthy();
    expect(screen.queryByTestId('search-spinner')).toBeNull();
  });

  it('shows only the answer of the latest request, whatever order they come back in', async () => {
    const first = deferred<SearchResults>();
    const second = deferred<SearchResults>();
    searchMock.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    renderSearch();
    type('te');
    wait(300);
    type('ten');
    wait(300);
    expect(searchMock.mock.calls).toEqual([['te'], ['ten']]);

    await act(async () => second.resolve(empty));
    expect(screen.getByText('Nothing found for "ten"')).toBeTruthy();
    await act(async () => first.resolve(full));
    expect(screen.queryByText('Tennis club')).toBeNull();
    expect(screen.getByText('Nothing found for "ten"')).toBeTruthy();
  });

  it('drops an answer that arrives after the query was cut below two characters', async () => {
    const answer = deferred<SearchResults>();
    searchMock.mockReturnValueOnce(answer.promise);
    renderSearch();
    type('te');
    wait(300);
    type('t');
    await act(async () => answer.resolve(full));
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(screen.queryByText('Tennis club')).toBeNull();
    expect(screen.queryByTestId('search-spinner')).toBeNull();
  });

  it('shows neither hint nor "nothing found" after a failed search', async () => {
    searchMock.mockRejectedValueOnce(new Error('offline'));
    renderSearch();
    type('ten');
    wait(300);
    await act(async () => undefined);
    expect(screen.queryByTestId('search-notice')).toBeNull();
    expect(screen.queryByTestId('search-spinner')).toBeNull();
  });
});

describe('search results', () => {
  async function showFull() {
    searchMock.mockResolvedValue(full);
    renderSearch();
    type('ten');
    wait(300);
    await act(async () => undefined);
  }

  it('lists chats, people and messages with their letters and subtitles', async () => {
    await showFull();
    expect(screen.getByTestId('search-section-chats')).toHaveTextContent('Chats');
    expect(screen.getByTestId('search-section-people')).toHaveTextContent('People');
    expect(screen.getByTestId('search-section-messages')).toHaveTextContent('Messages');

    const rows: [string, string[]][] = [
      ['chat-g1', ['T', 'Tennis club', 'Group']],
      ['chat-d1', ['T', 'Tunde', '+234 800 000 0009']],
      ['person-u-ten', ['T', 'Tenny', '@tenny']],
      ['person-u-nou', ['T', 'Tendai', '+234 802 222 2222']],
      ['message-m1', ['#', 'Messages', 'Tunde: tennis at 6?']],
    ];
    for (const [key, texts] of rows) {
      const row = within(screen.getByTestId(`search-row-${key}`));
      for (const text of texts) expect(row.getByText(text)).toBeTruthy();
    }
  });

  it('redraws none of the rows shown while the next letters are typed, and all when a name changes', async () => {
    await showFull();
    const drawn = jest.mocked(Avatar);
    drawn.mockClear();
    type('tenn');
    type('tenni');
    expect(drawn).not.toHaveBeenCalled();
    act(() => useContactsStore.setState({ namesByPhone: { '+2348011111111': 'Tenny from work' } }));
    expect(screen.getByTestId('search-row-person-u-ten')).toHaveTextContent(/Tenny from work/);
    expect(drawn).toHaveBeenCalledTimes(5);
  });

  it('opens group and message hits without a peer and a direct chat with one', async () => {
    await showFull();
    fireEvent.press(screen.getByTestId('search-row-chat-g1'));
    fireEvent.press(screen.getByTestId('search-row-chat-d1'));
    fireEvent.press(screen.getByTestId('search-row-message-m1'));
    expect(navigation.replace.mock.calls).toEqual([
      ['Chat', { chatId: 'g1', title: 'Tennis club' }],
      ['Chat', { chatId: 'd1', title: 'Tunde', otherUserId: 'u-tunde' }],
      ['Chat', { chatId: 'd1', title: '' }],
    ]);
  });

  it('opens the direct chat with a person, and stays silently when that fails', async () => {
    const createDirectChat = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({
        ...directChat,
        id: 'd9',
        members: [
          { user: me, is_admin: false },
          { user: full.people[0], is_admin: false },
        ],
      });
    useChatStore.setState({ createDirectChat });
    await showFull();
    await act(async () => fireEvent.press(screen.getByTestId('search-row-person-u-ten')));
    expect(navigation.replace).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('search-row-person-u-ten')));
    expect(createDirectChat).toHaveBeenCalledWith('+2348011111111');
    expect(navigation.replace).toHaveBeenCalledWith('Chat', {
      chatId: 'd9',
      title: 'Tenny',
      otherUserId: 'u-ten',
    });
  });
});

describe("the device's own messages", () => {
  // Decrypted on this device; the server holds only ciphertext and cannot find it.
  const secret = {
    ...full.messages[0].message,
    id: 'm2',
    body: 'Tennis is off, the court is flooded',
    is_encrypted: true,
    created_at: '2024-05-02T08:00:00.000Z',
  };
  const holdLocally = () =>
    useChatStore.setState({
      chats: [directChat],
      messagesByChat: { d1: MessageList.from([full.messages[0].message, secret]) },
    });
  // The cache read is a few promise turns; fake timers hold back setImmediate.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await act(async () => undefined);
  };

  it("lists them with the server's hits, each message once, newest first", async () => {
    holdLocally();
    const answer = deferred<SearchResults>();
    searchMock.mockReturnValueOnce(answer.promise);
    renderSearch();
    type('tenn');
    wait(300);
    await settle();
    // The device's hits show before the server answers, and the query went out only once.
    expect(screen.getByTestId('search-row-message-m2')).toHaveTextContent(
      'Tunde: Tennis is off, the court is flooded',
      { exact: false },
    );
    expect(screen.getByTestId('search-spinner')).toBeTruthy();
    await act(async () => answer.resolve({ ...empty, messages: full.messages }));
    expect(searchMock.mock.calls).toEqual([['tenn']]);
    const rows = screen.getAllByTestId(/^search-row-message-/).map((r) => r.props.testID);
    expect(rows).toEqual(['search-row-message-m2', 'search-row-message-m1']);
    expect(screen.queryByTestId('search-spinner')).toBeNull();

    fireEvent.press(screen.getByTestId('search-row-message-m2'));
    expect(navigation.replace).toHaveBeenCalledWith('Chat', {
      chatId: 'd1',
      title: 'Tunde',
      otherUserId: 'u-tunde',
    });
  });

  it('still lists them when the server cannot be reached', async () => {
    holdLocally();
    searchMock.mockRejectedValueOnce(new Error('offline'));
    renderSearch();
    type('flooded');
    wait(300);
    await settle();
    expect(screen.getByTestId('search-section-messages')).toHaveTextContent('Messages');
    expect(screen.getAllByTestId(/^search-row-/).map((r) => r.props.testID)).toEqual([
      'search-row-message-m2',
    ]);
    expect(screen.queryByTestId('search-spinner')).toBeNull();
  });
});
