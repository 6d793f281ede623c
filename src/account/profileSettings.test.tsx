import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { copiedTexts } from '../platform/clipboard.fake';
import { pressDialogButton, resetDialogs, shownDialogs } from '../platform/dialog.fake';
import { useAuthStore, type User } from '../session';
import * as accountApi from '../session/accountApi';
import { changeLanguage, currentLanguage } from '../shell/i18n';
import { ha } from '../shell/i18n/ha';
import { versionLine } from './aboutLine';
import { initialProfileForm, profileChanges, ProfileScreen } from './ProfileScreen';
import { SettingsScreen } from './SettingsScreen';

jest.mock('../platform/dialog', () => require('../platform/dialog.fake'));
jest.mock('../platform/clipboard', () => require('../platform/clipboard.fake'));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
jest.mock('../session/accountApi', () => ({
  ...jest.requireActual('../session/accountApi'),
  updateMe: jest.fn(),
  getMe: jest.fn(async () => {
    throw new Error('Network Error');
  }),
}));

const api = jest.mocked(accountApi);
const ada: User = {
  id: 'u1',
  phone_number: '+2348010000001',
  display_name: 'Ada',
  username: 'ada',
  website: 'https://ada.ng',
};

function rejection(status: number, detail: string) {
  return Object.assign(new Error(detail), {
    isAxiosError: true,
    response: { status, data: { detail }, headers: {} },
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  resetDialogs();
  useAuthStore.setState({ user: ada });
});

describe('profile form', () => {
  it('starts empty for a new account, whose photo circle shows the "+" of its number', () => {
    const fresh: User = { id: 'n', phone_number: '+2348010000009', display_name: '+2348010000009' };
    expect(initialProfileForm(fresh).displayName).toBe('');
    useAuthStore.setState({ user: fresh });
    render(<ProfileScreen />);
    expect(screen.getByText('+')).toBeTruthy();
  });

  it('shows its number grouped as elsewhere, and copies it whole', async () => {
    render(<ProfileScreen />);
    await act(async () => {
      fireEvent.press(screen.getByText('+234 801 000 0001'));
    });
    expect(copiedTexts.at(-1)).toBe('+2348010000001');
    expect(shownDialogs.at(-1)?.title).toBe('Copied');
  });

  it.each([
    ['unchanged', undefined, 'ada'],
    ['emptied', undefined, '   '],
    ['changed', 'ada.obi', ' ada.obi '],
  ])('%s username: sends username %p', (_case, sent, username) => {
    const fields = profileChanges(
      { ...initialProfileForm(ada), username, bio: '  Hi  ', email: '' },
      ada,
    );
    expect(fields.username).toBe(sent);
    expect('username' in fields).toBe(sent !== undefined);
    expect(fields).toMatchObject({ display_name: 'Ada', bio: 'Hi', email: '', status_message: '' });
  });

  it('shows the server normalised forms after a save, and its reason after a refusal', async () => {
    render(<ProfileScreen />);
    api.updateMe.mockRejectedValueOnce(rejection(409, 'That username is taken.'));
    fireEvent.changeText(screen.getByTestId('profile-username'), 'taken');
    await act(async () => fireEvent.press(screen.getByTestId('profile-save')));
    expect(shownDialogs).toEqual([
      { title: 'Error', message: 'That username is taken.', buttons: undefined },
    ]);
    expect(useAuthStore.getState().user).toBe(ada);
    expect(screen.getByTestId('profile-username').props.value).toBe('taken');

    api.updateMe.mockResolvedValueOnce({ ...ada, username: 'adaobi', website: 'https://x.ng' });
    fireEvent.changeText(screen.getByTestId('profile-username'), '@adaobi');
    fireEvent.changeText(screen.getByTestId('profile-website'), 'x.ng');
    await act(async () => fireEvent.press(screen.getByTestId('profile-save')));
    expect(screen.getByTestId('profile-website').props.value).toBe('https://x.ng');
    expect(screen.getByTestId('profile-username').props.value).toBe('adaobi');
    expect(shownDialogs.at(-1)?.title).toBe('Saved');
  });
  it('fills the inputs not yet typed in from the server, so a save keeps what another device changed', async () => {
    let answer!: (user: User) => void;
    api.getMe.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    render(<ProfileScreen />);
    // Typed before the server answered: kept as typed.
    fireEvent.changeText(screen.getByTestId('profile-bio'), 'Tailor in Kano');
    const changedElsewhere = { ...ada, display_name: 'Ada Obi', bio: 'Old bio', email: 'a@b.ng' };
    await act(async () => answer(changedElsewhere));
    expect(screen.getByTestId('profile-displayName').props.value).toBe('Ada Obi');
    expect(screen.getByTestId('profile-bio').props.value).toBe('Tailor in Kano');
    expect(useAuthStore.getState().user).toEqual(changedElsewhere);

    api.updateMe.mockResolvedValueOnce({ ...changedElsewhere, bio: 'Tailor in Kano' });
    await act(async () => fireEvent.press(screen.getByTestId('profile-save')));
    expect(api.updateMe).toHaveBeenCalledWith(
      expect.objectContaining({ display_name: 'Ada Obi', bio: 'Tailor in Kano', email: 'a@b.ng' }),
    );
  });

  it('ignores a refresh that answers after a save began', async () => {
    let answer!: (user: User) => void;
    api.getMe.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    render(<ProfileScreen />);
    const saved = { ...ada, display_name: 'Ada Saved' };
    api.updateMe.mockResolvedValueOnce(saved);
    fireEvent.changeText(screen.getByTestId('profile-displayName'), 'Ada Saved');
    await act(async () => fireEvent.press(screen.getByTestId('profile-save')));
    await act(async () => answer({ ...ada, display_name: 'Ada Stale', bio: 'stale' }));
    expect(useAuthStore.getState().user).toBe(saved);
    expect(screen.getByTestId('profile-bio').props.value).toBe('');
  });
});

describe('SettingsScreen', () => {
  afterEach(() => changeLanguage('en'));

  it('reads the about line as Velmora v and the version, with no space', () => {
    expect(versionLine('1.4.2')).toBe('Velmora v1.4.2');
  });

  it('shows both switches on for a record without them', () => {
    render(<SettingsScreen />);
    expect(screen.getByTestId('data-saver-switch').props.on).toBe(true);
    expect(screen.getByTestId('read-receipts-switch').props.on).toBe(true);
  });

  it('keeps a refused data saver switch, but puts refused read receipts back', async () => {
    api.updateMe.mockRejectedValue(rejection(500, 'Down.'));
    render(<SettingsScreen />);
    await act(async () => fireEvent(screen.getByTestId('data-saver-switch'), 'valueChange', false));
    expect(useAuthStore.getState().user?.data_saver_mode).toBe(false);
    expect(screen.getByTestId('data-saver-switch').props.on).toBe(false);

    await act(async () =>
      fireEvent(screen.getByTestId('read-receipts-switch'), 'valueChange', false),
    );
    expect(api.updateMe).toHaveBeenLastCalledWith({ read_receipts_enabled: false });
    expect(screen.getByTestId('read-receipts-switch').props.on).toBe(true);
    expect(shownDialogs.map((d) => [d.title, d.message])).toEqual([
      ['Error', 'Down.'],
      ['Error', 'Down.'],
    ]);
  });

  it('keeps the last tap of a switch when the answers come back out of order', async () => {
    const answers: ((user: User) => void)[] = [];
    api.updateMe.mockImplementation(() => new Promise<User>((resolve) => answers.push(resolve)));
    render(<SettingsScreen />);
    const receipts = () => screen.getByTestId('read-receipts-switch');
    await act(async () => fireEvent(receipts(), 'valueChange', false));
    await act(async () => fireEvent(receipts(), 'valueChange', true));
    expect(receipts().props.on).toBe(true);

    // The server took both in turn; the answer to the first tap arrives last.
    await act(async () => answers[1]({ ...ada, read_receipts_enabled: true }));
    await act(async () => answers[0]({ ...ada, read_receipts_enabled: false }));
    expect(receipts().props.on).toBe(true);
    expect(useAuthStore.getState().user?.read_receipts_enabled).toBe(true);
  });

  it('switches to Hausa at once, even when the server request fails', async () => {
    api.updateMe.mockRejectedValue(rejection(500, 'Down.'));
    render(<SettingsScreen />);
    await act(async () => fireEvent.press(screen.getByTestId('language-ha')));
    expect(currentLanguage()).toBe('ha');
    expect(screen.getByText(ha.read_receipts_desc)).toBeTruthy();
    expect(screen.getByText(ha.delete_account)).toBeTruthy();
    // The credit line too; only the maker's name stays as it is.
    expect(screen.getByText(`${ha.app_developed_by} Tornell Technologies`)).toBeTruthy();
    expect(screen.getByTestId('language-ha')).toBeChecked();
    expect(screen.getByTestId('language-en')).not.toBeChecked();
    expect(api.updateMe).toHaveBeenCalledWith({ preferred_language: 'ha' });
    expect(shownDialogs).toEqual([]);
  });

  it('logs out at once; the other two account buttons confirm first', async () => {
    const logout = jest.fn(async () => {});
    const logoutEverywhere = jest.fn(async () => {});
    const deleteAccount = jest.fn(async () => {
      throw rejection(500, 'Try later.');
    });
    useAuthStore.setState({ logout, logoutEverywhere, deleteAccount });
    render(<SettingsScreen />);
    await act(async () => fireEvent.press(screen.getByTestId('logout')));
    expect(logout).toHaveBeenCalled();
    expect(shownDialogs).toEqual([]);

    fireEvent.press(screen.getByTestId('logout-all'));
    expect(shownDialogs.at(-1)?.title).toBe('Sign out on all devices');
    expect(logoutEverywhere).not.toHaveBeenCalled();
    await act(async () => pressDialogButton('Sign out on all devices'));
    expect(logoutEverywhere).toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('delete-account'));
    expect(shownDialogs.at(-1)?.title).toBe('Delete my account');
    await act(async () => pressDialogButton('Delete my account'));
    expect(deleteAccount).toHaveBeenCalled();
    expect(shownDialogs.at(-1)).toMatchObject({ title: 'Error', message: 'Try later.' });
  });

  it('shows a signing-out button busy until it ends, and starts nothing else meanwhile', async () => {
    let finish!: () => void;
    const logout = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const logoutEverywhere = jest.fn(async () => {});
    useAuthStore.setState({ logout, logoutEverywhere });
    render(<SettingsScreen />);
    fireEvent.press(screen.getByTestId('logout'));
    fireEvent.press(screen.getByTestId('logout'));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('logout')).toHaveTextContent('…');
    expect(screen.getByTestId('logout-all')).toBeDisabled();

    await act(async () => finish());
    expect(screen.getByTestId('logout')).toHaveTextContent('Log out');
    expect(screen.getByTestId('logout-all')).toBeEnabled();
  });
});
