import { LOCKED_BODY, useChatStore } from './chatStore';
import { loadCachedMessages } from './messageCache';
import type { Chat, Message } from './types';

/** Most local hits one search returns, as many as the server returns per section. */
export const LOCAL_SEARCH_LIMIT = 20;

// The kinds whose body is text a person wrote (captions, poll questions, event titles).
const SEARCHABLE = new Set(['text', 'image', 'video', 'poll', 'event']);

export interface LocalMessageHit {
  chat: Chat;
  message: Message;
}

/** Lower case without accents: "Ọ̀rẹ́" and "ORE" compare equal, as "Café" and "cafe". */
export function foldForSearch(text: string): string {
  return text.normalize('NFD').replace(COMBINING, '').toLowerCase();
}

// Combining marks: accents, tone marks and the dots under Yorùbá and Igbo vowels.
const COMBINING = /[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]/g;

/**
 * Searches the messages this device holds (the open store and the per-chat cache), which
 * include direct-chat texts the server only has encrypted. Nothing leaves the device.
 * The cache is read once per searcher: make one per search screen.
 */
export function createLocalSearch() {
  const cached = new Map<string, Promise<Message[]>>();
  const cachedOf = (chatId: string): Promise<Message[]> => {
    let entry = cached.get(chatId);
    if (!entry) {
      entry = loadCachedMessages(chatId).catch(() => []);
      cached.set(chatId, entry);
    }
    return entry;
  };

  // Bodies folded once per searcher: the same message objects come back on every keystroke.
  const folded = new WeakMap<Message, string>();
  const matches = (message: Message, needle: string): boolean => {
    const body = message.body;
    if (!body || body === LOCKED_BODY || !SEARCHABLE.has(message.type)) return false;
    let text = folded.get(message);
    if (text === undefined) {
      text = foldForSearch(body);
      folded.set(message, text);
    }
    return text.includes(needle);
  };

  return async function searchLocal(
    query: string,
    limit = LOCAL_SEARCH_LIMIT,
  ): Promise<LocalMessageHit[]> {
    const needle = foldForSearch(query.trim());
    if (!needle) return [];
    const { chats, messagesByChat } = useChatStore.getState();
    const cachedLists = await Promise.all(chats.map((chat) => cachedOf(chat.id)));
    const hits: LocalMessageHit[] = [];
    chats.forEach((chat, i) => {
      // The store's copy first: it is newer than the cache (acknowledged, decrypted since).
      const lists = [messagesByChat[chat.id] ?? [], cachedLists[i]];
      // A pending copy whose acknowledged twin is held too is the same message.
      const acked = new Set<string>();
      for (const list of lists) {
        for (const m of list) if (!m._pending && m.client_id) acked.add(m.client_id);
      }
      const seen = new Set<string>();
      for (const list of lists) {
        for (const message of list) {
          if (message._pending && message.client_id && acked.has(message.client_id)) continue;
          const keys = [message.id, message.client_id].filter((k): k is string => !!k);
          if (keys.some((k) => seen.has(k))) continue;
          for (const k of keys) seen.add(k);
          if (matches(message, needle)) hits.push({ chat, message });
        }
      }
    });
    hits.sort((a, b) =>
      a.message.created_at < b.message.created_at
        ? 1
        : a.message.created_at > b.message.created_at
          ? -1
          : 0,
    );
    return hits.slice(0, limit);
  };
}
