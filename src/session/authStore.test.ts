import { ensureE2EKeypair } from '../messaging/e2e';
import { kvStoreData, resetKvStore } from '../platform/kvStore.fake';
import { secureStoreData, resetSecureStore } from '../platform/secureStore.fake';
import { api } from './api';
import { freshSocketToken, LAST_USER_KEY, looksLikeNewAccount, useAuthStore } from './authStore';
import { installFakeHttp, type FakeHandler, type FakeReply } from './httpAdapter.fake';
import { clearMediaToken, primeMediaToken } from './mediaUrl';
import { registerForPush, unregisterFromPush } from './push';
import { socket } from './socket';
import type { User } from './types';

jest.mock('../platform/secureStore', () => require('../platform/secureStore.fake'));
jest.mock('../platform/appConfig', () => require('../platform/appConfig.fake'));
jest.mock('../platform/kvStore', () => require('../platform/kvStore.fake'));
jest.mock('./socket', () => ({
  socket: {
    connect: jest.fn(),
    disconnect: jest.fn(),
    onOpen: (cb: () => void) => {
      mockOpens.add(cb);
      return () => mockOpens.delete(cb);
    },
  },
}));
const mockOpens = new Set<() => void>();
jest.mock('./push', () => ({ registerForPush: jest.fn(), unregisterFromPush: jest.fn() }));
jest.mock('./mediaUrl', () => ({ primeMediaToken: jest.fn(), clearMediaToken: jest.fn() }));
jest.mock('../messaging/e2e', () => ({ ensureE2EKeypair: jest.fn() }));

const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;
const connect = mocked(socket.connect);
const disconnect = mocked(socket.disconnect);

const ACCESS = 'quillo_access_token';
const REFRESH = 'quillo_refresh_token';
const alice: User = { id: 'u1', phone_number: '+4915112345678', display_name: 'Alice' };
const fresh: User = { id: 'u2', phone_number: '+4915100000000', display_name: '+4915100000000' };
const bundle = (user: User) => ({ access_token: 'acc', refresh_token: 'ref', user });

const initial = useAuthStore.getState();
const state = () => useAuthStore.getState();
const offline: FakeReply = { fail: 'offline' };

function serve(routes: Record<string, FakeReply | FakeHandler>) {
  return installFakeHttp((request) => {
    const route = routes[`${request.method} ${request.path}`];
    if (!route) return { status: 404, data: { detail: `no route ${request.path}` } };
    return typeof route === 'function' ? route(request) : route;
  });
}

let tokensAtConnect: (string | undefined)[];

beforeEach(() => {
  jest.clearAllMocks();
  resetSecureStore();
  resetKvStore();
  mockOpens.clear();
  useAuthStore.setState(initial, true);
  tokensAtConnect = [];
  connect.mockImplementation(async () => {
    tokensAtConnect.push(secureStoreData.get(ACCESS), secureStoreData.get(REFRESH));
  });
  for (const fn of [registerForPush, primeMediaToken, ensureE2EKeypair, unregisterFromPush]) {
    mocked(fn).mockResolvedValue(undefined);
  }
});

function expectSignedOut() {
  expect(state()).toMatchObject({ user: null, pendingNewUser: null, isLoading: false });
}

describe('signing in', () => {
  it('requestOtp hands back the debug code when the server sends one', async () => {
    serve({ 'POST /auth/request-otp': { status: 200, data: { debug_code: '123456' } } });
    await expect(state().requestOtp('+491')).resolves.toEqual({ debugCode: '123456' });
    serve({ 'POST /auth/request-otp': { status: 200, data: {} } });
    await expect(state().requestOtp('+491')).resolves.toEqual({ debugCode: undefined });
  });

  it('a new account waits for profile setup with the session already live', async () => {
    const http = serve({ 'POST /auth/verify-otp': { status: 200, data: bundle(fresh) } });
    const order: string[] = [];
    mocked(registerForPush).mockImplementation(async () => void order.push('push'));
    mocked(primeMediaToken).mockImplementation(async () => void order.push('media'));
    mocked(ensureE2EKeypair).mockImplementation(async () => void order.push('e2e'));

    const result = await state().verifyOtp(fresh.phone_number, '123456');

    expect(result).toEqual({ pinRequired: false, needsProfileSetup: true });
    expect(http.requests[0].body).toEqual({ phone_number: fresh.phone_number, code: '123456' });
    expect(state()).toMatchObject({ user: null, pendingNewUser: fresh });
    expect(connect).toHaveBeenCalledWith('acc');
    expect(tokensAtConnect).toEqual(['acc', 'ref']); // tokens written before the socket opens
    expect(order).toEqual(['push', 'media', 'e2e']);

    state().completeProfileSetup({ ...fresh, display_name: 'Bea' });
    expect(state()).toMatchObject({ user: { display_name: 'Bea' }, pendingNewUser: null });
  });

  it('an existing account is signed in straight away', async () => {
    serve({ 'POST /auth/verify-otp': { status: 200, data: bundle(alice) } });
    await expect(state().verifyOtp(alice.phone_number, '1')).resolves.toEqual({
      pinRequired: false,
    });
    expect(state()).toMatchObject({ user: alice, pendingNewUser: null });
  });

  it.each([
    [
      { pin_required: true, pending_token: 'pend' },
      { pinRequired: true, pendingToken: 'pend' },
    ],
    [{ pin_required: true }, { pinRequired: true, pendingToken: undefined }],
  ])('a PIN account (%o) stores nothing and connects nothing', async (data, expected) => {
    serve({ 'POST /auth/verify-otp': { status: 200, data } });
    await expect(state().verifyOtp(alice.phone_number, '1')).resolves.toEqual(expected);
    expect(secureStoreData.size).toBe(0);
    expect(connect).not.toHaveBeenCalled();
    expect(registerForPush).not.toHaveBeenCalled();
    expect(state().user).toBeNull();
  });

  it('completePinChallenge signs in without the new-account test', async () => {
    const http = serve({ 'POST /auth/pin/challenge': { status: 200, data: bundle(fresh) } });
    await state().completePinChallenge('pend', '2580');
    expect(http.requests[0].body).toEqual({ pending_token: 'pend', pin: '2580' });
    expect(state()).toMatchObject({ user: fresh, pendingNewUser: null });
    expect(tokensAtConnect).toEqual(['acc', 'ref']);
  });

  it('a wrong code fails to the caller and changes nothing', async () => {
    serve({ 'POST /auth/verify-otp': { status: 400, data: { detail: 'Wrong code' } } });
    await expect(state().verifyOtp('+491', '0')).rejects.toMatchObject({
      response: { status: 400 },
    });
    expect(secureStoreData.size).toBe(0);
    expect(state().user).toBeNull();
  });

  it('failing background work does not change the outcome', async () => {
    serve({ 'POST /auth/verify-otp': { status: 200, data: bundle(alice) } });
    mocked(registerForPush).mockRejectedValue(new Error('no push'));
    mocked(primeMediaToken).mockImplementation(() => {
      throw new Error('sync throw');
    });
    mocked(ensureE2EKeypair).mockRejectedValue(new Error('no key'));
    await expect(state().verifyOtp(alice.phone_number, '1')).resolves.toEqual({
      pinRequired: false,
    });
    expect(ensureE2EKeypair).toHaveBeenCalled();
    expect(state().user).toEqual(alice);
  });
});

describe('restoreSession', () => {
  it('without a stored token ends signed out without a request', async () => {
    const http = serve({});
    await state().restoreSession();
    expectSignedOut();
    expect(http.requests).toHaveLength(0);
    expect(connect).not.toHaveBeenCalled();
  });

  it('signs straight in, even an account still named after its number', async () => {
    secureStoreData.set(ACCESS, 'acc');
    secureStoreData.set(REFRESH, 'ref');
    serve({ 'GET /users/me': { status: 200, data: fresh } });
    await state().restoreSession();
    expect(state()).toMatchObject({ user: fresh, pendingNewUser: null, isLoading: false });
    expect(connect).toHaveBeenCalledWith('acc');
    expect(registerForPush).toHaveBeenCalled();
    expect(ensureE2EKeypair).toHaveBeenCalled();
  });

  it('connects with the token a refresh during getMe put in place', async () => {
    secureStoreData.set(ACCESS, 'stale');
    secureStoreData.set(REFRESH, 'ref');
    serve({
      'GET /users/me': (r) =>
        r.authorization === 'Bearer acc2'
          ? { status: 200, data: alice }
          : { status: 401, data: { detail: 'expired' } },
      'POST /auth/refresh': { status: 200, data: { access_token: 'acc2', refresh_token: 'ref2' } },
    });
    await state().restoreSession();
    expect(state().user).toEqual(alice);
    expect(connect).toHaveBeenCalledWith('acc2');
  });

  it.each<[string, FakeReply]>([
    ['offline', offline],
    ['a server error', { status: 503 }],
  ])(
    '%s without a remembered user leaves the client signed out with the tokens kept',
    async (_, reply) => {
      secureStoreData.set(ACCESS, 'acc');
      secureStoreData.set(REFRESH, 'ref');
      serve({ 'GET /users/me': reply });
      await state().restoreSession();
      expectSignedOut();
      expect(secureStoreData.get(ACCESS)).toBe('acc');
      expect(secureStoreData.get(REFRESH)).toBe('ref');
      expect(connect).not.toHaveBeenCalled();
    },
  );

  it.each<[string, FakeReply]>([
    ['offline', offline],
    ['a time-out', { fail: 'timeout' }],
    ['a server error', { status: 503 }],
  ])(
    '%s with a remembered user starts signed in and fetches the user once the socket opens',
    async (_, reply) => {
      // The record of an earlier run, kept whenever the user record changes.
      useAuthStore.setState({ user: alice });
      await new Promise((r) => setImmediate(r));
      expect(JSON.parse(kvStoreData.get(LAST_USER_KEY)!)).toEqual(alice);
      // A new run: nothing in memory, the record on the device.
      useAuthStore.setState(initial, true);
      kvStoreData.set(LAST_USER_KEY, JSON.stringify(alice));

      secureStoreData.set(ACCESS, 'acc');
      secureStoreData.set(REFRESH, 'ref');
      serve({ 'GET /users/me': reply });
      await state().restoreSession();
      expect(state()).toMatchObject({ user: alice, isLoading: false });
      expect(connect).toHaveBeenCalled();
      expect(registerForPush).not.toHaveBeenCalled();

      const renamed = { ...alice, display_name: 'Alice B' };
      serve({ 'GET /users/me': { status: 200, data: renamed } });
      mockOpens.forEach((cb) => cb());
      await new Promise((r) => setImmediate(r));
      expect(state().user).toEqual(renamed);
      expect(registerForPush).toHaveBeenCalled();
      expect(mockOpens.size).toBe(0);
    },
  );

  it('a refused session signs out even with a remembered user, and forgets the record', async () => {
    kvStoreData.set(LAST_USER_KEY, JSON.stringify(alice));
    secureStoreData.set(ACCESS, 'acc');
    secureStoreData.set(REFRESH, 'ref');
    serve({
      'GET /users/me': { status: 401 },
      'POST /auth/refresh': { status: 403, data: { detail: 'Session ended' } },
    });
    await state().restoreSession();
    expectSignedOut();
    useAuthStore.setState({ user: alice });
    await state()
      .logout()
      .catch(() => undefined);
    expect(kvStoreData.has(LAST_USER_KEY)).toBe(false);
  });

  it('a rejected refresh ends signed out with isLoading false and the tokens gone', async () => {
    secureStoreData.set(ACCESS, 'acc');
    secureStoreData.set(REFRESH, 'ref');
    serve({
      'GET /users/me': { status: 401 },
      'POST /auth/refresh': { status: 401, data: { detail: 'Session expired' } },
    });
    await state().restoreSession();
    expectSignedOut();
    expect(secureStoreData.size).toBe(0);
  });
});

describe('signing out', () => {
  function signedIn() {
    secureStoreData.set(ACCESS, 'acc');
    secureStoreData.set(REFRESH, 'ref');
    useAuthStore.setState({ user: alice, isLoading: false });
  }

  function expectSessionEnded() {
    expectSignedOut();
    expect(secureStoreData.size).toBe(0);
    expect(unregisterFromPush).toHaveBeenCalled();
    expect(disconnect).toHaveBeenCalled();
    expect(clearMediaToken).toHaveBeenCalled();
  }

  it('logout revokes this device’s refresh token', async () => {
    signedIn();
    const http = serve({ 'POST /auth/logout': { status: 200, data: {} } });
    await state().logout();
    expect(http.requests[0]).toMatchObject({ body: { refresh_token: 'ref' } });
    expectSessionEnded();
  });

  it.each<[string, FakeReply]>([
    ['offline', offline],
    ['refused', { status: 500 }],
  ])('logout and logoutEverywhere end signed out when the server is %s', async (_, reply) => {
    for (const op of ['logout', 'logoutEverywhere'] as const) {
      jest.clearAllMocks();
      signedIn();
      serve({ 'POST /auth/logout': reply, 'POST /auth/logout-all': reply });
      await state()[op]();
      expectSessionEnded();
    }
  });

  it('logout in the profile-setup state also forgets the pending account', async () => {
    secureStoreData.set(ACCESS, 'acc');
    useAuthStore.setState({ pendingNewUser: fresh, isLoading: false });
    serve({ 'POST /auth/logout': offline });
    await state().logout();
    expectSignedOut();
  });

  it('deleteAccount that the server refuses keeps the session and fails to the caller', async () => {
    signedIn();
    serve({ 'DELETE /users/me': { status: 409, data: { detail: 'Leave your groups first.' } } });
    await expect(state().deleteAccount()).rejects.toMatchObject({ response: { status: 409 } });
    expect(state().user).toEqual(alice);
    expect(secureStoreData.get(ACCESS)).toBe('acc');
    expect(disconnect).not.toHaveBeenCalled();
    expect(clearMediaToken).not.toHaveBeenCalled();
    // push was unregistered first, and registered again as the account stays
    expect(unregisterFromPush).toHaveBeenCalled();
    expect(mocked(registerForPush).mock.invocationCallOrder.at(-1)).toBeGreaterThan(
      mocked(unregisterFromPush).mock.invocationCallOrder[0],
    );
  });

  it('deleteAccount that succeeds ends the session', async () => {
    signedIn();
    serve({ 'DELETE /users/me': { status: 204 } });
    await state().deleteAccount();
    expectSessionEnded();
  });

  it('a refresh rejected while signed in ends the session without touching push', async () => {
    signedIn();
    serve({
      'GET /chats': { status: 401 },
      'POST /auth/refresh': { status: 403 },
    });
    await expect(api.get('/chats')).rejects.toMatchObject({ response: { status: 401 } });
    expectSignedOut();
    expect(secureStoreData.size).toBe(0);
    expect(disconnect).toHaveBeenCalledTimes(1);
    expect(clearMediaToken).toHaveBeenCalledTimes(1);
    expect(unregisterFromPush).not.toHaveBeenCalled();
  });
});

describe('helpers', () => {
  it.each<[Partial<User>, boolean]>([
    [{ display_name: '+4915100000000' }, true],
    [{ display_name: 'Bea' }, false],
    [{ display_name: null }, false],
    [{ display_name: '4915100000000' }, false],
  ])('looksLikeNewAccount(%o) is %s', (fields, expected) => {
    expect(looksLikeNewAccount({ id: 'u', phone_number: '+4915100000000', ...fields })).toBe(
      expected,
    );
  });

  it('freshSocketToken prefers the stored token and otherwise refreshes', async () => {
    secureStoreData.set(ACCESS, 'stored');
    const http = serve({
      'POST /auth/refresh': { status: 200, data: { access_token: 'n', refresh_token: 'r' } },
    });
    await expect(freshSocketToken()).resolves.toBe('stored');
    secureStoreData.delete(ACCESS);
    secureStoreData.set(REFRESH, 'ref');
    await expect(freshSocketToken()).resolves.toBe('n');
    expect(http.requests).toHaveLength(1);
  });
});
