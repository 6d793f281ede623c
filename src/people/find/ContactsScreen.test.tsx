import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { useChatStore, type Chat } from '../../messaging';
import { resetDialogs, shownDialogs } from '../../platform/dialog.fake';
import {
  fakePhoneBook,
  generatedContacts,
  resetPhoneBook,
  type PhoneBookContact,
} from '../../platform/contacts.fake';
import { useAuthStore, type User } from '../../session';
import { useContactsStore } from '../contactsStore';
import { lookupBatch } from '../peopleApi';
import type { ContactCandidate, ContactLookupEntry } from '../types';
import { Avatar } from './Avatar';
import { filterEntries } from './contactsModel';
import { ContactsScreen } from './ContactsScreen';

jest.mock('../../platform/contacts', () => require('../../platform/contacts.fake'));
jest.mock('../../platform/kvStore', () => require('../../platform/kvStore.fake'));
jest.mock('../../platform/dialog', () => require('../../platform/dialog.fake'));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));
jest.mock('../peopleApi');
// Counts the drawings of each row through its avatar.
jest.mock('./Avatar', () => {
  const actual = jest.requireActual('./Avatar');
  return { ...actual, Avatar: jest.fn(actual.Avatar) };
});
// The real matching, held at its very end so the last progress step can be seen.
jest.mock('../lookupContacts', () => {
  const actual = jest.requireActual('../lookupContacts');
  return {
    ...actual,
    lookupContacts: (...args: Parameters<typeof actual.lookupContacts>) =>
      actual.lookupContacts(...args).then(async (result: unknown) => {
        await mockFinish.promise;
        return result;
      }),
  };
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
let mockFinish = deferred<void>();

const me: User = { id: 'me', phone_number: '+2348000000001', display_name: 'Me' };
const lookupMock = jest.mocked(lookupBatch);

/** The server's answer: own number first, then every other number registered. */
function answer(batch: readonly ContactCandidate[], offset = 0): ContactLookupEntry[] {
  return batch.map((c, i) => {
    const n = offset + i;
    const registered = n % 2 === 0;
    return {
      name: c.name,
      phone_number: c.phone_number,
      registered,
      is_self: n === 0,
      user: registered
        ? { id: `u${n}`, phone_number: c.phone_number.replace(/\s/g, ''), display_name: `U${n}` }
        : null,
    };
  });
}

const navigation = {
  replace: jest.fn(),
  navigate: jest.fn(),
  isFocused: jest.fn(() => true),
  addListener: jest.fn(),
};
const listeners: Record<string, () => void> = {};
/** Leaves the screen and comes back to it. */
const refocus = () => {
  listeners.blur?.();
  listeners.focus?.();
};
type Props = Parameters<typeof ContactsScreen>[0];

function renderContacts() {
  return render(
    <ContactsScreen
      navigation={navigation as unknown as Props['navigation']}
      route={{ key: 'Contacts-1', name: 'Contacts', params: undefined }}
    />,
  );
}

const SMALL: PhoneBookContact[] = [
  { name: 'Me myself', phoneNumbers: ['+234 800 000 0001'] },
  { name: 'Ada Obi', phoneNumbers: ['+234 803 111 2222'] },
  { name: 'Ngozi', phoneNumbers: ['0803 444 5555'] },
  { name: 'Bayo', phoneNumbers: ['+234 805 666 7777'] },
  { name: null, phoneNumbers: ['+234 809 888 9999'] },
  { name: 'Chidi', phoneNumbers: ['+234 701 000 1111'] },
];

async function renderSmall() {
  resetPhoneBook(SMALL);
  lookupMock.mockImplementation(async (batch) => answer(batch));
  mockFinish.resolve();
  renderContacts();
  await act(async () => undefined);
}

beforeEach(() => {
  jest.clearAllMocks();
  resetDialogs();
  mockFinish = deferred<void>();
  navigation.addListener.mockImplementation((type: string, cb: () => void) => {
    listeners[type] = cb;
    return () => undefined;
  });
  useAuthStore.setState({ user: me });
  useContactsStore.setState({ namesByPhone: {} });
});

describe('matching 900 phone-book numbers', () => {
  it('shows the list after the first batch and counts up in steps of 400', async () => {
    resetPhoneBook(generatedContacts(900));
    const batches: {
      batch: readonly ContactCandidate[];
      reply: (e: ContactLookupEntry[]) => void;
    }[] = [];
    lookupMock.mockImplementation((batch) => {
      const pending = deferred<ContactLookupEntry[]>();
      batches.push({ batch, reply: pending.resolve });
      return pending.promise;
    });
    const setNames = jest.spyOn(useContactsStore.getState(), 'setNames');
    renderContacts();
    await act(async () => undefined);
    expect(screen.getByText('Checking your contacts…')).toBeTruthy();
    expect(screen.queryByTestId('contacts-list')).toBeNull();

    const progress = () => screen.getByTestId('contacts-progress');
    for (const [index, done] of [400, 800, 900].entries()) {
      const { batch } = batches[index];
      await act(async () => batches[index].reply(answer(batch, index * 400)));
      expect(progress()).toHaveTextContent(`Checking ${done} of 900 numbers…`);
      expect(screen.getByTestId('contacts-list')).toBeTruthy();
    }
    expect(batches.map((b) => b.batch.length)).toEqual([400, 400, 100]);
    expect(screen.getByTestId('contacts-section-self')).toHaveTextContent('Message yourself (1)');

    await act(async () => mockFinish.resolve());
    expect(screen.queryByTestId('contacts-progress')).toBeNull();
    const pairs = setNames.mock.calls[0][0];
    expect(pairs).toHaveLength(450);
    expect(pairs[1]).toEqual({ phone_number: '+2348000000002', name: 'Contact 3' });
  });
});

describe('contact sections and search', () => {
  it('puts oneself, the registered and the rest in three counted sections', async () => {
    await renderSmall();
    expect(screen.getByTestId('contacts-section-self')).toHaveTextContent('Message yourself (1)');
    expect(screen.getByTestId('contacts-section-registered')).toHaveTextContent('On Velmora (2)');
    expect(screen.getByTestId('contacts-section-invite')).toHaveTextContent(
      'Invite to Velmora (3)',
    );
    const self = within(screen.getByTestId('contact-row-+234 800 000 0001'));
    expect(self.getByText('Message yourself')).toBeTruthy();
    expect(self.getByText('Notes, reminders and files')).toBeTruthy();
    const nameless = within(screen.getByTestId('contact-row-+234 809 888 9999'));
    // No name and no status: the number is both title and subtitle.
    expect(nameless.getAllByText('+234 809 888 9999')).toHaveLength(2);
    expect(nameless.getByText('›')).toBeTruthy();
    expect(
      within(screen.getByTestId('contact-row-+234 803 111 2222')).getByText('Invite'),
    ).toBeTruthy();
    expect(screen.getByTestId('contacts-enter-number')).toBeTruthy();
  });

  it.each([
    ['letters match names only', 'ada', ['+234 803 111 2222']],
    ['letters match anywhere in a name', 'OBI', ['+234 803 111 2222']],
    ['a missing name never matches letters', 'null', []],
    ['a leading zero is a digit like any other', '0803', ['0803 444 5555']],
    ['digits match inside numbers', '803', ['+234 803 111 2222', '0803 444 5555']],
    ['a dial code with a space matches on its digits', '+234 809', ['+234 809 888 9999']],
    ['an empty query keeps everything', '  ', SMALL.map((c) => c.phoneNumbers[0])],
  ])('%s: %j', (_label, query, expected) => {
    const entries = answer(SMALL.map((c) => ({ name: c.name, phone_number: c.phoneNumbers[0] })));
    expect(filterEntries(entries, query).map((e) => e.phone_number)).toEqual(expected);
  });

  it('forms the sections after filtering and says when nothing is left', async () => {
    await renderSmall();
    fireEvent.changeText(screen.getByTestId('contacts-search'), ' NG ');
    expect(screen.queryByTestId('contacts-section-self')).toBeNull();
    expect(screen.queryByTestId('contacts-section-invite')).toBeNull();
    expect(screen.getByTestId('contacts-section-registered')).toHaveTextContent('On Velmora (1)');
    fireEvent.changeText(screen.getByTestId('contacts-search'), 'zzz');
    expect(screen.getByText('No contacts found')).toBeTruthy();
    expect(screen.getByTestId('contacts-enter-number')).toBeTruthy();
    // Coming back keeps the list without a new scan.
    await act(async () => refocus());
    expect(lookupMock).toHaveBeenCalledTimes(1);
  });

  it('draws again only the rows that changed as the query is typed', async () => {
    await renderSmall();
    const drawn = Avatar as unknown as jest.Mock;
    const redrawn = () => {
      const seeds = drawn.mock.calls.map(([props]) => props.seed as string);
      drawn.mockClear();
      return [...new Set(seeds)].filter((seed) => seed !== '#').sort();
    };
    fireEvent.changeText(screen.getByTestId('contacts-search'), 'N');
    expect(redrawn()).not.toEqual([]);
    for (const typed of ['Ng', 'Ngo', 'Ngoz']) {
      fireEvent.changeText(screen.getByTestId('contacts-search'), typed);
    }
    expect(redrawn()).toEqual([]);
    expect(screen.getByTestId('contact-row-0803 444 5555')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('contacts-search'), '');
    expect(redrawn()).toContain('u4');
  });
});

describe('opening and inviting', () => {
  it('opens a registered contact under its phone-book name', async () => {
    const chat: Chat = {
      id: 'c1',
      type: 'direct',
      name: null,
      members: [
        { user: me, is_admin: false },
        { user: { id: 'u2', phone_number: '+2348058889999' }, is_admin: false },
      ],
      last_message: null,
      unread_count: 0,
    };
    const createDirectChat = jest.fn(async () => chat);
    useChatStore.setState({ createDirectChat });
    resetPhoneBook([{ name: 'Ada Obi', phoneNumbers: ['+234 803 111 2222'] }]);
    lookupMock.mockImplementation(async (batch) =>
      answer(batch).map((e) => ({ ...e, is_self: false })),
    );
    mockFinish.resolve();
    renderContacts();
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('contact-row-+234 803 111 2222')));
    expect(createDirectChat).toHaveBeenCalledWith('+2348031112222');
    expect(navigation.replace).toHaveBeenCalledWith('Chat', {
      chatId: 'c1',
      title: 'Ada Obi',
      otherUserId: 'u2',
    });
  });

  it('shows a failed open in the Error dialog and stays', async () => {
    useChatStore.setState({
      createDirectChat: jest.fn(async () => Promise.reject(new Error('x'))),
    });
    await renderSmall();
    await act(async () => fireEvent.press(screen.getByTestId('contact-row-0803 444 5555')));
    expect(shownDialogs.map((d) => d.title)).toEqual(['Error']);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('invites an unregistered number through the share sheet without the number', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    await renderSmall();
    await act(async () => fireEvent.press(screen.getByTestId('contact-row-+234 803 111 2222')));
    expect(share).toHaveBeenCalledWith({
      message: "Let's chat on Velmora! It's fast and works well on slow connections.",
    });
  });
});

describe('without phone-book permission', () => {
  it('explains, offers the number entry, and does not ask again on return', async () => {
    resetPhoneBook(SMALL);
    fakePhoneBook.granted = false;
    const ask = jest.spyOn(
      jest.requireMock('../../platform/contacts').phoneBook,
      'requestPermission',
    );
    renderContacts();
    await act(async () => undefined);
    expect(screen.getByText('Contacts permission needed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contacts-enter-number'));
    expect(navigation.navigate).toHaveBeenCalledWith('NewChat');
    await act(async () => refocus());
    expect(ask).toHaveBeenCalledTimes(1);
    expect(lookupMock).not.toHaveBeenCalled();
  });

  it('scans again on the next focus after a failed match', async () => {
    resetPhoneBook(SMALL);
    lookupMock.mockRejectedValueOnce(new Error('offline'));
    mockFinish.resolve();
    renderContacts();
    await act(async () => undefined);
    expect(shownDialogs.map((d) => d.title)).toEqual(['Error']);
    expect(screen.getByText('No contacts found')).toBeTruthy();
    lookupMock.mockImplementation(async (batch) => answer(batch));
    await act(async () => refocus());
    expect(screen.getByTestId('contacts-section-registered')).toBeTruthy();
  });
});
