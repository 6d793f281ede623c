import { decodeBase64, encodeBase64 } from './codec';

jest.mock('../platform/secureStore', () => require('../platform/secureStore.fake'));
jest.mock('../session/api', () => ({ api: { post: jest.fn(async () => ({ data: {} })) } }));

type E2E = typeof import('./e2e');
type Fakes = typeof import('../platform/secureStore.fake');

/** A fresh install of the module: its own secure store, key pair and published key. */
function device(seed?: Map<string, string>): {
  e2e: E2E;
  store: Fakes;
  post: jest.Mock;
  published: () => string;
} {
  let e2e!: E2E;
  let store!: Fakes;
  let post!: jest.Mock;
  jest.isolateModules(() => {
    store = require('../platform/secureStore.fake');
    e2e = require('./e2e');
    post = require('../session/api').api.post;
  });
  seed?.forEach((v, k) => store.secureStoreData.set(k, v));
  return {
    e2e,
    store,
    post,
    published: () => (post.mock.calls.at(-1)?.[1] as { public_key: string }).public_key,
  };
}

async function pair() {
  const a = device();
  const b = device();
  await a.e2e.ensureE2EKeypair();
  await b.e2e.ensureE2EKeypair();
  return { a, b, aKey: a.published(), bKey: b.published() };
}

describe('end-to-end text', () => {
  it('round-trips both ways, and the sender opens its own copy with the peer key', async () => {
    const { a, b, aKey, bKey } = await pair();
    const text = 'héllo 👋 — naïve';
    const c1 = await a.e2e.encryptForPeer(text, bKey);
    const c2 = await a.e2e.encryptForPeer(text, bKey);
    expect(c1).not.toEqual(c2);
    expect(decodeBase64(c1)).toHaveLength(40 + new TextEncoder().encode(text).length);
    expect(await b.e2e.decryptFromPeer(c1, aKey)).toBe(text);
    expect(await b.e2e.decryptFromPeer(c2, aKey)).toBe(text);
    expect(await a.e2e.decryptFromPeer(c1, bKey)).toBe(text);
    const reply = await b.e2e.encryptForPeer('', aKey);
    expect(await a.e2e.decryptFromPeer(reply, bKey)).toBe('');
  });

  it('opens nothing from tampered, short or malformed input', async () => {
    const { a, b, aKey, bKey } = await pair();
    const good = decodeBase64(await a.e2e.encryptForPeer('secret', bKey));
    const cases: [string, string, string][] = [];
    for (const at of [24, 30, good.length - 1]) {
      const bad = good.slice();
      bad[at] ^= 1;
      cases.push([`byte ${at} flipped`, encodeBase64(bad), aKey]);
    }
    cases.push(
      ['39 bytes', encodeBase64(good.slice(0, 39)), aKey],
      ['empty', '', aKey],
      ['not Base64', '!!!!', aKey],
      ['wrong peer key', encodeBase64(good), bKey],
      ['peer key too short', encodeBase64(good), encodeBase64(new Uint8Array(31))],
    );
    for (const [, ciphertext, key] of cases) {
      expect(await b.e2e.decryptFromPeer(ciphertext, key)).toBeUndefined();
    }
  });

  it('creates one key pair for concurrent first uses and reuses it after a restart', async () => {
    const first = device();
    const setItem = jest.spyOn(first.store.secureStore, 'setItem');
    const peer = encodeBase64(new Uint8Array(32).fill(9));
    await Promise.all([
      first.e2e.decryptFromPeer('AAAA', peer),
      first.e2e.decryptFromPeer('AAAA', peer),
      first.e2e.encryptForPeer('x', peer),
    ]);
    expect(setItem).toHaveBeenCalledTimes(1);
    await first.e2e.ensureE2EKeypair();
    const before = first.published();
    const stored = first.store.secureStoreData.get('velmora_e2e_private_key');
    expect(stored).toBeTruthy();

    const restarted = device(new Map([['velmora_e2e_private_key', stored!]]));
    await restarted.e2e.ensureE2EKeypair();
    expect(restarted.published()).toBe(before);

    // A launch that finds the server holding this key already uploads nothing; another key
    // on the server (a different device was here) is replaced by this device's.
    const calls = restarted.post.mock.calls.length;
    await restarted.e2e.ensureE2EKeypair(before);
    expect(restarted.post.mock.calls.length).toBe(calls);
    await restarted.e2e.ensureE2EKeypair(encodeBase64(new Uint8Array(32)));
    expect(restarted.post.mock.calls.length).toBe(calls + 1);
    expect(restarted.published()).toBe(before);
  });

  it('rejects encryption to a malformed peer key', async () => {
    const { a } = await pair();
    await expect(a.e2e.encryptForPeer('x', 'short')).rejects.toThrow();
    await expect(a.e2e.encryptForPeer('x', encodeBase64(new Uint8Array(16)))).rejects.toThrow();
  });
});
