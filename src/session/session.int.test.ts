// The session spine (store, api, socket) in Node against the real backend.
import { startBackend, type LiveBackend } from '../../test/liveServer';

jest.setTimeout(60000);

type Session = typeof import('./index');

/** One client process: its own module instances, token store and socket. */
interface Client extends Session {
  /** The secure store (it also holds the device key pair, which outlives sessions). */
  tokens: Map<string, string>;
  refreshPosts: () => number;
}

const hasTokens = (client: Client) =>
  client.tokens.has('quillo_access_token') || client.tokens.has('quillo_refresh_token');

const clients: Client[] = [];

function makeClient(backend: LiveBackend, tokens?: Map<string, string>): Client {
  let client!: Client;
  jest.isolateModules(() => {
    require('../platform/appConfig').setAppConfig({
      apiBaseUrlProd: backend.url,
      wsBaseUrlProd: backend.wsUrl,
    });
    const store: Map<string, string> = require('../platform/secureStore.fake').secureStoreData;
    for (const [k, v] of tokens ?? []) store.set(k, v);
    // The refresh goes through bare axios; count what reaches the wire.
    const axios: typeof import('axios').default = require('axios').default;
    let refreshPosts = 0;
    axios.interceptors.request.use((config) => {
      if (config.url?.endsWith('/auth/refresh')) refreshPosts += 1;
      return config;
    });
    const session: Session = require('./index');
    client = { ...session, tokens: store, refreshPosts: () => refreshPosts };
  });
  clients.push(client);
  return client;
}

async function waitFor(check: () => boolean, what: string, timeoutMs = 15000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

let phoneSeq = 0;
const newPhone = () => `+4915550${String(Date.now() % 100000).padStart(5, '0')}${phoneSeq++}`;

async function signIn(client: Client, phone: string) {
  const { debugCode } = await client.useAuthStore.getState().requestOtp(phone);
  expect(debugCode).toMatch(/^\d{6}$/);
  return client.useAuthStore.getState().verifyOtp(phone, debugCode!);
}

/** A signed-in client with a named profile and an open socket. */
async function signedIn(backend: LiveBackend, phone = newPhone()): Promise<Client> {
  const client = makeClient(backend);
  await signIn(client, phone);
  const state = client.useAuthStore.getState();
  if (state.pendingNewUser) {
    state.completeProfileSetup(await client.accountApi.updateMe({ display_name: 'Ada' }));
  }
  await waitFor(() => client.socket.isConnected(), 'the socket to open');
  return client;
}

afterEach(() => {
  for (const client of clients.splice(0)) client.socket.disconnect();
});

describe('against a backend with the default token lifetime', () => {
  let backend: LiveBackend;
  beforeAll(async () => {
    backend = await startBackend();
  });
  afterAll(async () => {
    await backend?.stop();
  });

  it('signs a new account in by phone, then restores it from the stored tokens', async () => {
    const phone = newPhone();
    const first = makeClient(backend);
    await expect(signIn(first, phone)).resolves.toEqual({
      pinRequired: false,
      needsProfileSetup: true,
    });
    const state = first.useAuthStore.getState();
    expect(state.user).toBeNull();
    expect(state.pendingNewUser).toMatchObject({ phone_number: phone, display_name: phone });
    expect(first.tokens.get('quillo_access_token')).toEqual(expect.any(String));
    expect(first.tokens.get('quillo_refresh_token')).toEqual(expect.any(String));
    await waitFor(() => first.socket.isConnected(), 'the new account’s socket');

    const named = await first.accountApi.updateMe({ display_name: 'Ada Lovelace' });
    first.useAuthStore.getState().completeProfileSetup(named);
    expect(first.useAuthStore.getState().user).toMatchObject({ display_name: 'Ada Lovelace' });

    // the next start of the app
    const restarted = makeClient(backend, new Map(first.tokens));
    expect(restarted.useAuthStore.getState().isLoading).toBe(true);
    await restarted.useAuthStore.getState().restoreSession();
    expect(restarted.useAuthStore.getState()).toMatchObject({
      isLoading: false,
      user: { phone_number: phone, display_name: 'Ada Lovelace' },
    });
    await waitFor(() => restarted.socket.isConnected(), 'the restored socket');

    // signing in again finds the existing account
    const again = makeClient(backend);
    await expect(signIn(again, phone)).resolves.toEqual({ pinRequired: false });
  });

  it('an account with a PIN signs in through the challenge', async () => {
    const phone = newPhone();
    const owner = await signedIn(backend, phone);
    await owner.accountApi.setPin('2580', 'ada@example.org');

    const device = makeClient(backend);
    const result = await signIn(device, phone);
    expect(result).toEqual({ pinRequired: true, pendingToken: expect.any(String) });
    expect(hasTokens(device)).toBe(false);
    expect(device.socket.ws).toBeNull();
    if (!result.pinRequired || !result.pendingToken) throw new Error('no pending token');

    const wrong = await device.useAuthStore
      .getState()
      .completePinChallenge(result.pendingToken, '1111')
      .catch((e: unknown) => e);
    expect(device.friendlyErrorMessage(wrong)).toMatch(/PIN/);
    expect(device.useAuthStore.getState().user).toBeNull();

    await device.useAuthStore.getState().completePinChallenge(result.pendingToken, '2580');
    expect(device.useAuthStore.getState().user).toMatchObject({ phone_number: phone });
    await waitFor(() => device.socket.isConnected(), 'the socket after the challenge');
  });

  it('keeps the socket open through frames the server does not understand', async () => {
    const client = await signedIn(backend);
    const frames: unknown[] = [];
    client.socket.on((frame) => frames.push(frame));
    client.socket.ws?.send('this is not JSON');
    client.socket.ws?.send('{"type":"no_such_frame"}');
    client.socket.sendTyping('no-such-chat', true);
    await sleep(300);
    expect(client.socket.isConnected()).toBe(true);
    for (const frame of frames) expect(frame).toMatchObject({ type: expect.any(String) });
  });

  it('reconnects the socket after the backend restarts', async () => {
    const client = await signedIn(backend);
    let opens = 0;
    client.socket.onOpen(() => (opens += 1));
    await backend.restart();
    await waitFor(() => opens === 1 && client.socket.isConnected(), 'the reconnect');
    expect(client.useAuthStore.getState().user).not.toBeNull();
  });

  it('logout-all ends every session; the other device’s socket gets 4401 and stays closed', async () => {
    const phone = newPhone();
    const here = await signedIn(backend, phone);
    const there = makeClient(backend);
    await signIn(there, phone);
    await waitFor(() => there.socket.isConnected(), 'the second device’s socket');
    const oldAccess = here.tokens.get('quillo_access_token');

    await here.useAuthStore.getState().logoutEverywhere();
    expect(here.useAuthStore.getState().user).toBeNull();
    expect(hasTokens(here)).toBe(false);
    expect(here.socket.ws).toBeNull();

    // the other device: closed with 4401, its refresh rejected, signed out
    await waitFor(() => !hasTokens(there), 'the other device to lose its tokens');
    await waitFor(() => there.useAuthStore.getState().user === null, 'the other device signed out');
    expect(there.refreshPosts()).toBe(1);
    await sleep(2500);
    expect(there.socket.ws).toBeNull();
    expect(there.socket.reconnectTimer).toBeNull();

    // and the old access token is refused
    const probe = makeClient(backend, new Map([['quillo_access_token', oldAccess!]]));
    await expect(probe.accountApi.getMe()).rejects.toMatchObject({ response: { status: 401 } });
  });

  it('deleting the account ends the session and its token stops working', async () => {
    const client = await signedIn(backend);
    const access = client.tokens.get('quillo_access_token')!;
    await client.useAuthStore.getState().deleteAccount();
    expect(client.useAuthStore.getState().user).toBeNull();
    expect(hasTokens(client)).toBe(false);
    const probe = makeClient(backend, new Map([['quillo_access_token', access]]));
    await expect(probe.accountApi.getMe()).rejects.toMatchObject({ response: { status: 401 } });
  });

  it('with the backend unreachable, restore keeps the tokens and logout still signs out', async () => {
    const client = await signedIn(backend);
    const tokens = new Map(client.tokens);
    await backend.kill();
    try {
      const restarted = makeClient(backend, tokens);
      await restarted.useAuthStore.getState().restoreSession();
      expect(restarted.useAuthStore.getState()).toMatchObject({ isLoading: false, user: null });
      expect(restarted.tokens).toEqual(tokens);

      await client.useAuthStore.getState().logout();
      expect(client.useAuthStore.getState().user).toBeNull();
      expect(hasTokens(client)).toBe(false);
      expect(client.socket.ws).toBeNull();
    } finally {
      await backend.start();
    }
  });
});

// Longer than the first reconnect delay, so a refreshed token is still good when used.
const SHORT_TTL_S = 3;
const expiry = () => sleep(SHORT_TTL_S * 1000 + 500);

describe('against a backend with short-lived access tokens', () => {
  let backend: LiveBackend;
  beforeAll(async () => {
    backend = await startBackend({ ACCESS_TOKEN_TTL_S: String(SHORT_TTL_S) });
  });
  afterAll(async () => {
    await backend?.stop();
  });

  it('refreshes an expired token for concurrent callers without them noticing', async () => {
    const client = await signedIn(backend);
    const before = new Map(client.tokens);
    const refreshesBefore = client.refreshPosts();
    await expiry();

    const answers = await Promise.all([
      client.accountApi.getMe(),
      client.accountApi.getMe(),
      client.accountApi.updateMe({ bio: 'hello' }),
    ]);
    expect(answers.map((u) => u.display_name)).toEqual(['Ada', 'Ada', 'Ada']);
    // A 401 that lands after a refresh settled may start the next one; each spends the
    // newest refresh token, so the session survives either way.
    expect(client.refreshPosts() - refreshesBefore).toBeGreaterThanOrEqual(1);
    expect(client.tokens.get('quillo_refresh_token')).not.toBe(before.get('quillo_refresh_token'));
    expect(client.tokens.get('quillo_access_token')).not.toBe(before.get('quillo_access_token'));
    expect(client.useAuthStore.getState().user).not.toBeNull();
  });

  it('spends the refresh token once for callers that ask together', async () => {
    const client = await signedIn(backend);
    // The server closes a socket whose token expires and the socket refreshes on its own:
    // without it only the three callers below ask.
    client.socket.disconnect();
    const spent = client.tokens.get('quillo_refresh_token');
    const refreshesBefore = client.refreshPosts();
    await expiry();
    const [a, b, c] = await Promise.all([
      client.ensureFreshToken(),
      client.ensureFreshToken(),
      client.ensureFreshToken(),
    ]);
    expect(a).toEqual(expect.any(String));
    expect([b, c]).toEqual([a, a]);
    expect(client.refreshPosts() - refreshesBefore).toBe(1);
    await expect(client.accountApi.getMe()).resolves.toMatchObject({ display_name: 'Ada' });
    // Once the new pair has been refreshed in turn, the first token can only be a copy.
    await expiry();
    await expect(client.ensureFreshToken()).resolves.toEqual(expect.any(String));
    const replay = makeClient(backend, new Map([['quillo_refresh_token', spent!]]));
    await expect(replay.ensureFreshToken()).resolves.toBeUndefined();
  });

  it('a socket closed when its token expires refreshes and reconnects', async () => {
    const client = await signedIn(backend);
    let opens = 0;
    client.socket.onOpen(() => (opens += 1));
    const refreshesBefore = client.refreshPosts();
    // The server closes the socket with 4401 once its access token runs out.
    await waitFor(() => client.refreshPosts() > refreshesBefore, 'the refresh', 20000);
    await waitFor(() => opens >= 1 && client.socket.isConnected(), 'the reconnect', 20000);
    await expect(client.accountApi.getMe()).resolves.toMatchObject({ display_name: 'Ada' });
    expect(client.useAuthStore.getState().user).not.toBeNull();
  });
});
