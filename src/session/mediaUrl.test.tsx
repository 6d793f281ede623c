import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetSecureStore, secureStoreData } from '../platform/secureStore.fake';
import { api } from './api';
import { avatarUrl, clearMediaToken, mediaUrl, primeMediaToken, useMediaToken } from './mediaUrl';

jest.mock('../platform/appConfig', () => {
  const fake = jest.requireActual('../platform/appConfig.fake');
  fake.setAppConfig({ apiBaseUrlProd: 'https://api.example.test/' });
  return fake;
});
jest.mock('./api', () => ({ api: { get: jest.fn() } }));
jest.mock('../platform/secureStore', () => require('../platform/secureStore.fake'));

const get = api.get as jest.Mock;
const BASE = 'https://api.example.test';

function reply(token: string, expiresIn: number) {
  let resolve!: () => void;
  const answered = new Promise<void>((r) => (resolve = r));
  get.mockImplementationOnce(
    () =>
      new Promise((ok) => {
        answered.then(() => ok({ data: { token, expires_in: expiresIn } }));
      }),
  );
  return resolve;
}

const settle = () => new Promise((r) => setImmediate(r));

beforeEach(() => {
  clearMediaToken();
  resetSecureStore();
  get.mockReset();
  jest.useRealTimers();
});

describe('mediaUrl', () => {
  it('maps references by the rules', async () => {
    reply('a+b/c=', 3600)();
    await primeMediaToken();
    const cases: [string | null | undefined, string | undefined][] = [
      [undefined, undefined],
      [null, undefined],
      ['', undefined],
      ['https://cdn.test/x.jpg', 'https://cdn.test/x.jpg'],
      ['http://cdn.test/x.jpg', 'http://cdn.test/x.jpg'],
      ['file:///data/x.jpg', 'file:///data/x.jpg'],
      ['content://media/1', 'content://media/1'],
      ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
      ['blob:https://app.test/123', 'blob:https://app.test/123'],
      ['/media/a.jpg', `${BASE}/media/a.jpg?tok=a%2Bb%2Fc%3D`],
      ['/media/a.jpg?w=320', `${BASE}/media/a.jpg?w=320&tok=a%2Bb%2Fc%3D`],
      ['HTTPS://cdn.test/x.jpg', `${BASE}HTTPS://cdn.test/x.jpg?tok=a%2Bb%2Fc%3D`],
    ];
    for (const [input, expected] of cases)
      expect([input, mediaUrl(input)]).toEqual([input, expected]);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('gives no server URL before the token, shares one fetch, then adds the token', async () => {
    const answer = reply('t1', 3600);
    // Nothing to load yet: a request without the token would only be refused.
    expect(mediaUrl('/media/a.jpg')).toBeUndefined();
    expect(mediaUrl('/media/b.jpg')).toBeUndefined();
    expect(mediaUrl('https://cdn.test/x.jpg')).toBe('https://cdn.test/x.jpg');
    void primeMediaToken();
    await settle();
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith('/media/token');
    answer();
    await primeMediaToken();
    await settle();
    expect(mediaUrl('/media/a.jpg')).toBe(`${BASE}/media/a.jpg?tok=t1`);
    // A fresh token needs no second fetch, however often a session start or a screen asks.
    await primeMediaToken();
    await primeMediaToken();
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('keeps the token across launches while it is fresh, and forgets it on clear', async () => {
    reply('kept', 3600)();
    await primeMediaToken();
    expect(JSON.parse(secureStoreData.get('velmora_media_token')!)).toMatchObject({
      token: 'kept',
    });

    // The next launch: a new process with the same device storage.
    let again!: typeof import('./mediaUrl');
    jest.isolateModules(() => {
      again = require('./mediaUrl');
    });
    expect(again.mediaUrl('/m.jpg')).toBeUndefined();
    await again.primeMediaToken();
    expect(again.mediaUrl('/m.jpg')).toBe(`${BASE}/m.jpg?tok=kept`);
    expect(get).toHaveBeenCalledTimes(1);

    // A kept token close to its expiry is not used: a fresh one is fetched.
    again.clearMediaToken();
    await settle();
    expect(secureStoreData.has('velmora_media_token')).toBe(false);
    secureStoreData.set(
      'velmora_media_token',
      JSON.stringify({ token: 'lapsing', expires_at: Date.now() + 60_000 }),
    );
    reply('next', 3600)();
    await again.primeMediaToken();
    expect(again.mediaUrl('/m.jpg')).toBe(`${BASE}/m.jpg?tok=next`);
  });

  it('draws a waiting view again once the token arrives', async () => {
    function Photo() {
      useMediaToken();
      return <Text testID="photo">{avatarUrl('/media/files/p.jpg') ?? 'waiting'}</Text>;
    }
    const answer = reply('t9', 3600);
    render(<Photo />);
    expect(screen.getByTestId('photo').props.children).toBe('waiting');
    await act(async () => {
      answer();
      await settle();
    });
    expect(screen.getByTestId('photo').props.children).toBe(
      `${BASE}/media/files/p.jpg?size=small&tok=t9`,
    );
    // Only uploaded photos have a small rendition.
    expect(avatarUrl('https://cdn.test/me.png')).toBe('https://cdn.test/me.png');
  });

  it('uses a stale token while one refresh runs, then the new one', async () => {
    jest.useFakeTimers({ now: new Date('2025-01-01T00:00:00Z'), doNotFake: ['setImmediate'] });
    reply('old', 240)();
    await primeMediaToken();
    const answer = reply('new', 3600);
    expect(mediaUrl('/m.jpg')).toBe(`${BASE}/m.jpg?tok=old`);
    expect(mediaUrl('/m.jpg')).toBe(`${BASE}/m.jpg?tok=old`);
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
    answer();
    await settle();
    expect(mediaUrl('/m.jpg')).toBe(`${BASE}/m.jpg?tok=new`);
    // Fresh until five minutes before expiry.
    jest.setSystemTime(new Date('2025-01-01T00:54:59Z'));
    mediaUrl('/m.jpg');
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
    jest.setSystemTime(new Date('2025-01-01T00:55:01Z'));
    mediaUrl('/m.jpg');
    await settle();
    expect(get).toHaveBeenCalledTimes(3);
  });

  it('keeps the previous token when a fetch fails and forgets it on clear', async () => {
    reply('t1', 3600)();
    await primeMediaToken();
    get.mockRejectedValueOnce(new Error('offline'));
    await expect(primeMediaToken()).resolves.toBeUndefined();
    expect(mediaUrl('/m.jpg')).toBe(`${BASE}/m.jpg?tok=t1`);

    const late = reply('from-old-session', 3600);
    void primeMediaToken();
    clearMediaToken();
    late();
    await settle();
    get.mockReturnValue(new Promise(() => undefined));
    expect(mediaUrl('/m.jpg')).toBeUndefined();
  });
});
