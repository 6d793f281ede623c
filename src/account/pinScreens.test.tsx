import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetDialogs, shownDialogs } from '../platform/dialog.fake';
import { kvStore, kvStoreData, resetKvStore } from '../platform/kvStore.fake';
import { useAuthStore, type User } from '../session';
import * as accountApi from '../session/accountApi';
import {
  PIN_REMINDER_INTERVAL_MS,
  PIN_REMINDER_KEY,
  PinReminderModal,
  reminderDue,
} from './PinReminderModal';
import { PinChallengeScreen } from './PinChallengeScreen';
import { PinSetupScreen } from './PinSetupScreen';

jest.mock('../platform/dialog', () => require('../platform/dialog.fake'));
jest.mock('../platform/kvStore', () => require('../platform/kvStore.fake'));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));
jest.mock('../session/accountApi', () => ({
  ...jest.requireActual('../session/accountApi'),
  setPin: jest.fn(),
  verifyRecoveryEmail: jest.fn(),
  disablePin: jest.fn(),
  checkPin: jest.fn(),
  getMe: jest.fn(),
  recoverPin: jest.fn(),
  resetPin: jest.fn(),
}));

const api = jest.mocked(accountApi);
const base: User = { id: 'u1', phone_number: '+2348010000001', display_name: 'Ada' };
const withPin: User = {
  ...base,
  pin_enabled: true,
  recovery_email: 'ada@example.org',
  recovery_email_verified: true,
};

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

beforeEach(() => {
  jest.clearAllMocks();
  resetDialogs();
  resetKvStore();
  api.getMe.mockImplementation(async () => useAuthStore.getState().user as User);
});

describe('PinSetupScreen', () => {
  it('refuses mismatched or short PINs, then a bad address, before sending anything', () => {
    useAuthStore.setState({ user: base });
    render(<PinSetupScreen />);
    const cases: [string, string, string, string][] = [
      ['1234', '1235', 'a@b.org', "Those PINs don't match."],
      ['123', '123', 'a@b.org', "Those PINs don't match."],
      ['1234', '1234', 'nobody', 'Enter a valid email address.'],
    ];
    for (const [pin, confirmation, email, title] of cases) {
      resetDialogs();
      type('new-pin-input', pin);
      type('confirm-pin-input', confirmation);
      type('recovery-email-input', email);
      fireEvent.press(screen.getByTestId('pin-save'));
      expect(shownDialogs.map((d) => d.title)).toEqual([title]);
    }
    expect(screen.queryByTestId('current-pin-input')).toBeNull();
    expect(api.setPin).not.toHaveBeenCalled();
  });

  it('turns the PIN on, confirms the e-mailed code and shows the status card', async () => {
    useAuthStore.setState({ user: base });
    api.setPin.mockResolvedValue({ recovery_email_verified: false });
    api.getMe.mockResolvedValueOnce({ ...base, pin_enabled: true, recovery_email: 'a@b.org' });
    render(<PinSetupScreen />);
    type('new-pin-input', '2468');
    type('confirm-pin-input', '2468');
    type('recovery-email-input', 'a@b.org');
    await act(async () => fireEvent.press(screen.getByTestId('pin-save')));
    expect(api.setPin).toHaveBeenCalledWith('2468', 'a@b.org', undefined);
    expect(screen.getByText('We sent a code to a@b.org.')).toBeTruthy();

    api.getMe.mockResolvedValueOnce({ ...withPin, recovery_email: 'a@b.org' });
    type('recovery-code-input', ' 12345 ');
    fireEvent.press(screen.getByTestId('recovery-confirm'));
    expect(api.verifyRecoveryEmail).not.toHaveBeenCalled();
    type('recovery-code-input', ' 123456 ');
    await act(async () => fireEvent.press(screen.getByTestId('recovery-confirm')));
    expect(api.verifyRecoveryEmail).toHaveBeenCalledWith('123456');
    expect(screen.getByText('Recovery email confirmed: a@b.org')).toBeTruthy();
  });

  it('asks for the current PIN before a change and sends it; a refusal keeps the form', async () => {
    useAuthStore.setState({ user: withPin });
    render(<PinSetupScreen />);
    fireEvent.press(screen.getByTestId('change-pin'));
    type('new-pin-input', '1357');
    type('confirm-pin-input', '1357');
    fireEvent.press(screen.getByTestId('pin-save'));
    expect(shownDialogs.map((d) => d.title)).toEqual(['Enter your current PIN.']);
    expect(api.setPin).not.toHaveBeenCalled();

    api.setPin.mockRejectedValueOnce(new Error('wrong'));
    type('current-pin-input', '1111');
    await act(async () => fireEvent.press(screen.getByTestId('pin-save')));
    expect(api.setPin).toHaveBeenLastCalledWith('1357', 'ada@example.org', '1111');
    expect(shownDialogs.at(-1)?.title).toBe('Error');
    expect(screen.getByTestId('current-pin-input')).toBeTruthy();

    api.setPin.mockResolvedValueOnce({ recovery_email_verified: true });
    type('current-pin-input', '2468');
    await act(async () => fireEvent.press(screen.getByTestId('pin-save')));
    expect(api.setPin).toHaveBeenLastCalledWith('1357', 'ada@example.org', '2468');
    expect(screen.getByTestId('pin-status')).toBeTruthy();
  });

  it('turns the PIN off with the PIN and returns to setting one up', async () => {
    useAuthStore.setState({ user: withPin });
    api.getMe.mockResolvedValueOnce({ ...withPin, pin_enabled: false });
    render(<PinSetupScreen />);
    fireEvent.press(screen.getByTestId('turn-off-two-step'));
    type('disable-pin-input', '246');
    fireEvent.press(screen.getByTestId('disable-pin'));
    expect(api.disablePin).not.toHaveBeenCalled();
    type('disable-pin-input', '2468');
    await act(async () => fireEvent.press(screen.getByTestId('disable-pin')));
    expect(api.disablePin).toHaveBeenCalledWith('2468');
    expect(screen.getByText('Set up two-step verification')).toBeTruthy();
    expect(screen.queryByTestId('current-pin-input')).toBeNull();
    expect(screen.queryByTestId('pin-cancel')).toBeNull();
  });
});

describe('PinChallengeScreen', () => {
  const offline = new Error('offline');

  it('after a reset whose sign-in failed, signs in with the new PIN without spending the code again', async () => {
    const completePinChallenge = jest
      .fn<Promise<void>, [string, string]>()
      .mockRejectedValueOnce(offline)
      .mockResolvedValueOnce(undefined);
    useAuthStore.setState({ completePinChallenge });
    api.recoverPin.mockResolvedValue(undefined);
    api.resetPin.mockResolvedValue(undefined);
    render(
      <PinChallengeScreen
        navigation={{} as never}
        route={{
          key: 'PinChallenge',
          name: 'PinChallenge',
          params: { phoneNumber: '+2348010000001', pendingToken: 'pending' },
        }}
      />,
    );
    fireEvent.press(screen.getByTestId('forgot-pin'));
    await act(async () => {});
    type('email-code-input', '123456');
    type('new-pin-input', '4321');

    fireEvent.press(screen.getByTestId('reset-pin'));
    await act(async () => {});
    expect(shownDialogs).toHaveLength(1);
    expect(shownDialogs[0].title).toBe('Error');

    fireEvent.press(screen.getByTestId('reset-pin'));
    await act(async () => {});
    expect(api.resetPin).toHaveBeenCalledTimes(1);
    expect(completePinChallenge.mock.calls).toEqual([
      ['pending', '4321'],
      ['pending', '4321'],
    ]);
    expect(shownDialogs).toHaveLength(1);

    // Another code or PIN is a new reset.
    completePinChallenge.mockRejectedValueOnce(offline);
    type('new-pin-input', '9876');
    fireEvent.press(screen.getByTestId('reset-pin'));
    await act(async () => {});
    expect(api.resetPin).toHaveBeenLastCalledWith('+2348010000001', '123456', '9876');
  });
});

describe('PinReminderModal', () => {
  const now = Date.UTC(2030, 0, 20);
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(now));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [null, true],
    [String(now - PIN_REMINDER_INTERVAL_MS), false],
    [String(now - PIN_REMINDER_INTERVAL_MS - 1), true],
    ['not a number', true],
  ])('last dismissed %p → due %p', (last, due) => {
    expect(reminderDue(last, now)).toBe(due);
  });

  it('shows for a user with a PIN; a wrong PIN keeps it open, the right one stores the time', async () => {
    useAuthStore.setState({ user: withPin });
    render(<PinReminderModal />);
    await act(async () => {});
    expect(screen.getByText('Quick check')).toBeTruthy();

    api.checkPin.mockRejectedValueOnce(new Error('offline'));
    type('pin-reminder-input', '1111');
    await act(async () => fireEvent.press(screen.getByTestId('pin-reminder-confirm')));
    expect(screen.getByText("That PIN didn't match.")).toBeTruthy();
    expect(kvStoreData.has(PIN_REMINDER_KEY)).toBe(false);

    api.checkPin.mockResolvedValueOnce(undefined);
    type('pin-reminder-input', '2468');
    await act(async () => fireEvent.press(screen.getByTestId('pin-reminder-confirm')));
    expect(screen.queryByText('Quick check')).toBeNull();
    expect(kvStoreData.get(PIN_REMINDER_KEY)).toBe(String(now));
  });

  it('drops a check whose user changed while the stored time was being read', async () => {
    const slowRead = deferred<string | null>();
    const getItem = jest.spyOn(kvStore, 'getItem').mockReturnValueOnce(slowRead.promise);
    useAuthStore.setState({ user: withPin });
    render(<PinReminderModal />);
    // Before that read ends, another user signs in, and then the first again, after
    // the reminder was dismissed yesterday: only the newest check may decide.
    kvStoreData.set(PIN_REMINDER_KEY, String(now - 86_400_000));
    act(() => useAuthStore.setState({ user: { ...withPin, id: 'u2' } }));
    act(() => useAuthStore.setState({ user: { ...withPin } }));
    await act(async () => {});
    await act(async () => slowRead.resolve(null));
    expect(getItem).toHaveBeenCalledTimes(3);
    expect(screen.queryByText('Quick check')).toBeNull();
  });

  it('stays hidden without a PIN and within 14 days of a dismissal', async () => {
    useAuthStore.setState({ user: base });
    const { rerender } = render(<PinReminderModal />);
    await act(async () => {});
    expect(screen.queryByText('Quick check')).toBeNull();

    kvStoreData.set(PIN_REMINDER_KEY, String(now - 1000));
    act(() => useAuthStore.setState({ user: withPin }));
    rerender(<PinReminderModal />);
    await act(async () => {});
    expect(screen.queryByText('Quick check')).toBeNull();
  });
});
