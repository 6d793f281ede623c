import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fakePhoneBook, resetPhoneBook } from '../platform/contacts.fake';
import { resetDialogs, shownDialogs } from '../platform/dialog.fake';
import { resetKvStore } from '../platform/kvStore.fake';
import { openUrl } from '../platform/linking';
import { useAuthStore, type User } from '../session';
import { installFakeHttp, type FakeReply, type FakeRequest } from '../session/httpAdapter.fake';
import { useContactsStore } from './contactsStore';
import { UserProfileScreen, type UserProfileScreenProps } from './UserProfileScreen';

jest.mock('../platform/dialog', () => require('../platform/dialog.fake'));
jest.mock('../platform/contacts', () => require('../platform/contacts.fake'));
jest.mock('../platform/kvStore', () => require('../platform/kvStore.fake'));
jest.mock('../platform/secureStore', () => require('../platform/secureStore.fake'));
jest.mock('../platform/appConfig', () => require('../platform/appConfig.fake'));
jest.mock('../platform/linking', () => ({ openUrl: jest.fn(async () => {}) }));
// The glyph font loads asynchronously and would re-render outside the test's act().
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

const PHONE = '+2348011111111';
const SHOWN_PHONE = '+234 801 111 1111';
const ADA: User = {
  id: 'u1',
  phone_number: PHONE,
  display_name: 'Ada Lovelace',
  username: 'ada',
  status_message: 'Busy building',
  bio: 'Engineer in Yaba',
  website: 'https://ada.example',
  email: 'ada@example.com',
  is_online: true,
};

const navigation = { navigate: jest.fn(), popToTop: jest.fn() };

function backend(options: { profile?: FakeReply; blocked?: User[]; change?: FakeReply } = {}) {
  return installFakeHttp((request: FakeRequest) => {
    if (request.path.startsWith('/users/lookup/'))
      return options.profile ?? { status: 200, data: ADA };
    if (request.path === '/users/blocked') return { status: 200, data: options.blocked ?? [] };
    return options.change ?? { status: 204 };
  });
}

async function open(params: UserProfileScreenProps['route']['params']) {
  render(
    <UserProfileScreen
      navigation={navigation as unknown as UserProfileScreenProps['navigation']}
      route={{ key: 'UserProfile-1', name: 'UserProfile', params }}
    />,
  );
  expect(screen.getByTestId('profile-loading')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('profile-loading')).toBeNull());
}

const calls = (http: { requests: FakeRequest[] }) =>
  http.requests.map((r) => `${r.method} ${r.path}`);

beforeEach(() => {
  resetDialogs();
  resetKvStore();
  resetPhoneBook();
  navigation.navigate.mockReset();
  navigation.popToTop.mockReset();
  jest.mocked(openUrl).mockClear();
  useContactsStore.setState({ namesByPhone: {} });
  useAuthStore.setState({ user: { id: 'me', phone_number: '+2348099999999' } });
});

describe('UserProfileScreen', () => {
  it('shows the phone-book name, the number, the about line and the call actions', async () => {
    useContactsStore.setState({ namesByPhone: { [PHONE]: 'Mama Ada' } });
    const http = backend();
    await open({ userId: 'u1', phoneNumber: PHONE, chatId: 'c1' });

    expect(calls(http)).toEqual(['GET /users/lookup/%2B2348011111111', 'GET /users/blocked']);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Mama Ada');
    expect(screen.getByText('@ada')).toBeTruthy();
    expect(screen.getByTestId('profile-presence')).toHaveTextContent('online');
    expect(screen.getByTestId('profile-about')).toHaveTextContent('AboutBusy building');
    expect(screen.getByTestId('profile-bio')).toHaveTextContent('BioEngineer in Yaba');
    expect(screen.getByTestId('profile-phone')).toHaveTextContent(`Phone number${SHOWN_PHONE}`);
    // A saved name means the person is already in the phone book.
    expect(screen.queryByText('Add to contacts')).toBeNull();

    fireEvent.press(screen.getByText(SHOWN_PHONE));
    fireEvent.press(screen.getByText('ada@example.com'));
    fireEvent.press(screen.getByText('https://ada.example'));
    expect(jest.mocked(openUrl).mock.calls).toEqual([
      [`tel:${PHONE}`],
      ['mailto:ada@example.com'],
      ['https://ada.example'],
    ]);

    fireEvent.press(screen.getByTestId('profile-video-call'));
    expect(navigation.navigate).toHaveBeenCalledWith('Call', {
      chatId: 'c1',
      peerUserId: 'u1',
      peerName: 'Mama Ada',
      callType: 'video',
      isIncoming: false,
    });
  });

  it('never opens a website that is not a web address', async () => {
    const odd = { website: 'javascript:alert(1)', is_online: false, last_seen_at: 'soon' };
    backend({ profile: { status: 200, data: { ...ADA, ...odd } } });
    await open({ userId: 'u1', phoneNumber: PHONE });
    // An unreadable time gives no presence line rather than a crash.
    expect(screen.queryByTestId('profile-presence')).toBeNull();
    fireEvent.press(screen.getByText('javascript:alert(1)'));
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('without a profile shows the number, no calls, and still offers block and report', async () => {
    const http = backend({ profile: { fail: 'offline' } });
    await open({ userId: 'u1', phoneNumber: PHONE });
    expect(calls(http)).toEqual(['GET /users/lookup/%2B2348011111111']);
    expect(screen.getByTestId('profile-name')).toHaveTextContent(SHOWN_PHONE);
    expect(screen.queryByTestId('profile-voice-call')).toBeNull();
    expect(screen.queryByTestId('profile-presence')).toBeNull();
    expect(screen.getByTestId('profile-block')).toHaveTextContent(`Block ${SHOWN_PHONE}`);
    fireEvent.press(screen.getByTestId('profile-report'));
    expect(shownDialogs.at(-1)?.message).toBe(`Why are you reporting ${SHOWN_PHONE}?`);
    expect(shownDialogs).toHaveLength(1);
  });

  it('unblocks and blocks from the block row, going back to the tabs after a block', async () => {
    const http = backend({ blocked: [{ id: 'u1', phone_number: PHONE }] });
    await open({ userId: 'u1', phoneNumber: PHONE, chatId: 'c1' });
    const row = () => screen.getByTestId('profile-block');
    expect(row()).toHaveTextContent('Unblock Ada Lovelace');

    await act(async () => fireEvent.press(row()));
    expect(calls(http).at(-1)).toBe('DELETE /users/u1/block');
    expect(row()).toHaveTextContent('Block Ada Lovelace');
    expect(navigation.popToTop).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(row()));
    expect(calls(http).at(-1)).toBe('POST /users/u1/block');
    expect(row()).toHaveTextContent('Unblock Ada Lovelace');
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(shownDialogs).toEqual([]);
  });

  it('keeps the row as it was when blocking fails', async () => {
    backend({ change: { status: 500, data: { detail: 'Try later' } } });
    await open({ userId: 'u1', phoneNumber: PHONE });
    await act(async () => fireEvent.press(screen.getByTestId('profile-block')));
    expect(shownDialogs).toEqual([{ title: 'Error', message: 'Try later' }]);
    expect(screen.getByTestId('profile-block')).toHaveTextContent('Block Ada Lovelace');
    expect(navigation.popToTop).not.toHaveBeenCalled();
  });

  it('adds the person to the phone book and takes the name saved there', async () => {
    backend();
    await open({ userId: 'u1', phoneNumber: PHONE });
    // Saved in national form, as people do; the last 7 digits still match.
    fakePhoneBook.onForm = () =>
      fakePhoneBook.contacts.push({ name: 'Ada from church', phoneNumbers: ['0801 111 1111'] });
    await act(async () => fireEvent.press(screen.getByText('Add to contacts')));
    expect(fakePhoneBook.forms).toEqual([
      { firstName: 'Ada Lovelace', phoneNumber: PHONE, phoneLabel: 'mobile' },
    ]);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ada from church');
    expect(screen.queryByText('Add to contacts')).toBeNull();
    expect(useContactsStore.getState().nameFor(PHONE)).toBe('Ada from church');
  });

  it('keeps the link when the form is cancelled, and asks for access when refused', async () => {
    backend();
    await open({ userId: 'u1', phoneNumber: PHONE });
    fakePhoneBook.contacts = [{ name: 'Someone else', phoneNumbers: ['+2348022222222'] }];
    await act(async () => fireEvent.press(screen.getByText('Add to contacts')));
    expect(fakePhoneBook.forms).toHaveLength(1);
    expect(screen.getByText('Add to contacts')).toBeTruthy();

    fakePhoneBook.granted = false;
    await act(async () => fireEvent.press(screen.getByText('Add to contacts')));
    expect(fakePhoneBook.forms).toHaveLength(1);
    expect(shownDialogs).toEqual([{ title: 'Contacts permission needed' }]);
  });

  it('never offers to add, call, block or report the signed-in user', async () => {
    const lastSeen = new Date(Date.now() - 5 * 60000 - 5000).toISOString();
    backend({
      profile: {
        status: 200,
        data: { ...ADA, id: 'me', is_online: false, last_seen_at: lastSeen },
      },
    });
    await open({ userId: 'me', phoneNumber: PHONE, chatId: 's1' });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ada Lovelace');
    expect(screen.getByTestId('profile-presence')).toHaveTextContent('last seen 5 minutes ago');
    expect(screen.queryByText('Add to contacts')).toBeNull();
    for (const id of [
      'profile-voice-call',
      'profile-video-call',
      'profile-block',
      'profile-report',
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });
});
