import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { useChatStore, type Chat } from '../../messaging';
import { resetDialogs, shownDialogs, pressDialogButton } from '../../platform/dialog.fake';
import { resetPhoneBook, type PhoneBookContact } from '../../platform/contacts.fake';
import { useAuthStore, type User } from '../../session';
import { useContactsStore } from '../contactsStore';
import { lookupBatch } from '../peopleApi';
import type { ContactCandidate } from '../types';
import { Avatar } from '../find/Avatar';
import { GroupInfoScreen } from './GroupInfoScreen';
import { NewGroupScreen } from './NewGroupScreen';
import { SelectContactsScreen } from './SelectContactsScreen';

jest.mock('../../platform/contacts', () => require('../../platform/contacts.fake'));
jest.mock('../../platform/kvStore', () => require('../../platform/kvStore.fake'));
jest.mock('../../platform/dialog', () => require('../../platform/dialog.fake'));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));
jest.mock('../peopleApi');
// Counts the drawings of each row through its avatar.
jest.mock('../find/Avatar', () => {
  const actual = jest.requireActual('../find/Avatar');
  return { ...actual, Avatar: jest.fn(actual.Avatar) };
});

const me: User = { id: 'me', phone_number: '+2348000000001', display_name: 'Me' };
const ada: User = { id: 'u-ada', phone_number: '+2348000000002', display_name: 'Ada' };
const bayo: User = {
  id: 'u-bayo',
  phone_number: '+2348000000003',
  display_name: 'Bayo',
  status_message: 'At work',
};

function group(extra: Partial<Chat> = {}): Chat {
  return {
    id: 'g1',
    type: 'group',
    name: 'Family',
    description: null,
    members: [
      { user: me, is_admin: true },
      { user: ada, is_admin: true },
      { user: bayo, is_admin: false },
    ],
    last_message: null,
    unread_count: 0,
    ...extra,
  };
}

const navigation = {
  replace: jest.fn(),
  navigate: jest.fn(),
  goBack: jest.fn(),
  popToTop: jest.fn(),
  isFocused: jest.fn(() => true),
  addListener: jest.fn(() => () => undefined),
};
const nav = navigation as never;

beforeEach(() => {
  jest.clearAllMocks();
  resetDialogs();
  useAuthStore.setState({ user: me });
  useContactsStore.setState({ namesByPhone: {} });
  useChatStore.setState({ chats: [] });
});

describe('NewGroupScreen', () => {
  const renderNew = () =>
    render(
      <NewGroupScreen navigation={nav} route={{ key: 'n', name: 'NewGroup', params: undefined }} />,
    );
  const addNumber = (typed: string) => {
    fireEvent.changeText(screen.getByTestId('phone-input'), typed);
    fireEvent.press(screen.getByTestId('group-add-number'));
  };

  it.each([
    ['a blank name', '   ', ['0803 111 2222']],
    ['no numbers', 'Family', []],
  ])('refuses %s with the "Group name" dialog and sends nothing', (_label, name, numbers) => {
    const createGroupChat = jest.fn();
    useChatStore.setState({ createGroupChat });
    renderNew();
    fireEvent.changeText(screen.getByTestId('group-name-input'), name);
    numbers.forEach(addNumber);
    fireEvent.press(screen.getByTestId('group-create'));
    expect(shownDialogs).toEqual([{ title: 'Group name', message: 'Add members' }]);
    expect(createGroupChat).not.toHaveBeenCalled();
  });

  it('adds each long-enough number once, removes on the cross, and creates the group', async () => {
    const createGroupChat = jest.fn(async () => group({ id: 'g9', name: null }));
    useChatStore.setState({ createGroupChat });
    renderNew();
    fireEvent.changeText(screen.getByTestId('group-name-input'), '  Book club ');
    addNumber('0803 111 2222');
    expect(screen.getByTestId('phone-input').props.value).toBe('');
    addNumber('803-111-2222');
    addNumber('12');
    expect(screen.getByTestId('phone-input').props.value).toBe('12');
    addNumber('805 000 0000');
    addNumber('807 000 0000');
    fireEvent.press(screen.getByTestId('group-remove-+2348050000000'));
    expect(screen.getAllByTestId(/^group-number-/).map((n) => n.props.testID)).toEqual([
      'group-number-+2348031112222',
      'group-number-+2348070000000',
    ]);

    await act(async () => fireEvent.press(screen.getByTestId('group-create')));
    expect(createGroupChat).toHaveBeenCalledWith('Book club', ['+2348031112222', '+2348070000000']);
    expect(navigation.replace).toHaveBeenCalledWith('Chat', { chatId: 'g9', title: 'Book club' });
  });
});

describe('GroupInfoScreen', () => {
  const renderInfo = () =>
    render(
      <GroupInfoScreen
        navigation={nav}
        route={{ key: 'i', name: 'GroupInfo', params: { chatId: 'g1' } }}
      />,
    );

  it('shows a non-admin what they may see and opens a member profile on tap', () => {
    useChatStore.setState({
      chats: [
        group({
          members: [
            { user: me, is_admin: false },
            { user: ada, is_admin: true },
          ],
        }),
      ],
    });
    renderInfo();
    expect(screen.getByText('No description')).toBeTruthy();
    expect(screen.queryByTestId('group-photo-badge')).toBeNull();
    expect(screen.queryByTestId('group-add-members')).toBeNull();
    expect(screen.getAllByText('2 members')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('group-name'));
    expect(screen.queryByTestId('group-name-input')).toBeNull();
    fireEvent.press(screen.getByTestId('group-member-u-ada'));
    expect(navigation.navigate).toHaveBeenCalledWith('UserProfile', {
      userId: 'u-ada',
      phoneNumber: ada.phone_number,
    });
    fireEvent(screen.getByTestId('group-member-u-ada'), 'longPress');
    expect(shownDialogs).toEqual([]);
  });

  it('gives an admin the member actions, but not on their own row', async () => {
    const setGroupMemberAdmin = jest.fn(async () =>
      group({
        members: [
          { user: me, is_admin: true },
          { user: ada, is_admin: false },
          { user: bayo, is_admin: false },
        ],
      }),
    );
    const removeGroupMember = jest.fn(async () => group());
    useChatStore.setState({ chats: [group()], setGroupMemberAdmin, removeGroupMember });
    renderInfo();
    expect(screen.getByText('Add a group description')).toBeTruthy();
    expect(screen.getByTestId('group-photo-badge')).toBeTruthy();
    expect(within(screen.getByTestId('group-member-me')).getByText('You')).toBeTruthy();
    expect(within(screen.getByTestId('group-member-u-bayo')).getByText('At work')).toBeTruthy();

    fireEvent(screen.getByTestId('group-member-me'), 'longPress');
    fireEvent.press(screen.getByTestId('group-member-me'));
    expect(shownDialogs).toEqual([]);

    fireEvent(screen.getByTestId('group-member-u-ada'), 'longPress');
    expect(shownDialogs[0].title).toBe('Ada');
    expect(shownDialogs[0].buttons?.map((b) => b.text)).toEqual([
      'Dismiss as admin',
      'Remove from group',
      'Cancel',
    ]);
    await act(async () => pressDialogButton('Dismiss as admin'));
    expect(setGroupMemberAdmin).toHaveBeenCalledWith('g1', 'u-ada', false);

    fireEvent.press(screen.getByTestId('group-member-u-bayo'));
    expect(shownDialogs[1].buttons?.[0].text).toBe('Make group admin');
    await act(async () => pressDialogButton('Remove from group'));
    expect(removeGroupMember).toHaveBeenCalledWith('g1', 'u-bayo');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('keeps an empty name open, saves a cleared description, and redraws from the store', async () => {
    const updateGroup = jest.fn(async (_id: string, changes: object) => {
      const next = { ...useChatStore.getState().chats[0], ...changes };
      useChatStore.setState({ chats: [next] });
      return next;
    });
    useChatStore.setState({ chats: [group({ description: 'Old' })], updateGroup });
    renderInfo();

    fireEvent.press(screen.getByTestId('group-name'));
    expect(screen.getByTestId('group-name-input').props.maxLength).toBe(80);
    fireEvent.changeText(screen.getByTestId('group-name-input'), '   ');
    await act(async () => fireEvent.press(screen.getByTestId('group-name-save')));
    expect(updateGroup).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('group-name-input'), ' Cousins ');
    await act(async () => fireEvent.press(screen.getByTestId('group-name-save')));
    expect(updateGroup).toHaveBeenLastCalledWith('g1', { name: 'Cousins' });
    expect(screen.queryByTestId('group-name-input')).toBeNull();
    expect(screen.getByText('Cousins')).toBeTruthy();

    fireEvent.press(screen.getByTestId('group-description'));
    expect(screen.getByTestId('group-description-input').props.value).toBe('Old');
    fireEvent.changeText(screen.getByTestId('group-description-input'), '  ');
    await act(async () => fireEvent.press(screen.getByTestId('group-description-save')));
    expect(updateGroup).toHaveBeenLastCalledWith('g1', { description: '' });
    expect(screen.getByText('Add a group description')).toBeTruthy();
  });

  it('keeps the edit open when saving fails', async () => {
    const updateGroup = jest.fn(async () => Promise.reject(new Error('offline')));
    useChatStore.setState({ chats: [group()], updateGroup });
    renderInfo();
    fireEvent.press(screen.getByTestId('group-name'));
    fireEvent.changeText(screen.getByTestId('group-name-input'), 'New');
    await act(async () => fireEvent.press(screen.getByTestId('group-name-save')));
    expect(shownDialogs.map((d) => d.title)).toEqual(['Error']);
    expect(screen.getByTestId('group-name-input').props.value).toBe('New');
  });

  it('leaves after confirmation and returns to the tabs; a failure stays', async () => {
    const leaveGroup = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(undefined);
    useChatStore.setState({ chats: [group()], leaveGroup });
    renderInfo();
    fireEvent.press(screen.getByTestId('group-leave'));
    expect(shownDialogs[0]).toMatchObject({
      title: 'Exit group',
      message: "You'll no longer receive messages from this group.",
    });
    await act(async () => pressDialogButton('Leave'));
    expect(shownDialogs.at(-1)?.title).toBe('Error');
    expect(navigation.popToTop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('group-leave'));
    await act(async () => pressDialogButton('Leave'));
    expect(leaveGroup).toHaveBeenCalledWith('g1');
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  });

  it('sends one leave while the first runs, however often Leave is pressed', async () => {
    let finish!: () => void;
    const leaveGroup = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    useChatStore.setState({ chats: [group()], leaveGroup });
    renderInfo();
    fireEvent.press(screen.getByTestId('group-leave'));
    await act(async () => pressDialogButton('Leave'));
    // The row is busy; a confirmation still open from before is pressed as well.
    expect(screen.getByTestId('group-leave')).toBeDisabled();
    fireEvent.press(screen.getByTestId('group-leave'));
    await act(async () => pressDialogButton('Leave'));
    expect(leaveGroup).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(shownDialogs.map((d) => d.title)).toEqual(['Exit group']);
  });

  it('draws again only the member rows that changed, not all of them on every key', async () => {
    const many = Array.from({ length: 12 }, (_, i) => ({
      user: { id: `u${i}`, phone_number: `+23480000001${String(i).padStart(2, '0')}` },
      is_admin: false,
    }));
    const other: Chat = { ...group(), id: 'g2', name: 'Work', members: [] };
    useChatStore.setState({
      chats: [group({ members: [{ user: me, is_admin: true }, ...many] }), other],
    });
    renderInfo();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    const drawn = Avatar as unknown as jest.Mock;
    const redrawn = () => {
      const seeds = drawn.mock.calls.map(([props]) => props.seed as string);
      drawn.mockClear();
      return [...new Set(seeds)].filter((seed) => seed !== 'g1').sort();
    };
    expect(redrawn()).toContain('u5');

    fireEvent.press(screen.getByTestId('group-description'));
    for (const typed of ['F', 'Fa', 'Fam']) {
      fireEvent.changeText(screen.getByTestId('group-description-input'), typed);
    }
    // Another chat's change (a message, a typing notice) reaches every subscriber.
    act(() => useChatStore.setState({ chats: [useChatStore.getState().chats[0], { ...other }] }));
    expect(redrawn()).toEqual([]);

    const [first, ...rest] = useChatStore.getState().chats;
    const renamed = first.members!.map((m) =>
      m.user.id === 'u3' ? { ...m, user: { ...m.user, status_message: 'Away' } } : m,
    );
    act(() => useChatStore.setState({ chats: [{ ...first, members: renamed }, ...rest] }));
    expect(redrawn()).toEqual(['u3']);
    expect(within(screen.getByTestId('group-member-u3')).getByText('Away')).toBeTruthy();

    act(() => useContactsStore.setState({ namesByPhone: { [many[5].user.phone_number]: 'Sade' } }));
    expect(redrawn()).toContain('u5');
    expect(within(screen.getByTestId('group-member-u5')).getByText('Sade')).toBeTruthy();
  });

  it('shows only a spinner while the store has no such chat', () => {
    renderInfo();
    expect(screen.getByTestId('group-info-loading')).toBeTruthy();
  });
});

describe('SelectContactsScreen', () => {
  const PHONE_BOOK: PhoneBookContact[] = [
    { name: 'Zainab', phoneNumbers: ['+234 806 000 0001'] },
    { name: 'Ada (home)', phoneNumbers: ['+234 800 000 0002'] },
    { name: 'Me', phoneNumbers: ['+234 800 000 0001'] },
    { name: 'Emeka', phoneNumbers: ['+234 807 123 4567'] },
    { name: 'Zainab work', phoneNumbers: ['0806 000 0001'] },
    { name: 'Obi', phoneNumbers: ['+234 809 765 4321'] },
    { name: 'Nobody', phoneNumbers: ['+234 701 111 1111'] },
  ];
  const users: Record<string, User> = {
    '+234 806 000 0001': { id: 'u-z', phone_number: '+2348060000001', display_name: 'Zee' },
    '0806 000 0001': { id: 'u-z', phone_number: '+2348060000001', display_name: 'Zee' },
    '+234 800 000 0002': ada,
    '+234 800 000 0001': me,
    '+234 807 123 4567': { id: 'u-e', phone_number: '+2348071234567', display_name: 'Em' },
    '+234 809 765 4321': { id: 'u-o', phone_number: '+2348097654321', display_name: 'O' },
  };
  const renderSelect = async (purpose: 'new_chat' | 'add_members') => {
    resetPhoneBook(PHONE_BOOK);
    jest.mocked(lookupBatch).mockImplementation(async (batch: readonly ContactCandidate[]) =>
      batch.map((c) => ({
        name: c.name,
        phone_number: c.phone_number,
        registered: !!users[c.phone_number],
        is_self: users[c.phone_number]?.id === 'me',
        user: users[c.phone_number] ?? null,
      })),
    );
    render(
      <SelectContactsScreen
        navigation={nav}
        route={{ key: 's', name: 'SelectContacts', params: { purpose, chatId: 'g1' } }}
      />,
    );
    await act(async () => undefined);
  };
  const rows = () => screen.queryAllByTestId(/^select-row-/).map((r) => r.props.testID);

  it('lists registered contacts once, sorted, without members or oneself', async () => {
    useChatStore.setState({ chats: [group()] });
    await renderSelect('add_members');
    expect(rows()).toEqual(['select-row-u-e', 'select-row-u-o', 'select-row-u-z']);
    // Two phone-book entries for one number: the later name wins once matched.
    expect(within(screen.getByTestId('select-row-u-z')).getByText('Zainab work')).toBeTruthy();
  });

  it.each([
    ['letters match names only', 'ZAIN', ['select-row-u-z']],
    ['letters never match numbers', 'o', ['select-row-u-o', 'select-row-u-z']],
    ['digits match the number', '0001', ['select-row-u-z']],
    ['a dial code with a space matches on digits', '+234 807', ['select-row-u-e']],
    ['nothing left', 'xyz', []],
  ])('filters: %s (%j)', async (_label, query, expected) => {
    useChatStore.setState({ chats: [group()] });
    await renderSelect('add_members');
    fireEvent.changeText(screen.getByTestId('select-search'), query);
    expect(rows()).toEqual(expected);
    if (expected.length === 0) expect(screen.getByText('No contacts found')).toBeTruthy();
  });

  it('adds the selected people in the order picked, then goes back', async () => {
    const addGroupMembers = jest.fn(async () => group());
    useChatStore.setState({ chats: [group()], addGroupMembers });
    await renderSelect('add_members');
    const button = () => screen.getByTestId('select-add-members');
    expect(button()).toHaveTextContent('Add members');
    expect(button()).toBeDisabled();
    fireEvent.press(screen.getByTestId('select-row-u-z'));
    fireEvent.press(screen.getByTestId('select-row-u-o'));
    fireEvent.press(screen.getByTestId('select-row-u-e'));
    fireEvent.press(screen.getByTestId('select-row-u-o'));
    fireEvent.press(screen.getByTestId('select-row-u-o'));
    fireEvent.press(screen.getByTestId('select-row-u-e'));
    expect(button()).toHaveTextContent('Add members (2)');
    // Each row tells whether it is picked.
    expect(screen.getByTestId('select-row-u-z')).toBeChecked();
    expect(screen.getByTestId('select-row-u-o')).toBeChecked();
    expect(screen.getByTestId('select-row-u-e')).not.toBeChecked();
    await act(async () => fireEvent.press(button()));
    expect(addGroupMembers).toHaveBeenCalledWith('g1', ['u-z', 'u-o']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('starts a direct chat under the resolved name', async () => {
    const createDirectChat = jest.fn(async () => ({
      ...group({ id: 'd5', type: 'direct', name: null }),
      members: [
        { user: me, is_admin: false },
        { user: users['+234 807 123 4567'], is_admin: false },
      ],
    }));
    useChatStore.setState({ chats: [], createDirectChat });
    await renderSelect('new_chat');
    // Members are left out only when adding to a group.
    expect(rows()).toContain('select-row-u-ada');
    await act(async () => fireEvent.press(screen.getByTestId('select-row-u-e')));
    expect(createDirectChat).toHaveBeenCalledWith('+2348071234567');
    expect(navigation.replace).toHaveBeenCalledWith('Chat', {
      chatId: 'd5',
      title: 'Emeka',
      otherUserId: 'u-e',
    });
  });
});
