import { kvStore } from '../platform/kvStore';
import type { MessageList } from './messageList';
import type { Chat, Message } from './types';

export const CACHE_KEY_PREFIX = 'quillo_messages_';
export const CACHE_LIMIT = 200;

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
      // A picked file's address does not outlive this run (a blob: URL on the web).
      const kept = job.snapshot.map(({ _local_uri: _drop, ...m }) => m);
      await kvStore.setItem(CACHE_KEY_PREFIX + chatId, JSON.stringify(kept));
      for (const w of job.waiters) w.resolve();
    } catch (error) {
      for (const w of job.waiters) w.reject(error);
    }
  }
  lane.running = false;
  lanes.delete(chatId);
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
