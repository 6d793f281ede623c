import type * as CacheModule from './messageCache';
import type * as OutboxModule from './outbox';
import type * as KvFake from '../platform/kvStore.fake';
import type { Message } from './types';

jest.mock('../platform/kvStore', () => require('../platform/kvStore.fake'));

// Each test starts as a fresh app start: module state (what the cache knows it holds) and the
// device's store are both new, and a test may seed the store before the modules load.
let kv: typeof KvFake;
let cache: typeof CacheModule;
let outbox: typeof OutboxModule;
function start(): void {
  kv = require('../platform/kvStore.fake');
  cache = require('./messageCache');
  outbox = require('./outbox');
}
beforeEach(() => {
  jest.resetModules();
  kv = require('../platform/kvStore.fake');
  kv.resetKvStore();
});

function msg(chatId: string, n: number, bodyChars = 20): Message {
  return {
    id: `${chatId}-m${n}`,
    client_id: null,
    chat_id: chatId,
    sender_id: 'u1',
    type: 'text',
    body: `${n} `.padEnd(bodyChars, 'x'),
    status: 'sent',
    created_at: new Date(Date.UTC(2025, 0, 1, 0, 0, n)).toISOString(),
  };
}

const history = (chatId: string, count: number, bodyChars: number) =>
  Array.from({ length: count }, (_, i) => msg(chatId, i + 1, bodyChars));

/** Characters the message cache occupies on the device, over every chat. */
function cachedChars(): number {
  let total = 0;
  for (const [key, value] of kv.kvStoreData) {
    if (key.startsWith(cache.CACHE_KEY_PREFIX)) total += value.length;
  }
  return total;
}

/** A store that refuses a write taking it past `quota` characters, as a full device does. */
function limitStore(quota: number): void {
  const setItem = kv.kvStore.setItem;
  jest.spyOn(kv.kvStore, 'setItem').mockImplementation(async (key, value) => {
    let used = 0;
    for (const [k, v] of kv.kvStoreData) if (k !== key) used += k.length + v.length;
    if (used + key.length + value.length > quota) throw new Error('database or disk is full');
    return setItem(key, value);
  });
}

describe('message cache on a device with many chats', () => {
  it('stays within its budget, keeping the chats written last', async () => {
    start();
    // 100 chats of 200 messages, about 150 000 characters each: far past the budget.
    const chats = Array.from({ length: 100 }, (_, i) => `chat-${i}`);
    for (const chatId of chats) await cache.cacheMessages(chatId, history(chatId, 200, 500));
    expect(cachedChars()).toBeLessThanOrEqual(cache.CACHE_BUDGET_CHARS);
    const newest = await cache.loadCachedMessages('chat-99');
    expect(newest.map((m) => m.id)).toEqual(history('chat-99', 200, 500).map((m) => m.id));
    expect(await cache.loadCachedMessages('chat-0')).toEqual([]);
  });

  it("keeps a chat's newest texts within its share when they are long", async () => {
    start();
    const long = history('chat', 200, 8000);
    await cache.cacheMessages('chat', long);
    const stored = kv.kvStoreData.get(`${cache.CACHE_KEY_PREFIX}chat`)!;
    expect(stored.length).toBeLessThanOrEqual(cache.CHAT_BUDGET_CHARS);
    const back = await cache.loadCachedMessages('chat');
    expect(back.length).toBeGreaterThan(0);
    expect(back.map((m) => m.id)).toEqual(long.slice(-back.length).map((m) => m.id));
  });

  it('trims a cache an earlier version let grow, on the first write after the start', async () => {
    for (let i = 0; i < 60; i++) {
      const chatId = `old-${i}`;
      kv.kvStoreData.set(`quillo_messages_${chatId}`, JSON.stringify(history(chatId, 200, 500)));
    }
    kv.kvStoreData.set('quillo_outbox_v1', JSON.stringify([msg('old-1', 999)]));
    start();
    await cache.cacheMessages('fresh', history('fresh', 10, 20));
    expect(cachedChars()).toBeLessThanOrEqual(cache.CACHE_BUDGET_CHARS);
    expect(await cache.loadCachedMessages('fresh')).toHaveLength(10);
    // Only cached messages go: the outbox is not the cache's to drop.
    expect(await outbox.loadOutbox()).toHaveLength(1);
  });

  it('makes room for the outbox when the device store is full', async () => {
    // Cached chats written by an earlier version fill the store to the brim.
    for (let i = 0; i < 30; i++) {
      const chatId = `old-${i}`;
      kv.kvStoreData.set(`quillo_messages_${chatId}`, JSON.stringify(history(chatId, 200, 100)));
    }
    let used = 0;
    for (const [k, v] of kv.kvStoreData) used += k.length + v.length;
    start();
    limitStore(used + 100);
    const queued = { ...msg('old-3', 1000), client_id: 'c-1000', _pending: true };
    await outbox.addToOutbox(queued);
    expect((await outbox.loadOutbox()).map((m) => m.client_id)).toEqual(['c-1000']);
    // And a chat written now still finds room.
    await cache.cacheMessages('now', history('now', 50, 100));
    expect(await cache.loadCachedMessages('now')).toHaveLength(50);
  });
});
