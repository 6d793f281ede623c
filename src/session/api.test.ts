import { AxiosError, AxiosHeaders } from 'axios';

import { secureStoreData, resetSecureStore } from '../platform/secureStore.fake';
import { changeLanguage } from '../shell/i18n';
import { api, ensureFreshToken, friendlyErrorMessage, setSessionExpiredHandler } from './api';
import { deferred, installFakeHttp, type FakeReply, type FakeRequest } from './httpAdapter.fake';

jest.mock('../platform/secureStore', () => require('../platform/secureStore.fake'));
jest.mock('../platform/appConfig', () => require('../platform/appConfig.fake'));

const ACCESS = 'quillo_access_token';
const REFRESH = 'quillo_refresh_token';

function seedTokens(access = 'old-access', refresh = 'old-refresh') {
  secureStoreData.set(ACCESS, access);
  secureStoreData.set(REFRESH, refresh);
}

/** A backend whose resources accept only `validToken`, with a scripted refresh answer. */
function backend(refresh: (request: FakeRequest) => FakeReply | Promise<FakeReply>) {
  let validToken = 'new-access';
  const http = installFakeHttp((request) => {
    if (request.path === '/auth/refresh') return refresh(request);
    if (request.authorization === `Bearer ${validToken}`) {
      return { status: 200, data: { path: request.path } };
    }
    return { status: 401, data: { detail: 'Not signed in' } };
  });
  return {
    ...http,
    refreshes: () => http.requests.filter((r) => r.path === '/auth/refresh'),
    accept(token: string) {
      validToken = token;
    },
  };
}

const rotated: FakeReply = {
  status: 200,
  data: { access_token: 'new-access', refresh_token: 'new-refresh' },
};

let expired: jest.Mock;

beforeEach(() => {
  resetSecureStore();
  expired = jest.fn();
  setSessionExpiredHandler(expired);
});

describe('bearer header', () => {
  it('reads the store before every request and omits the header when signed out', async () => {
    const http = installFakeHttp(() => ({ status: 200, data: {} }));
    await api.get('/a');
    secureStoreData.set(ACCESS, 'first');
    await api.get('/b');
    secureStoreData.set(ACCESS, 'second');
    await api.get('/c');
    expect(http.requests.map((r) => r.authorization)).toEqual([
      undefined,
      'Bearer first',
      'Bearer second',
    ]);
  });

  it('sends a bodiless POST without a content type', async () => {
    let contentType: unknown = 'unset';
    api.defaults.adapter = async (config) => {
      contentType = config.headers.get('Content-Type');
      return { data: {}, status: 204, statusText: '', headers: {}, config };
    };
    await api.post('/auth/logout-all');
    expect(contentType ?? false).toBe(false);
  });

  it("asks for the app's current language, so error details come worded in it", async () => {
    const asked: unknown[] = [];
    api.defaults.adapter = async (config) => {
      asked.push(config.headers.get('Accept-Language'));
      return { data: {}, status: 204, statusText: '', headers: {}, config };
    };
    await api.get('/a');
    await changeLanguage('yo');
    try {
      await api.get('/b');
    } finally {
      await changeLanguage('en');
    }
    expect(asked).toEqual(['en', 'yo']);
  });

  it('uses a 15 s default time-out that a call may override', () => {
    expect(api.defaults.timeout).toBe(15000);
  });
});

describe('the 401 rule', () => {
  it('makes one refresh for three concurrent 401s and re-sends each request once', async () => {
    seedTokens();
    const refreshReply = deferred<FakeReply>();
    const server = backend(() => refreshReply.promise);

    const calls = Promise.all([api.get('/one'), api.post('/two', { a: 1 }), api.get('/three')]);
    // let all three fail and queue on the refresh before it answers
    await new Promise((r) => setTimeout(r, 0));
    refreshReply.resolve(rotated);
    const results = await calls;

    expect(results.map((r) => r.data.path)).toEqual(['/one', '/two', '/three']);
    expect(server.refreshes()).toHaveLength(1);
    expect(server.refreshes()[0]).toMatchObject({
      method: 'POST',
      body: { refresh_token: 'old-refresh' },
      authorization: undefined,
    });
    const resent = server.requests.filter((r) => r.retried);
    expect(resent.map((r) => [r.method, r.path, r.authorization])).toEqual(
      expect.arrayContaining([
        ['GET', '/one', 'Bearer new-access'],
        ['POST', '/two', 'Bearer new-access'],
        ['GET', '/three', 'Bearer new-access'],
      ]),
    );
    expect(resent).toHaveLength(3);
    expect(resent.find((r) => r.path === '/two')?.body).toEqual({ a: 1 });
    expect(secureStoreData.get(ACCESS)).toBe('new-access');
    expect(secureStoreData.get(REFRESH)).toBe('new-refresh');
  });

  it('starts a new refresh for a 401 that arrives after the previous one settled', async () => {
    seedTokens();
    const server = backend(() => rotated);
    await api.get('/x');
    server.accept('newer');
    await expect(api.get('/y')).rejects.toMatchObject({ response: { status: 401 } });
    expect(server.refreshes()).toHaveLength(2);
  });

  it.each(['/auth/pin/check', '/auth/logout-all', '/v2/auth/thing'])(
    'never retries a path containing /auth/ (%s)',
    async (path) => {
      seedTokens();
      const server = backend(() => rotated);
      await expect(api.post(path)).rejects.toMatchObject({ response: { status: 401 } });
      expect(server.refreshes()).toHaveLength(0);
      expect(server.requests).toHaveLength(1);
    },
  );

  it('hands a second 401 of the re-sent request to the caller without another refresh', async () => {
    seedTokens();
    const server = backend(() => rotated);
    server.accept('something-else');
    const failure = await api.get('/me').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).config).toMatchObject({ _retried: true });
    expect(server.refreshes()).toHaveLength(1);
    expect(server.requests.map((r) => r.path)).toEqual(['/me', '/auth/refresh', '/me']);
  });

  it('without a refresh token fails at once and sends no refresh', async () => {
    secureStoreData.set(ACCESS, 'old-access');
    const server = backend(() => rotated);
    await expect(api.get('/me')).rejects.toMatchObject({ response: { status: 401 } });
    expect(server.refreshes()).toHaveLength(0);
    expect(secureStoreData.get(ACCESS)).toBe('old-access');
    expect(expired).not.toHaveBeenCalled();
  });

  it.each<[string, FakeReply]>([
    ['500', { status: 500, data: { detail: 'down' } }],
    ['429', { status: 429 }],
    ['time-out', { fail: 'timeout' }],
    ['offline', { fail: 'offline' }],
    ['a 200 without tokens', { status: 200, data: {} }],
  ])('keeps both tokens when the refresh fails with %s', async (_, reply) => {
    seedTokens();
    backend(() => reply);
    const failure = await api.get('/me').catch((e: AxiosError) => e);
    // the caller sees its own 401, not the refresh's failure
    expect(failure).toMatchObject({ response: { status: 401, data: { detail: 'Not signed in' } } });
    expect(secureStoreData.get(ACCESS)).toBe('old-access');
    expect(secureStoreData.get(REFRESH)).toBe('old-refresh');
    expect(expired).not.toHaveBeenCalled();
  });

  it.each([401, 403])(
    'a refresh refused with %i clears both tokens and runs the handler once for all waiters',
    async (status) => {
      seedTokens();
      const refreshReply = deferred<FakeReply>();
      const server = backend(() => refreshReply.promise);
      const handlerSawTokens: (string | undefined)[] = [];
      setSessionExpiredHandler(() => {
        expired();
        handlerSawTokens.push(secureStoreData.get(ACCESS), secureStoreData.get(REFRESH));
      });

      const calls = [api.get('/a'), api.get('/b'), ensureFreshToken()];
      await new Promise((r) => setTimeout(r, 0));
      refreshReply.resolve({ status, data: { detail: 'Session expired' } });
      const outcomes = await Promise.allSettled(calls);

      expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected', 'fulfilled']);
      expect(outcomes[0]).toMatchObject({ reason: { response: { status: 401 } } });
      expect(outcomes[2]).toMatchObject({ value: undefined });
      expect(server.refreshes()).toHaveLength(1);
      expect(expired).toHaveBeenCalledTimes(1);
      // deleted before the handler runs
      expect(handlerSawTokens).toEqual([undefined, undefined]);
      expect(secureStoreData.size).toBe(0);
    },
  );

  it('ensureFreshToken shares the refresh with a waiting request and yields the new token', async () => {
    seedTokens();
    const refreshReply = deferred<FakeReply>();
    const server = backend(() => refreshReply.promise);
    const both = Promise.all([ensureFreshToken(), api.get('/me')]);
    await new Promise((r) => setTimeout(r, 0));
    refreshReply.resolve(rotated);
    const [token, response] = await both;
    expect(token).toBe('new-access');
    expect(response.status).toBe(200);
    expect(server.refreshes()).toHaveLength(1);
  });
});

describe('friendlyErrorMessage', () => {
  function httpError(status: number, data?: unknown, headers: Record<string, string> = {}) {
    const config = { headers: new AxiosHeaders() };
    return new AxiosError('failed', 'ERR_BAD_RESPONSE', config, undefined, {
      status,
      statusText: '',
      data,
      headers,
      config,
    });
  }

  it.each<[string, unknown, string]>([
    ['a local error', new Error('boom'), 'Something went wrong. Please try again.'],
    ['a thrown string', 'nope', 'Something went wrong. Please try again.'],
    [
      'a time-out',
      new AxiosError('timeout of 15000ms exceeded', 'ECONNABORTED'),
      'That took too long. Check your connection and try again.',
    ],
    [
      'a clarified time-out',
      new AxiosError('timeout', 'ETIMEDOUT'),
      'That took too long. Check your connection and try again.',
    ],
    [
      'no response',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      'You appear to be offline. Check your connection and try again.',
    ],
    [
      '429 with retry-after and no detail',
      httpError(429, {}, { 'retry-after': '30' }),
      'Too many attempts. Try again in 30s.',
    ],
    [
      '429 with detail and retry-after',
      httpError(429, { detail: 'Wait a minute.' }, { 'retry-after': '30' }),
      'Wait a minute.',
    ],
    [
      '429 with a null detail',
      httpError(429, { detail: null }, { 'retry-after': '5' }),
      'Too many attempts. Try again in 5s.',
    ],
    [
      '429 with an empty retry-after',
      httpError(429, '', { 'retry-after': '' }),
      'Too many attempts.',
    ],
    ['429 with neither', httpError(429), 'Too many attempts.'],
    ['404 with detail', httpError(404, { detail: 'No such chat.' }), 'No such chat.'],
    ['401 with detail', httpError(401, { detail: 'Not signed in' }), 'Not signed in'],
    ['502 with an empty body', httpError(502, ''), 'Something went wrong (502).'],
    ['400 with an empty detail', httpError(400, { detail: '' }), 'Something went wrong (400).'],
    ['500 with a text body', httpError(500, 'Internal'), 'Something went wrong (500).'],
  ])('%s', (_, error, text) => {
    expect(friendlyErrorMessage(error)).toBe(text);
  });
});
