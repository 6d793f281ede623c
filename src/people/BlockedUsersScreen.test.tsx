import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { pressDialogButton, resetDialogs, shownDialogs } from '../platform/dialog.fake';
import type { User } from '../session';
import { deferred, installFakeHttp, type FakeReply } from '../session/httpAdapter.fake';
import { BlockedUsersScreen, type BlockedUsersScreenProps } from './BlockedUsersScreen';
import { useContactsStore } from './contactsStore';

jest.mock('../platform/dialog', () => require('../platform/dialog.fake'));
jest.mock('../platform/contacts', () => require('../platform/contacts.fake'));
jest.mock('../platform/kvStore', () => require('../platform/kvStore.fake'));
jest.mock('../platform/secureStore', () => require('../platform/secureStore.fake'));
jest.mock('../platform/appConfig', () => require('../platform/appConfig.fake'));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

const BOLA: User = { id: 'u2', phone_number: '+2348022222222', display_name: 'Bola' };
const CHIDI: User = { id: 'u3', phone_number: '+2348033333333', display_name: '' };

function focusableNavigation() {
  const listeners = new Map<string, () => void>();
  return {
    isFocused: () => true,
    addListener: (type: string, cb: () => void) => {
      listeners.set(type, cb);
      return () => listeners.delete(type);
    },
    blurAndFocus: () => {
      listeners.get('blur')?.();
      listeners.get('focus')?.();
    },
  };
}

function renderScreen() {
  const navigation = focusableNavigation();
  render(
    <BlockedUsersScreen
      navigation={navigation as unknown as BlockedUsersScreenProps['navigation']}
      route={{ key: 'BlockedUsers-1', name: 'BlockedUsers', params: undefined }}
    />,
  );
  return navigation;
}

beforeEach(() => {
  resetDialogs();
  useContactsStore.setState({ namesByPhone: { [BOLA.phone_number]: 'Aunty Bola' } });
});

describe('BlockedUsersScreen', () => {
  it('lists the blocked people by resolved name and refreshes on each focus', async () => {
    let blocked: User[] = [BOLA, CHIDI];
    const http = installFakeHttp(() => ({ status: 200, data: blocked }));
    const navigation = renderScreen();
    expect(screen.getByTestId('blocked-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Aunty Bola')).toBeTruthy());
    expect(screen.getByTestId('blocked-u2')).toHaveTextContent(
      'AAunty Bola+234 802 222 2222Unblock',
    );
    // No display name: shown by the number, with its first character as the initial.
    expect(screen.getByTestId('blocked-u3')).toHaveTextContent(
      '++234 803 333 3333+234 803 333 3333Unblock',
    );

    blocked = [];
    await act(async () => navigation.blurAndFocus());
    expect(http.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /users/blocked',
      'GET /users/blocked',
    ]);
    expect(screen.getByText("You haven't blocked anyone.")).toBeTruthy();
  });

  it('asks before unblocking, removes the row at once, and puts it back on failure', async () => {
    const answer = deferred<FakeReply>();
    const http = installFakeHttp((request) =>
      request.method === 'GET' ? { status: 200, data: [BOLA, CHIDI] } : answer.promise,
    );
    renderScreen();
    await waitFor(() => expect(screen.getByTestId('unblock-u2')).toBeTruthy());

    fireEvent.press(screen.getByTestId('unblock-u2'));
    expect(shownDialogs.at(-1)).toMatchObject({
      title: 'Unblock',
      message: "Unblock Aunty Bola? They'll be able to message and call you again.",
    });
    pressDialogButton('Cancel');
    expect(screen.getByTestId('blocked-u2')).toBeTruthy();

    fireEvent.press(screen.getByTestId('unblock-u2'));
    act(() => pressDialogButton('Unblock'));
    expect(screen.queryByTestId('blocked-u2')).toBeNull();
    expect(screen.getByTestId('blocked-u3')).toBeTruthy();
    await waitFor(() =>
      expect(http.requests.at(-1)).toMatchObject({ method: 'DELETE', path: '/users/u2/block' }),
    );

    await act(async () => answer.resolve({ fail: 'offline' }));
    expect(screen.getByTestId('blocked-u2')).toBeTruthy();
    expect(shownDialogs.at(-1)).toEqual({
      title: 'Error',
      message: 'You appear to be offline. Check your connection and try again.',
    });
  });

  it('puts back only the row whose unblock failed, not one unblocked since', async () => {
    const first = deferred<FakeReply>();
    installFakeHttp((request) => {
      if (request.method === 'GET') return { status: 200, data: [BOLA, CHIDI] };
      return request.path === '/users/u2/block' ? first.promise : { status: 204, data: '' };
    });
    renderScreen();
    await waitFor(() => expect(screen.getByTestId('unblock-u2')).toBeTruthy());

    fireEvent.press(screen.getByTestId('unblock-u2'));
    act(() => pressDialogButton('Unblock'));
    fireEvent.press(screen.getByTestId('unblock-u3'));
    await act(async () => pressDialogButton('Unblock'));
    expect(screen.queryByTestId('blocked-u3')).toBeNull();

    await act(async () => first.resolve({ fail: 'offline' }));
    expect(screen.getByTestId('blocked-u2')).toBeTruthy();
    expect(screen.queryByTestId('blocked-u3')).toBeNull();
  });

  it('shows a failed fetch in the error dialog', async () => {
    installFakeHttp(() => ({ status: 500, data: { detail: 'Server busy' } }));
    renderScreen();
    await waitFor(() => expect(screen.getByTestId('blocked-empty')).toBeTruthy());
    expect(shownDialogs).toEqual([{ title: 'Error', message: 'Server busy' }]);
  });
});
