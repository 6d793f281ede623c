import { kvStore, kvStoreData, resetKvStore } from '../platform/kvStore.fake';
import { cacheMessages, loadCachedMessages } from './messageCache';
import { addToOutbox, loadOutbox, removeFromOutbox } from './outbox';
import type { Message } from './types';

jest.mock('../platform/kvStore', () => require('../platform/kvStore.fake'));

function msg(n: number, extra: Partial<Message> = {}): Message {
  return {
    id: `m${n}`,
    client_id: `c${n}`,
    chat_id: 'chat',
    sender_id: 'u1',
    type: 'text',
    body: `text ${n}`,
    status: 'sent',
    created_at: new Date(Date.UTC(2025, 0, 1, 0, 0, n)).toISOString(),
    ...extra,
  };
}

/** Makes every kvStore access take a macrotask, so interleavings actually happen. */
function slowStore() {
  const wait = () => new Promise((r) => setTimeout(r, 1));
  const getItem = kvStore.getItem;
  const setItem = kvStore.setItem;
  const writes: { key: string; value: string }[] = [];
  jest.spyOn(kvStore, 'getItem').mockImplementation(async (key) => {
    await wait();
    return getItem(key);
  });
  jest.spyOn(kvStore, 'setItem').mockImplementation(async (key, value) => {
    await wait();
    writes.push({ key, value });
    return setItem(key, value);
  });
  return writes;
}

beforeEach(() => {
  resetKvStore();
  jest.restoreAllMocks();
});

describe('outbox', () => {
  it('loses nothing when an acknowledgement lands while messages are being queued', async () => {
    slowStore();
    await addToOutbox(msg(1));
    await addToOutbox(msg(2));
    await Promise.all([
      removeFromOutbox('c1'),
      addToOutbox(msg(3)),
      removeFromOutbox('c2'),
      addToOutbox(msg(4)),
    ]);
    expect((await loadOutbox()).map((m) => m.client_id)).toEqual(['c3', 'c4']);
  });

  it('removes every copy of a client id, and rewrites unchanged for an unknown one', async () => {
    await addToOutbox(msg(1));
    await addToOutbox(msg(1));
    await addToOutbox(msg(2));
    await removeFromOutbox('c9');
    expect((await loadOutbox()).map((m) => m.client_id)).toEqual(['c1', 'c1', 'c2']);
    await removeFromOutbox('c1');
    expect((await loadOutbox()).map((m) => m.client_id)).toEqual(['c2']);
  });

  it('reads a missing or corrupt value as empty and keeps working after a failed write', async () => {
    expect(await loadOutbox()).toEqual([]);
    kvStoreData.set('quillo_outbox_v1', '{not json');
    expect(await loadOutbox()).toEqual([]);
    jest.spyOn(kvStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(addToOutbox(msg(1))).rejects.toThrow('disk full');
    await addToOutbox(msg(2));
    expect((await loadOutbox()).map((m) => m.client_id)).toEqual(['c2']);
  });
});

describe('message cache', () => {
  it('keeps the newest 200 of 250, oldest first, under its own key', async () => {
    const list = Array.from({ length: 250 }, (_, i) => msg(i + 1));
    await cacheMessages('chat-7', list);
    expect(JSON.parse(kvStoreData.get('quillo_messages_chat-7')!)).toHaveLength(200);
    const back = await loadCachedMessages('chat-7');
    expect(back.map((m) => m.id)).toEqual(list.slice(50).map((m) => m.id));
    expect(await loadCachedMessages('never')).toEqual([]);
  });

  it('lands a burst of writes in order, newest last, in a handful of writes', async () => {
    const writes = slowStore();
    let list: Message[] = [];
    const pending: Promise<void>[] = [];
    for (let i = 1; i <= 50; i++) {
      list = [...list, msg(i)];
      pending.push(cacheMessages('chat', list));
      if (i % 10 === 0) await new Promise((r) => setTimeout(r, 0));
    }
    pending.push(cacheMessages('other', [msg(99)]));
    await Promise.all(pending);
    const chatWrites = writes.filter((w) => w.key === 'quillo_messages_chat');
    const lengths = chatWrites.map((w) => (JSON.parse(w.value) as Message[]).length);
    expect(lengths).toEqual([...lengths].sort((x, y) => x - y));
    expect(lengths.at(-1)).toBe(50);
    expect(chatWrites.length).toBeLessThanOrEqual(6);
    expect((await loadCachedMessages('chat')).length).toBe(50);
    expect((await loadCachedMessages('other'))[0].id).toBe('m99');
  });
});
