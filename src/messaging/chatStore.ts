import { create } from 'zustand';

import { useAuthStore } from '../session/authStore';
import { socket, type SendMessageFields } from '../session/socket';
import * as chatApi from './chatApi';
import { directPeer, isSelfChat } from './directPeer';
import { decryptFromPeer, encryptForPeer, ownPublicKey } from './e2e';
import { createFrameHandler, type Frame } from './chatFrames';
import {
  cacheChatList,
  cacheMessages,
  loadCachedChatList,
  loadCachedMessages,
} from './messageCache';
import {
  isUnsendable,
  LOCKED_BODY,
  MAX_MESSAGE_CHARS,
  MessageList,
  upsertMessage,
} from './messageList';
import { addToOutbox, loadOutbox, removeFromOutbox, replaceInOutbox } from './outbox';
import { createTypingSender } from './typing';
import type { Chat, GroupChanges, Message, SendableMediaKind } from './types';

export const READ_WHILE_OPEN_DELAY_MS = 300;

// A frame this large would be refused by the socket itself; it is never sent.
const MAX_FRAME_CHARS = 60 * 1024;
// A socket closed as "too large" (1009) twice after sending the same frame: that frame is why.
const CLOSE_TOO_LARGE = 1009;
const TOO_LARGE_STRIKES = 2;

export { isUnsendable, LOCKED_BODY, MAX_MESSAGE_CHARS, MessageList, upsertMessage };

export interface ChatState {
  chats: Chat[];
  messagesByChat: Record<string, MessageList>;
  typingByChat: Record<string, string[]>;
  activeChatId: string | null;

  setActiveChatId(chatId: string | null): void;
  init(): void;
  fetchChats(): Promise<void>;
  openChat(chatId: string): Promise<void>;
  sendText(chatId: string, text: string, mentions?: string[]): Promise<void>;
  sendMedia(
    chatId: string,
    kind: SendableMediaKind,
    mediaUrl: string,
    thumbUrl?: string | null,
    durationSecs?: number | null,
    fileName?: string | null,
    /** The picture as picked here: this device draws it instead of downloading it back. */
    localUri?: string,
  ): Promise<void>;
  setTyping(chatId: string, isTyping: boolean): void;
  retryMessage(chatId: string, clientId: string): Promise<void>;
  /** Takes a message that was never sent out of its chat and the outbox. */
  deleteUnsent(chatId: string, clientId: string): Promise<void>;
  /** Loads the page before the oldest loaded message; false once the chat has no more. */
  loadOlder(chatId: string): Promise<boolean>;
  flushOutbox(): Promise<void>;
  createDirectChat(phoneNumber: string): Promise<Chat>;
  createGroupChat(name: string, phoneNumbers: string[]): Promise<Chat>;
  updateGroup(chatId: string, changes: GroupChanges): Promise<Chat>;
  addGroupMembers(chatId: string, userIds: string[]): Promise<Chat>;
  removeGroupMember(chatId: string, userId: string): Promise<Chat>;
  setGroupMemberAdmin(chatId: string, userId: string, makeAdmin: boolean): Promise<Chat>;
  leaveGroup(chatId: string): Promise<void>;
}

// The listener and socket hooks installed by the last init.
let unsubscribe: (() => void) | null = null;

function me(): string | undefined {
  return useAuthStore.getState().user?.id;
}

export function generateClientId(): string {
  return `${Date.now()}-${Math.random().toString(36).slice(2, 10)}`;
}

function peerKeyOf(chat: Chat | undefined): string | undefined {
  if (!chat || chat.type !== 'direct') return undefined;
  return directPeer(chat, me())?.user?.public_key || undefined;
}

function chatById(chatId: string): Chat | undefined {
  return useChatStore.getState().chats.find((c) => c.id === chatId);
}

export function directPeerPublicKey(chatId: string): string | undefined {
  return peerKeyOf(chatById(chatId));
}

/**
 * The key direct text is sealed with: the peer's; in the chat with oneself this device's own,
 * so notes to oneself are never plain on the server, even before the key is published.
 */
async function sealingKeyOf(chat: Chat | undefined): Promise<string | undefined> {
  return isSelfChat(chat, me()) ? ownPublicKey() : peerKeyOf(chat);
}

/**
 * Decrypts direct-chat text taken from the server. `chat` gives the members to take the peer
 * key from when the message belongs to a chat not yet in the list.
 */
export async function resolveIncomingMessage(message: Message, chat?: Chat): Promise<Message> {
  if (message.is_encrypted !== true || message.type !== 'text' || !message.body) return message;
  const key = await sealingKeyOf(chat ?? chatById(message.chat_id)).catch(() => undefined);
  if (!key) return { ...message, body: LOCKED_BODY };
  const plain = await decryptFromPeer(message.body, key);
  return { ...message, body: plain ?? LOCKED_BODY };
}

async function resolveChat(chat: Chat): Promise<Chat> {
  if (!chat.last_message) return chat;
  return { ...chat, last_message: await resolveIncomingMessage(chat.last_message, chat) };
}

// The frame keeps explicit nulls (a media message's body, a text's media fields) on the wire.
function send(fields: Record<string, unknown>): boolean {
  return socket.sendMessage(fields as unknown as SendMessageFields);
}

function patchChat(chats: readonly Chat[], chat: Chat): Chat[] {
  const index = chats.findIndex((c) => c.id === chat.id);
  if (index < 0) return chats as Chat[];
  const next = chats.slice();
  next[index] = chat;
  return next;
}

/** A message as the server has it, not one only this device holds. */
function isServerCopy(m: Message): boolean {
  return !m._pending && !m._failed && m.id !== m.client_id;
}

/**
 * Whether a page of the newest messages shares none with the server's messages loaded, all of
 * which are older: there may be messages between the two that neither holds.
 */
function leavesGap(loaded: MessageList, page: readonly Message[]): boolean {
  if (page.length === 0) return false;
  const first = page[0].created_at;
  if (!loaded.some((m) => isServerCopy(m) && m.created_at < first)) return false;
  return !page.some((m) => {
    const held = loaded.findMatch(m);
    return !!held && isServerCopy(held);
  });
}

/** Adds queued messages not yet in the list, pending (or failed), after what is there. */
function mergeQueued(list: MessageList, queued: readonly Message[]): MessageList {
  return list.append(queued.filter((q) => !list.findMatch(q)));
}

function isKnownChat(chatId: string): boolean {
  return useChatStore.getState().chats.some((c) => c.id === chatId);
}

/**
 * The frame a retry or outbox flush sends for a stored message, or null for text whose chat
 * is not in the list yet: without the chat there is no telling whether it must be encrypted,
 * and it must never go out in plain by mistake.
 */
async function resendFields(message: Message): Promise<Record<string, unknown> | null> {
  let body = message.body ?? null;
  let encrypted = false;
  if (message.type === 'text' && message.body) {
    if (!isKnownChat(message.chat_id)) return null;
    const key = await sealingKeyOf(chatById(message.chat_id));
    if (key) {
      body = await encryptForPeer(message.body, key);
      encrypted = true;
    }
  }
  return {
    chat_id: message.chat_id,
    client_id: message.client_id,
    message_type: message.type,
    body,
    is_encrypted: encrypted,
    media_url: message.media_url ?? null,
    media_thumb_url: message.media_thumb_url ?? null,
    media_duration_secs: message.media_duration_secs ?? null,
    // A document sent again keeps its name; without it the recipient sees a nameless file.
    ...(message.media_filename ? { media_filename: message.media_filename } : {}),
  };
}

export const useChatStore = create<ChatState>()((set, get) => {
  function setMessages(chatId: string, list: MessageList): void {
    set({ messagesByChat: { ...get().messagesByChat, [chatId]: list } });
  }

  // One request for the chat list at a time. Callers while one is out share the next, which
  // starts when it ends: each sees a list fetched after it asked, a burst of frames for chats
  // not yet listed costs two requests instead of one each, and an older answer can never land
  // after a newer one.
  let listing: Promise<void> | null = null;
  let nextListing: Promise<void> | null = null;
  async function loadChatList(): Promise<void> {
    const self = me();
    const since = edits;
    const answer = await Promise.all((await chatApi.listChats()).map(resolveChat));
    // Asked for the account signed in before: none of it belongs to this one.
    if (me() !== self) return;
    const before = get().chats;
    const chats = newerOf(before, answer, since);
    set({ chats });
    keepFormerNames(before, chats);
    keepChatList();
  }

  // Chats created, changed or left here, numbered in order: a list asked before one of them
  // holds the chat as it was, or lacks it, or still has it.
  let edits = 0;
  const editedAt = new Map<string, number>();
  function edited(chatId: string): void {
    editedAt.set(chatId, ++edits);
  }

  /**
   * The list as answered, but with what it cannot know yet: chats edited here since `since`
   * stay as they are now (created ones first, left ones gone), and a row whose last message
   * came by socket after the answer was made keeps that message and its count, at the top.
   */
  function newerOf(before: readonly Chat[], answer: readonly Chat[], since: number): Chat[] {
    const now = new Map(before.map((c) => [c.id, c]));
    const fresh = (id: string) => (editedAt.get(id) ?? 0) > since;
    const top = new Map<string, Chat>(before.filter((c) => fresh(c.id)).map((c) => [c.id, c]));
    const rest: Chat[] = [];
    for (const chat of answer) {
      const held = now.get(chat.id);
      if (fresh(chat.id)) {
        if (held && top.delete(chat.id)) rest.push(held);
      } else if (
        held?.last_message &&
        held.last_message.created_at > (chat.last_message?.created_at ?? '')
      ) {
        top.set(chat.id, {
          ...chat,
          last_message: held.last_message,
          unread_count: held.unread_count,
        });
      } else {
        rest.push(chat);
      }
    }
    return [...before.flatMap((c) => top.get(c.id) ?? []), ...rest];
  }

  // What an offline start shows: the list as it stands after each change the server answered.
  function keepChatList(): void {
    const self = me();
    if (self) cacheChatList(self, get().chats).catch(() => undefined);
  }

  // One chat-list refresh shared by every message waiting on a newer peer key.
  let keyRefresh: Promise<void> | null = null;
  function refreshKeys(): Promise<void> {
    keyRefresh ??= get()
      .fetchChats()
      .catch(() => undefined)
      .finally(() => {
        keyRefresh = null;
      });
    return keyRefresh;
  }

  /**
   * Resolves a message; direct text that does not open with the key in the list is tried once
   * more after a refresh, since the peer may have published or replaced their key since the
   * list was loaded (a new phone, a first sign-in), or the chat may be new to this device.
   */
  async function resolveFresh(message: Message): Promise<Message> {
    const resolved = await resolveIncomingMessage(message);
    if (resolved === message || resolved.body !== LOCKED_BODY) return resolved;
    const chat = get().chats.find((c) => c.id === message.chat_id);
    if (chat && chat.type !== 'direct') return resolved;
    await refreshKeys();
    return resolveIncomingMessage(message);
  }

  // A message that arrives while its chat is on screen has been seen: tell the server, so the
  // sender's tick turns to "read" (at most one call per chat for a burst).
  const readSoon: Record<string, ReturnType<typeof setTimeout>> = {};
  function markReadSoon(chatId: string): void {
    if (readSoon[chatId]) return;
    readSoon[chatId] = setTimeout(() => {
      delete readSoon[chatId];
      if (get().activeChatId === chatId) chatApi.markChatRead(chatId).catch(() => undefined);
    }, READ_WHILE_OPEN_DELAY_MS);
  }

  const sendTyping = createTypingSender((chatId, isTyping) => socket.sendTyping(chatId, isTyping));

  // Messages whose frames went out on the current connection and await their ack, by size:
  // a 1009 close blames the largest of them.
  let inFlight = new Map<string, number>();
  const strikes = new Map<string, number>();
  // A list or chat fetch failed (an offline start): the next open fetches again, even the first.
  let missed = false;
  let flushLater: ReturnType<typeof setTimeout> | null = null;

  function sendTracked(fields: Record<string, unknown>): boolean {
    const size = JSON.stringify(fields).length;
    const ok = send(fields);
    if (ok && typeof fields.client_id === 'string') inFlight.set(fields.client_id, size);
    return ok;
  }

  function patchMessage(clientId: string, patch: Partial<Message>): Message | undefined {
    let found: Message | undefined;
    const byChat = get().messagesByChat;
    for (const [chatId, list] of Object.entries(byChat)) {
      const current = list.find((m) => m.client_id === clientId);
      if (!current) continue;
      const patched = { ...current, ...patch };
      found = patched;
      const next = list.update((m) => (m === current ? patched : m));
      setMessages(chatId, next);
      cacheMessages(chatId, next).catch(() => undefined);
    }
    return found;
  }

  /**
   * Marks a message failed with its reason. The outbox keeps it, failed, so it still shows
   * after a restart; a flush skips it until the user retries.
   */
  async function markFailed(clientId: string, patch: Partial<Message>): Promise<void> {
    inFlight.delete(clientId);
    const failed = { _pending: false, _failed: true, ...patch };
    const shown = patchMessage(clientId, failed);
    const queued = (await loadOutbox()).find((m) => m.client_id === clientId);
    if (queued || shown) await replaceInOutbox({ ...(queued ?? shown!), ...failed });
  }

  function onSocketClose(code: number): void {
    const sent = inFlight;
    inFlight = new Map();
    if (code !== CLOSE_TOO_LARGE || sent.size === 0) return;
    const [guilty] = [...sent.entries()].sort((a, b) => b[1] - a[1])[0];
    const n = (strikes.get(guilty) ?? 0) + 1;
    strikes.set(guilty, n);
    if (n >= TOO_LARGE_STRIKES) {
      strikes.delete(guilty);
      markFailed(guilty, { _refusal: 'too_long' }).catch(() => undefined);
    }
  }

  /** Catching up after a reconnect: what the server sent while this device was away. */
  function refreshAfterReconnect(): void {
    get()
      .fetchChats()
      .catch(() => undefined);
    const active = get().activeChatId;
    if (active) mergeNewestPage(active, true).catch(() => undefined);
  }

  /**
   * Fetches the chat's newest page and merges it (with the outbox's entries for the chat) into
   * what is loaded, so older pages and unacknowledged messages stay; the cache takes the newest
   * window of the result. Marks the chat read when asked.
   */
  async function mergeNewestPage(chatId: string, markRead: boolean): Promise<void> {
    const loadedNow = () => get().messagesByChat[chatId] ?? MessageList.EMPTY;
    const self = me();
    let resolved = await resolvePage(await chatApi.getMessages(chatId));
    let dropBefore: string | undefined;
    if (leavesGap(loadedNow(), resolved)) {
      // More came while this device was away than one page holds (the account's other phone
      // took them, or a group member's did): the page before says whether what is loaded
      // follows on. If not, it is let go, so that scrolling up fetches the pages between
      // instead of jumping over them.
      let before: Message[] | undefined;
      try {
        before = await chatApi.getMessages(chatId, resolved[0].id);
      } catch {
        // Offline again: merged as it is, the gap left for later.
      }
      if (Array.isArray(before) && before.length > 0) {
        resolved = [...(await resolvePage(before)), ...resolved];
        if (leavesGap(loadedNow(), resolved)) dropBefore = resolved[0].created_at;
      }
    }
    const queued = await queuedFor(chatId);
    // Asked for the account signed in before: its messages stay out of this one's store.
    if (me() !== self) return;
    let loaded = loadedNow();
    if (dropBefore !== undefined) {
      const from = dropBefore;
      loaded = loaded.remove((m) => isServerCopy(m) && m.created_at < from);
    }
    const merged = mergeQueued(loaded.merge(resolved), queued);
    setMessages(chatId, merged);
    await cacheMessages(chatId, merged);
    if (!markRead) return;
    await chatApi.markChatRead(chatId);
    set({ chats: get().chats.map((c) => (c.id === chatId ? { ...c, unread_count: 0 } : c)) });
  }

  /** A fetched page, decrypted; once more after a key refresh when some of it did not open. */
  async function resolvePage(page: readonly Message[]): Promise<Message[]> {
    let resolved = await Promise.all(page.map((m) => resolveIncomingMessage(m)));
    if (resolved.some((m, i) => m !== page[i] && m.body === LOCKED_BODY)) {
      await refreshKeys();
      resolved = await Promise.all(page.map((m) => resolveIncomingMessage(m)));
    }
    return resolved;
  }

  /** Per chat, the message the server said nothing is older than. */
  const nothingBefore = new Map<string, string>();

  async function queuedFor(chatId: string): Promise<Message[]> {
    const self = me();
    return (await loadOutbox()).filter((m) => m.chat_id === chatId && m.sender_id === self);
  }

  // Cache reads under way for chats not loaded yet, so that a burst of frames reads once.
  const cacheReads = new Map<string, Promise<Message[]>>();
  async function loadCachedIfAbsent(chatId: string): Promise<void> {
    if (get().messagesByChat[chatId]) return;
    let read = cacheReads.get(chatId);
    if (!read) {
      read = loadCachedMessages(chatId)
        .catch((): Message[] => [])
        .finally(() => cacheReads.delete(chatId));
      cacheReads.set(chatId, read);
    }
    const cached = await read;
    // Loaded meanwhile (an earlier frame, an open): that list is newer than the cache.
    if (!get().messagesByChat[chatId]) setMessages(chatId, MessageList.from(cached));
  }

  const handle = createFrameHandler({
    get,
    set,
    me,
    resolveFresh,
    setMessages,
    // A message for a chat not opened in this run goes in with the cached history, which the
    // cache write that follows would otherwise replace.
    loadCached: loadCachedIfAbsent,
    cache: (chatId, list) => {
      cacheMessages(chatId, list).catch(() => undefined);
    },
    markReadSoon,
    acknowledged: (clientId) => {
      inFlight.delete(clientId);
      strikes.delete(clientId);
      removeFromOutbox(clientId).catch(() => undefined);
    },
    refused: (clientId, detail, retryAfterS) => {
      inFlight.delete(clientId);
      if (retryAfterS !== undefined) {
        // Sending too fast: the message stays queued and goes out with a later flush.
        flushLater ??= setTimeout(
          () => {
            flushLater = null;
            get()
              .flushOutbox()
              .catch(() => undefined);
          },
          Math.max(1, retryAfterS) * 1000,
        );
        return;
      }
      markFailed(clientId, { _error: detail }).catch(() => undefined);
    },
  });

  // Every message stays in the outbox until the server acknowledges it: a frame the socket
  // took can still be lost when the connection drops (or is refused) before the server stores
  // it, and the next flush sends it again under the same client id, which the server dedupes.
  async function appendOptimistic(message: Message, frame: Record<string, unknown>): Promise<void> {
    const chatId = message.chat_id;
    // Too large for any server to take: shown as failed at once, never sent or queued.
    if (isUnsendable(message) || JSON.stringify(frame).length > MAX_FRAME_CHARS) {
      const refused: Message = { ...message, _pending: false, _failed: true, _refusal: 'too_long' };
      setMessages(chatId, (get().messagesByChat[chatId] ?? MessageList.EMPTY).append([refused]));
      return;
    }
    setMessages(chatId, (get().messagesByChat[chatId] ?? MessageList.EMPTY).append([message]));
    const queued = addToOutbox(message);
    sendTracked(frame);
    await queued;
  }

  async function takeChat(chat: Chat, place: (chats: Chat[], chat: Chat) => Chat[]): Promise<Chat> {
    const resolved = await resolveChat(chat);
    edited(resolved.id);
    const before = get().chats;
    set({ chats: place(before, resolved) });
    keepFormerNames(before, [resolved]);
    keepChatList();
    return resolved;
  }

  /**
   * Someone left a group whose messages this device holds: their name goes onto what they
   * wrote, cache included, so it stays after a restart without the network too.
   */
  function keepFormerNames(before: readonly Chat[], after: readonly Chat[]): void {
    const previous = new Map(before.map((c) => [c.id, c]));
    for (const chat of after) {
      const list = get().messagesByChat[chat.id];
      const was = previous.get(chat.id);
      if (chat.type !== 'group' || !was || !list?.length) continue;
      const still = new Set((chat.members ?? []).map((m) => m.user?.id));
      const gone = new Map(
        (was.members ?? [])
          .filter((m) => m.user && !still.has(m.user.id))
          .map((m) => [m.user.id, m.user]),
      );
      if (gone.size === 0) continue;
      const next = list.update((m) => {
        const user = m.sender ? undefined : gone.get(m.sender_id);
        if (!user) return m;
        const sender = {
          id: user.id,
          display_name: user.display_name ?? '',
          phone_number: user.phone_number,
        };
        return { ...m, sender };
      });
      if (next === list) continue;
      setMessages(chat.id, next);
      cacheMessages(chat.id, next).catch(() => undefined);
    }
  }

  return {
    chats: [],
    messagesByChat: {},
    typingByChat: {},
    activeChatId: null,

    setActiveChatId: (chatId) => set({ activeChatId: chatId }),

    init: () => {
      unsubscribe?.();
      missed = false;
      const removeListener = socket.on((frame) => handle(frame as unknown as Frame));
      // Each open flushes the outbox, so messages queued while offline go out on reconnect;
      // each reconnect (or an open after a fetch failed) also fetches what the server sent
      // while this device was away. The socket counts, not this init: a changed profile
      // re-inits mid-session, and its next reconnect still has to catch up on what the
      // account's other devices already took.
      const removeOpen = socket.onOpen((reconnected) => {
        if (reconnected || missed) {
          missed = false;
          refreshAfterReconnect();
        }
        get()
          .flushOutbox()
          .catch(() => undefined);
      });
      const removeClose = socket.onClose(onSocketClose);
      unsubscribe = () => {
        removeListener();
        removeOpen();
        removeClose();
      };
      get()
        .flushOutbox()
        .catch(() => undefined);
      // Until the server answers (or when it cannot be reached) the list shows what it last had.
      const self = me();
      if (self && get().chats.length === 0) {
        loadCachedChatList(self)
          .then((cached) => {
            if (get().chats.length === 0 && me() === self && cached.length > 0) {
              set({ chats: cached });
            }
          })
          .catch(() => undefined);
      }
    },

    fetchChats: () => {
      if (!listing) {
        listing = loadChatList()
          .catch((err: unknown) => {
            missed = true;
            throw err;
          })
          .finally(() => {
            listing = null;
          });
        return listing;
      }
      nextListing ??= listing
        .catch(() => undefined)
        .then(() => {
          nextListing = null;
          return get().fetchChats();
        });
      return nextListing;
    },

    openChat: async (chatId) => {
      try {
        // Queued messages show in their chat from the outbox itself, after a restart too.
        const queued = await queuedFor(chatId);
        const loaded = get().messagesByChat[chatId];
        const base = loaded?.length ? loaded : MessageList.from(await loadCachedMessages(chatId));
        const shown = mergeQueued(base, queued);
        if (shown.length > 0 || loaded) setMessages(chatId, shown);
      } catch {
        // An unreadable cache shows nothing until the server answers.
      }
      try {
        await mergeNewestPage(chatId, true);
      } catch {
        // Offline or refused: keep what is shown, and fetch again once the socket opens.
        missed = true;
      }
    },

    sendText: async (chatId, text, mentions = []) => {
      const clientId = generateClientId();
      const tooLong = text.length > MAX_MESSAGE_CHARS;
      const key = tooLong ? undefined : await sealingKeyOf(chatById(chatId));
      const ciphertext = key ? await encryptForPeer(text, key) : undefined;
      const message: Message = {
        id: clientId,
        client_id: clientId,
        chat_id: chatId,
        sender_id: me() ?? 'me',
        type: 'text',
        body: text,
        media_url: null,
        media_thumb_url: null,
        media_duration_secs: null,
        is_encrypted: ciphertext !== undefined,
        status: 'sent',
        created_at: new Date().toISOString(),
        _pending: true,
      };
      await appendOptimistic(message, {
        chat_id: chatId,
        client_id: clientId,
        message_type: 'text',
        body: ciphertext ?? text,
        is_encrypted: ciphertext !== undefined,
        mentions,
      });
    },

    sendMedia: async (chatId, kind, mediaUrl, thumbUrl, durationSecs, fileName, localUri) => {
      const clientId = generateClientId();
      const message: Message = {
        id: clientId,
        client_id: clientId,
        chat_id: chatId,
        sender_id: me() ?? 'me',
        type: kind,
        body: null,
        media_url: mediaUrl,
        media_thumb_url: thumbUrl ?? null,
        media_duration_secs: durationSecs ?? null,
        media_filename: fileName ?? null,
        status: 'sent',
        created_at: new Date().toISOString(),
        _pending: true,
        ...(localUri ? { _local_uri: localUri } : {}),
      };
      // Optional fields the caller left out stay out of the frame.
      await appendOptimistic(message, {
        chat_id: chatId,
        client_id: clientId,
        message_type: kind,
        media_url: mediaUrl,
        media_thumb_url: thumbUrl,
        media_duration_secs: durationSecs,
        media_filename: fileName,
      });
    },

    setTyping: (chatId, isTyping) => {
      // Data saver (on unless turned off) sends fewer typing frames; the peer's 6 s rule
      // keeps the indicator up between them.
      const dataSaver = useAuthStore.getState().user?.data_saver_mode !== false;
      sendTyping(chatId, isTyping, dataSaver);
    },

    retryMessage: async (chatId, clientId) => {
      const message = get().messagesByChat[chatId]?.find((m) => m.client_id === clientId);
      if (!message || isUnsendable(message)) return;
      const fields = await resendFields(message);
      if (!fields || !sendTracked(fields)) return;
      const retried = { _failed: false, _pending: true, _error: undefined };
      // Kept until acknowledged, like a first send.
      await replaceInOutbox({ ...message, ...retried });
      const list = get().messagesByChat[chatId] ?? MessageList.EMPTY;
      setMessages(
        chatId,
        list.update((m) => (m.client_id === clientId ? { ...m, ...retried } : m)),
      );
    },

    deleteUnsent: async (chatId, clientId) => {
      const list = get().messagesByChat[chatId] ?? MessageList.EMPTY;
      const next = list.remove((m) => m.client_id === clientId && (m._failed || m._pending));
      inFlight.delete(clientId);
      strikes.delete(clientId);
      setMessages(chatId, next);
      await removeFromOutbox(clientId);
      await cacheMessages(chatId, next);
    },

    loadOlder: async (chatId) => {
      const list = get().messagesByChat[chatId] ?? MessageList.EMPTY;
      // The oldest message the server knows is the cursor; local ones have no place there.
      const oldest = list.find(isServerCopy);
      if (!oldest) return false;
      // Asked already: a short chat is not asked again each time it opens, on a slow link.
      if (nothingBefore.get(chatId) === oldest.id) return false;
      const self = me();
      const page = await chatApi.getMessages(chatId, oldest.id);
      if (me() !== self) return false;
      if (page.length === 0) {
        nothingBefore.set(chatId, oldest.id);
        return false;
      }
      const resolved = await Promise.all(page.map((m) => resolveIncomingMessage(m)));
      const merged = (get().messagesByChat[chatId] ?? MessageList.EMPTY).merge(resolved);
      setMessages(chatId, merged);
      cacheMessages(chatId, merged).catch(() => undefined);
      return true;
    },

    flushOutbox: async () => {
      const entries = (await loadOutbox()).filter(
        // Entries queued under another account wait until it signs in again; failed ones wait
        // for the user to retry or delete them.
        (entry) => entry.sender_id === me() && !!entry.client_id && !entry._failed,
      );
      // After a restart the chat list may not be loaded yet; text needs it to pick its encryption.
      if (entries.some((e) => e.type === 'text' && e.body && !isKnownChat(e.chat_id))) {
        await get()
          .fetchChats()
          .catch(() => undefined);
      }
      for (const entry of entries) {
        // Queued by an older version of the app before the limit was kept: never sendable.
        if (isUnsendable(entry)) {
          await markFailed(entry.client_id!, { _refusal: 'too_long' });
          continue;
        }
        let fields: Record<string, unknown> | null;
        try {
          fields = await resendFields(entry);
        } catch {
          // A key that cannot be used: the entry waits rather than going out in plain.
          continue;
        }
        // The entry leaves the outbox only with the server's acknowledgement.
        if (fields) sendTracked(fields);
      }
    },

    createDirectChat: async (phoneNumber) => {
      const chat = await chatApi.createChat('direct', [phoneNumber]);
      return takeChat(chat, (chats, c) => [c, ...chats.filter((x) => x.id !== c.id)]);
    },

    createGroupChat: async (name, phoneNumbers) => {
      const chat = await chatApi.createChat('group', phoneNumbers, name);
      return takeChat(chat, (chats, c) => [c, ...chats]);
    },

    updateGroup: async (chatId, changes) =>
      takeChat(await chatApi.updateGroup(chatId, changes), patchChat),

    addGroupMembers: async (chatId, userIds) =>
      takeChat(await chatApi.addGroupMembers(chatId, userIds), patchChat),

    removeGroupMember: async (chatId, userId) =>
      takeChat(await chatApi.removeGroupMember(chatId, userId), patchChat),

    setGroupMemberAdmin: async (chatId, userId, makeAdmin) =>
      takeChat(await chatApi.setGroupMemberAdmin(chatId, userId, makeAdmin), patchChat),

    leaveGroup: async (chatId) => {
      await chatApi.leaveGroup(chatId);
      edited(chatId);
      set({ chats: get().chats.filter((c) => c.id !== chatId) });
      keepChatList();
    },
  };
});
