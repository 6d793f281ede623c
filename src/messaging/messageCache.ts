import { kvStore } from '../platform/kvStore';
import type { MessageList } from './messageList';
import type { Chat, Message } from './types';

export const CACHE_KEY_PREFIX = 'quillo_messages_';
export const CACHE_LIMIT = 200;
/**
 * What the cache may hold over every chat, in characters of its stored text. The device store
 * is small (6 MB on Android unless the build says otherwise, about 5 M characters in a
 * browser) and also holds the outbox: past this the chats written longest ago are dropped.
 */
export const CACHE_BUDGET_CHARS = 2_000_000;
/** One chat's share at most: a run of long texts keeps only its newest part. */
export const CHAT_BUDGET_CHARS = 256 * 1024;
/** Which chats are cached, how large each entry is and when it was written. */
export const CACHE_INDEX_KEY = 'velmora_message_cache_index';

interface Waiter {
  resolve: () => void;
  reject: (error: unknown) => void;
}

interface Lane {
  running: boolean;
  next: { snapshot: Message[]; waiters: Waiter[] } | null;
}

// One write lane per chat: writes land in the order issued, and snapshots issued while a
// write is running collapse into the newest one, so a burst costs a couple of writes and
// an older snapshot can never land after a newer one.
const lanes = new Map<string, Lane>();

export function cacheMessages(
  chatId: string,
  messages: MessageList | readonly Message[],
): Promise<void> {
  const snapshot = messages.slice(-CACHE_LIMIT);
  return new Promise<void>((resolve, reject) => {
    let lane = lanes.get(chatId);
    if (!lane) {
      lane = { running: false, next: null };
      lanes.set(chatId, lane);
    }
    if (lane.next) {
      lane.next.snapshot = snapshot;
      lane.next.waiters.push({ resolve, reject });
    } else {
      lane.next = { snapshot, waiters: [{ resolve, reject }] };
    }
    if (!lane.running) void drain(chatId, lane);
  });
}

async function drain(chatId: string, lane: Lane): Promise<void> {
  lane.running = true;
  while (lane.next) {
    const job = lane.next;
    lane.next = null;
    try {
      const text = serialise(job.snapshot);
      const index = await loadIndex();
      try {
        await kvStore.setItem(CACHE_KEY_PREFIX + chatId, text);
      } catch {
        // The device store is full: older chats' entries make way, then one more try.
        await freeRoom(index, chatId).catch(() => undefined);
        await kvStore.setItem(CACHE_KEY_PREFIX + chatId, text);
      }
      index.set(chatId, { size: text.length, at: nextStamp(index) });
      // The entry is written; trimming the others can wait for a later write if it fails.
      await evict(index, CACHE_BUDGET_CHARS, chatId).catch(() => undefined);
      for (const w of job.waiters) w.resolve();
    } catch (error) {
      for (const w of job.waiters) w.reject(error);
    }
  }
  lane.running = false;
  lanes.delete(chatId);
}

/** The entry's text: the newest messages that fit the chat's share, at least the newest one. */
function serialise(snapshot: readonly Message[]): string {
  // A picked file's address does not outlive this run (a blob: URL on the web).
  const kept = snapshot.map(({ _local_uri: _drop, ...m }) => m);
  const whole = JSON.stringify(kept);
  if (whole.length <= CHAT_BUDGET_CHARS) return whole;
  let room = CHAT_BUDGET_CHARS - 2;
  let from = kept.length;
  while (from > 0) {
    const size = JSON.stringify(kept[from - 1]).length + 1;
    if (size > room && from < kept.length) break;
    room -= size;
    from -= 1;
  }
  return JSON.stringify(kept.slice(from));
}

interface IndexEntry {
  size: number;
  /** Order of writing: higher is later. */
  at: number;
}

let indexLoad: Promise<Map<string, IndexEntry>> | null = null;
let indexDirty = false;
let indexTail: Promise<void> = Promise.resolve();
let indexQueued: Promise<void> | null = null;

function nextStamp(index: Map<string, IndexEntry>): number {
  let top = 0;
  for (const e of index.values()) top = Math.max(top, e.at);
  return top + 1;
}

/**
 * What the cache holds, read once per run. Without a stored index (a cache written by an
 * earlier version) the entries are measured once and count as the oldest.
 */
function loadIndex(): Promise<Map<string, IndexEntry>> {
  indexLoad ??= (async () => {
    const index = new Map<string, IndexEntry>();
    try {
      const raw = await kvStore.getItem(CACHE_INDEX_KEY);
      const stored: unknown = raw ? JSON.parse(raw) : null;
      if (stored && typeof stored === 'object' && !Array.isArray(stored)) {
        for (const [chatId, e] of Object.entries(stored as Record<string, IndexEntry>)) {
          if (typeof e?.size === 'number' && typeof e.at === 'number') index.set(chatId, e);
        }
        return index;
      }
    } catch {
      // Unreadable: measured again below.
    }
    try {
      const keys = (await kvStore.getAllKeys()).filter((k) => k.startsWith(CACHE_KEY_PREFIX));
      for (const key of keys) {
        const value = await kvStore.getItem(key).catch(() => null);
        index.set(key.slice(CACHE_KEY_PREFIX.length), { size: value?.length ?? 0, at: 0 });
      }
    } catch {
      // Not listable: what is written from now on is still counted.
    }
    indexDirty = true;
    return index;
  })();
  return indexLoad;
}

/**
 * Drops the entries written longest ago until the cache holds at most `budget` characters,
 * sparing `keep` and chats with a write under way; then stores the index if it changed.
 */
async function evict(index: Map<string, IndexEntry>, budget: number, keep?: string): Promise<void> {
  let total = 0;
  for (const e of index.values()) total += e.size;
  const victims: string[] = [];
  if (total > budget) {
    const oldestFirst = [...index.entries()].sort((a, b) => a[1].at - b[1].at);
    for (const [chatId, e] of oldestFirst) {
      if (total <= budget) break;
      if (chatId === keep || lanes.get(chatId)?.running) continue;
      victims.push(chatId);
      total -= e.size;
    }
  }
  for (const chatId of victims) index.delete(chatId);
  if (victims.length) await kvStore.multiRemove(victims.map((id) => CACHE_KEY_PREFIX + id));
  indexDirty = true;
  await saveIndex(index);
}

// Index writes run one after another; those asked for while one waits share it, and each
// stores the index as it is when it starts.
function saveIndex(index: Map<string, IndexEntry>): Promise<void> {
  indexQueued ??= indexTail.then(async () => {
    indexQueued = null;
    if (!indexDirty) return;
    indexDirty = false;
    try {
      await kvStore.setItem(CACHE_INDEX_KEY, JSON.stringify(Object.fromEntries(index)));
    } catch {
      indexDirty = true;
    }
  });
  indexTail = indexQueued;
  return indexQueued;
}

/**
 * Frees room in a full device store for what must not be lost (the outbox) by dropping the
 * cached chats written longest ago; true when anything was dropped.
 */
export async function makeRoom(): Promise<boolean> {
  return freeRoom(await loadIndex());
}

// Down to half the budget, or, when the cache is that small already and the store is full
// all the same, down to half of what it holds.
async function freeRoom(index: Map<string, IndexEntry>, keep?: string): Promise<boolean> {
  const before = index.size;
  let total = 0;
  for (const e of index.values()) total += e.size;
  await evict(index, Math.min(CACHE_BUDGET_CHARS, total) / 2, keep);
  return index.size < before;
}

export async function loadCachedMessages(chatId: string): Promise<Message[]> {
  return parseList(await kvStore.getItem(CACHE_KEY_PREFIX + chatId));
}

export function parseList(raw: string | null): Message[] {
  if (!raw) return [];
  try {
    const value: unknown = JSON.parse(raw);
    return Array.isArray(value) ? (value as Message[]) : [];
  } catch {
    return [];
  }
}

export const CHAT_LIST_KEY = 'velmora_chat_list';

/** Keeps the account's chat list, so a start without a network still shows its chats. */
export async function cacheChatList(userId: string, chats: readonly Chat[]): Promise<void> {
  await kvStore.setItem(CHAT_LIST_KEY, JSON.stringify({ user_id: userId, chats }));
}

/** The cached chat list of this account; empty when there is none or it is another's. */
export async function loadCachedChatList(userId: string): Promise<Chat[]> {
  try {
    const raw = await kvStore.getItem(CHAT_LIST_KEY);
    const value = raw ? (JSON.parse(raw) as { user_id?: unknown; chats?: unknown }) : null;
    return value?.user_id === userId && Array.isArray(value.chats) ? (value.chats as Chat[]) : [];
  } catch {
    return [];
  }
}
