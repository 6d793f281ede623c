import { api } from './api';
import { clearMediaToken, mediaUrl, primeMediaToken } from './mediaUrl';

jest.mock('../platform/appConfig', () => {
  const fake = jest.requireActual('../platform/appConfig.fake');
  fake.setAppConfig({ apiBaseUrlProd: 'https://api.example.test/' });
  return fake;
});
jest.mock('./api', () => ({ api: { get: jest.fn() } }));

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

  it('shares one fetch among callers before the token arrives, then adds it', async () => {
    const answer = reply('t1', 3600);
    expect(mediaUrl('/media/a.jpg')).toBe(`${BASE}/media/a.jpg`);
    expect(mediaUrl('/media/b.jpg')).toBe(`${BASE}/media/b.jpg`);
    void primeMediaToken();
    await settle();
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith('/media/token');
    answer();
    await primeMediaToken();
    await settle();
    expect(mediaUrl('/media/a.jpg')).toBe(`${BASE}/media/a.jpg?tok=t1`);
    expect(get).toHaveBeenCalledTimes(1);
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
    expect(mediaUrl('/m.jpg')).toBe(`${BASE}/m.jpg`);
  });
});
