import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetDialogs, shownDialogs } from '../platform/dialog.fake';
import { useAuthStore, type User } from '../session';
import { updateMe } from '../session/accountApi';
import { OtpVerifyScreen } from './OtpVerifyScreen';
import { PhoneEntryScreen } from './PhoneEntryScreen';
import { ProfileSetupScreen } from './ProfileSetupScreen';

jest.mock('../platform/dialog', () => require('../platform/dialog.fake'));
// The glyph font loads asynchronously and would re-render outside the test's act().
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));
jest.mock('../session/accountApi', () => ({
  ...jest.requireActual('../session/accountApi'),
  updateMe: jest.fn(),
}));

// The photo upload's own flow is tested with the hook; here only its running flag matters.
const mockAvatarUpload = { uploading: false, choosePhoto: jest.fn() };
jest.mock('./useAvatarUpload', () => ({ useAvatarUpload: () => mockAvatarUpload }));

type ScreenProps<T> = T extends (props: infer P) => unknown ? P : never;
const navigation = { navigate: jest.fn(), popTo: jest.fn() };
const asNav = <T,>() =>
  navigation as unknown as ScreenProps<T> extends { navigation: infer N } ? N : never;

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  resetDialogs();
  navigation.navigate.mockReset();
});

describe('PhoneEntryScreen', () => {
  const renderScreen = () =>
    render(
      <PhoneEntryScreen
        navigation={asNav<typeof PhoneEntryScreen>()}
        route={{ key: 'PhoneEntry', name: 'PhoneEntry', params: undefined }}
      />,
    );

  it('refuses a number that is too short without a request', () => {
    const requestOtp = jest.fn();
    useAuthStore.setState({ requestOtp });
    renderScreen();
    fireEvent.changeText(screen.getByTestId('phone-input'), '0 00');
    fireEvent.press(screen.getByTestId('continue'));
    expect(requestOtp).not.toHaveBeenCalled();
    expect(shownDialogs).toEqual([{ title: 'Enter your phone number', message: '801 234 5678' }]);
  });

  it('takes a pasted international number whole, whatever country is chosen', () => {
    const requestOtp = jest.fn(() => new Promise<{ debugCode?: string }>(() => {}));
    useAuthStore.setState({ requestOtp });
    renderScreen();
    fireEvent.changeText(screen.getByTestId('phone-input'), '+2348072428230');
    fireEvent.press(screen.getByTestId('continue'));
    expect(requestOtp).toHaveBeenCalledWith('+2348072428230');
  });

  it('sends one request however often it is pressed, shows the dev code, then moves on', async () => {
    const answer = deferred<{ debugCode?: string }>();
    const requestOtp = jest.fn(() => answer.promise);
    useAuthStore.setState({ requestOtp });
    renderScreen();
    fireEvent.changeText(screen.getByTestId('phone-input'), '0801 234-5678');
    fireEvent.press(screen.getByTestId('continue'));
    fireEvent.press(screen.getByTestId('continue'));
    expect(requestOtp).toHaveBeenCalledTimes(1);
    expect(requestOtp).toHaveBeenCalledWith('+2348012345678');
    expect(screen.getByText('…')).toBeTruthy();

    await act(async () => answer.resolve({ debugCode: '123456' }));
    expect(shownDialogs).toEqual([
      { title: 'Dev mode', message: 'Your verification code is 123456' },
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('OtpVerify', {
      phoneNumber: '+2348012345678',
    });
    expect(screen.getByText('Continue')).toBeTruthy();
  });
});

describe('OtpVerifyScreen', () => {
  const renderScreen = () =>
    render(
      <OtpVerifyScreen
        navigation={asNav<typeof OtpVerifyScreen>()}
        route={{ key: 'OtpVerify', name: 'OtpVerify', params: { phoneNumber: '+2348012345678' } }}
      />,
    );

  it('sends only a six-digit code and stays put when the PIN step has no token', async () => {
    const verifyOtp = jest.fn(async () => ({ pinRequired: true as const }));
    useAuthStore.setState({ verifyOtp });
    renderScreen();
    fireEvent.changeText(screen.getByTestId('otp-input'), '12345');
    fireEvent.press(screen.getByTestId('verify'));
    expect(verifyOtp).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('otp-input'), ' 123456 ');
    await act(async () => fireEvent.press(screen.getByTestId('verify')));
    expect(verifyOtp).toHaveBeenCalledWith('+2348012345678', '123456');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('resends once however often the link is tapped while the request runs', async () => {
    jest.useFakeTimers();
    try {
      const answer = deferred<{ debugCode?: string }>();
      const requestOtp = jest.fn(() => answer.promise);
      useAuthStore.setState({ requestOtp });
      renderScreen();
      act(() => jest.advanceTimersByTime(300_000));
      expect(screen.getByText('Resend code')).toBeTruthy();

      fireEvent.press(screen.getByTestId('resend'));
      fireEvent.press(screen.getByTestId('resend'));
      expect(requestOtp).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('resend')).toBeDisabled();

      await act(async () => answer.resolve({ debugCode: '654321' }));
      expect(shownDialogs).toEqual([
        { title: 'Dev mode', message: 'Your verification code is 654321' },
      ]);
      expect(screen.getByText('Resend code in 5:00')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('ProfileSetupScreen', () => {
  const user = { id: 'u1', phone_number: '+2348012345678', display_name: 'Ada' } as User;

  it('keeps Continue disabled for a blank name and sends no avatar without a photo', async () => {
    const completeProfileSetup = jest.fn();
    useAuthStore.setState({ completeProfileSetup });
    jest.mocked(updateMe).mockResolvedValue(user);
    render(<ProfileSetupScreen />);

    fireEvent.changeText(screen.getByTestId('display-name-input'), '   ');
    expect(screen.getByTestId('profile-continue')).toBeDisabled();
    expect(screen.getByText('?')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('display-name-input'), '  ada Obi ');
    expect(screen.getByText('A')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('profile-continue')));
    expect(updateMe).toHaveBeenCalledWith({ display_name: 'ada Obi', status_message: '' });
    expect(completeProfileSetup).toHaveBeenCalledWith(user);
  });

  it('waits for a photo still uploading before Continue can save without it', () => {
    jest.mocked(updateMe).mockClear();
    mockAvatarUpload.uploading = true;
    try {
      render(<ProfileSetupScreen />);
      fireEvent.changeText(screen.getByTestId('display-name-input'), 'Ada');
      expect(screen.getByTestId('profile-continue')).toBeDisabled();
      fireEvent.press(screen.getByTestId('profile-continue'));
      expect(updateMe).not.toHaveBeenCalled();
    } finally {
      mockAvatarUpload.uploading = false;
    }
  });
});
