import { create } from 'zustand';

import { useAuthStore } from '../session/authStore';
import { socket, type SendMessageFields } from '../session/socket';
import * as chatApi from './chatApi';
import { decryptFromPeer, encryptForPeer } from './e2e';
import { cacheMessages, loadCachedMessages } from './messageCache';
import { upsertMessage } from './messageList';
import { addToOutbox, loadOutbox, putInOutbox, removeFromOutbox } from './outbox';
import type { Chat, GroupChanges, Message, SendableMediaKind } from './types';

/** Shown in place of direct-chat text this device cannot open. */
export const LOCKED_BODY = '🔒';

export const READ_WHILE_OPEN_DELAY_MS = 300;

export { upsertMessage };

export interface ChatState {
  chats: Chat[];
  messagesByChat: Record<string, Message[]>;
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
  ): Promise<void>;
  setTyping(chatId: string, isTyping: boolean): void;
  retryMessage(chatId: string, clientId: string): Promise<void>;
  flushOutbox(): Promise<void>;
  createDirectChat(phoneNumber: string): Promise<Chat>;
  createGroupChat(name: string, phoneNumbers: string[]): Promise<Chat>;
  updateGroup(chatId: string, changes: GroupChanges): Promise<Chat>;
  addGroupMembers(chatId: string, userIds: string[]): Promise<Chat>;
  removeGroupMember(chatId: string, userId: string): Promise<Chat>;
  setGroupMemberAdmin(chatId: string, userId: string, makeAdmin: boolean): Promise<Chat>;
  leaveGroup(chatId: string): Promise<void>;
}

type Frame = { type?: unknown } & Record<string, unknown>;

// The listener and reconnect hook installed by the last init.
let unsubscribe: (() => void) | null = null;

function me(): string | undefined {
  return useAuthStore.getState().user?.id;
}

export function generateClientId(): string {
  return `${Date.now()}-${Math.random().toString(36).slice(2, 10)}`;
}

function peerKeyOf(chat: Chat | undefined): string | undefined {
  if (!chat || chat.type !== 'direct') return undefined;
  const self = me();
  const peer = (chat.members ?? []).find((m) => m.user?.id !== self);
  return peer?.user?.public_key || undefined;
}

export function directPeerPublicKey(chatId: string): string | undefined {
  return peerKeyOf(useChatStore.getState().chats.find((c) => c.id === chatId));
}

/**
 * Decrypts direct-chat text taken from the server. `chat` gives the members to take the peer
 * key from when the message belongs to a chat not yet in the list.
 */
export async function resolveIncomingMessage(message: Message, chat?: Chat): Promise<Message> {
  if (message.is_encrypted !== true || message.type !== 'text' || !message.body) return message;
  const key = chat ? peerKeyOf(chat) : directPeerPublicKey(message.chat_id);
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
    const key = directPeerPublicKey(message.chat_id);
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
  function setMessages(chatId: string, list: Message[]): void {
    set({ messagesByChat: { ...get().messagesByChat, [chatId]: list } });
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

  async function onNewMessage(frame: Frame): Promise<void> {
    const incoming = frame.message as Message | undefined;
    if (!incoming || typeof incoming.chat_id !== 'string') return;
    const message = await resolveFresh(incoming);
    const chatId = message.chat_id;
    const list = upsertMessage(get().messagesByChat[chatId] ?? [], message);
    setMessages(chatId, list);
    cacheMessages(chatId, list).catch(() => undefined);

    const { chats, activeChatId } = get();
    const chat = chats.find((c) => c.id === chatId);
    if (!chat) {
      get()
        .fetchChats()
        .catch(() => undefined);
      return;
    }
    if (chatId === activeChatId && message.sender_id !== me()) markReadSoon(chatId);
    // The server's count already covers every message up to the list's last one: a frame
    // for that message (the list was fetched while this one resolved) or an older one (a
    // catch-up after a reconnect) is counted once, and an older one leaves the row as it is.
    const last = chat.last_message;
    if (last && last.id !== message.id && message.created_at < last.created_at) return;
    const counted = !!last && last.id === message.id;
    const quiet = counted || message.sender_id === me() || chatId === activeChatId;
    const moved: Chat = {
      ...chat,
      last_message: message,
      unread_count: quiet ? chat.unread_count : (chat.unread_count ?? 0) + 1,
    };
    set({ chats: [moved, ...chats.filter((c) => c !== chat)] });
  }

  async function onAck(frame: Frame): Promise<void> {
    const server = frame.server_message as Message | undefined;
    if (!server || typeof server.chat_id !== 'string') return;
    const message = await resolveFresh(server);
    setMessages(
      message.chat_id,
      upsertMessage(get().messagesByChat[message.chat_id] ?? [], message),
    );
    if (typeof frame.client_id === 'string') {
      removeFromOutbox(frame.client_id).catch(() => undefined);
    }
  }

  function onTyping(frame: Frame): void {
    const { chat_id: chatId, user_id: userId } = frame;
    if (typeof chatId !== 'string' || typeof userId !== 'string') return;
    const current = get().typingByChat[chatId] ?? [];
    const rest = current.filter((id) => id !== userId);
    const next = frame.is_typing === true ? [...rest, userId] : rest;
    set({ typingByChat: { ...get().typingByChat, [chatId]: next } });
  }

  function onDeliveryReceipt(frame: Frame): void {
    const chatIds = Array.isArray(frame.chat_ids) ? frame.chat_ids : [];
    const ids = new Set(Array.isArray(frame.message_ids) ? frame.message_ids : []);
    const byChat = { ...get().messagesByChat };
    let changed = false;
    for (const chatId of chatIds) {
      const list = typeof chatId === 'string' ? byChat[chatId] : undefined;
      if (!list) continue;
      // Only "sent" moves: a receipt never takes "read" back to "delivered".
      if (!list.some((m) => m.status === 'sent' && ids.has(m.id))) continue;
      byChat[chatId] = list.map((m) =>
        m.status === 'sent' && ids.has(m.id) ? { ...m, status: 'delivered' } : m,
      );
      changed = true;
    }
    if (changed) set({ messagesByChat: byChat });
  }

  function onReadReceipt(frame: Frame): void {
    const { chat_id: chatId, reader_id: readerId } = frame;
    if (typeof chatId !== 'string') return;
    const list = get().messagesByChat[chatId];
    if (!list) return;
    setMessages(
      chatId,
      list.map((m) =>
        m.sender_id !== readerId && m.status !== 'read' ? { ...m, status: 'read' } : m,
      ),
    );
  }

  // The server refused a message outright (not a member any more, blocked, malformed):
  // sending it again would not help, so it shows as failed and leaves the outbox.
  function onRefused(frame: Frame): void {
    const clientId = frame.client_id;
    if (typeof clientId !== 'string' || !clientId) return;
    const byChat = get().messagesByChat;
    for (const [chatId, list] of Object.entries(byChat)) {
      if (!list.some((m) => m.client_id === clientId && m._pending)) continue;
      setMessages(
        chatId,
        list.map((m) =>
          m.client_id === clientId && m._pending ? { ...m, _pending: false, _failed: true } : m,
        ),
      );
    }
    removeFromOutbox(clientId).catch(() => undefined);
  }

  // Someone who shares a chat came online or went away: their rows' dots follow at once.
  function onPresence(frame: Frame): void {
    const { user_id: userId, is_online: online, last_seen_at: lastSeen } = frame;
    if (typeof userId !== 'string' || typeof online !== 'boolean') return;
    const chats = get().chats;
    let changed = false;
    const next = chats.map((chat) => {
      if (!chat.members?.some((m) => m.user?.id === userId && m.user.is_online !== online)) {
        return chat;
      }
      changed = true;
      return {
        ...chat,
        members: chat.members.map((m) =>
          m.user?.id === userId
            ? {
                ...m,
                user: {
                  ...m.user,
                  is_online: online,
                  ...(typeof lastSeen === 'string' ? { last_seen_at: lastSeen } : {}),
                },
              }
            : m,
        ),
      };
    });
    if (changed) set({ chats: next });
  }

  function handle(frame: Frame): void {
    switch (frame?.type) {
      case 'error':
        onRefused(frame);
        break;
      case 'presence':
        onPresence(frame);
        break;
      case 'new_message':
        void onNewMessage(frame);
        break;
      case 'message_ack':
        void onAck(frame);
        break;
      case 'typing':
        onTyping(frame);
        break;
      case 'delivery_receipt':
        onDeliveryReceipt(frame);
        break;
      case 'read_receipt':
        onReadReceipt(frame);
        break;
      default:
        break;
    }
  }

  // Every message stays in the outbox until the server acknowledges it: a frame the socket
  // took can still be lost when the connection drops (or is refused) before the server stores
  // it, and the next flush sends it again under the same client id, which the server dedupes.
  async function appendOptimistic(message: Message, frame: Record<string, unknown>): Promise<void> {
    const chatId = message.chat_id;
    setMessages(chatId, [...(get().messagesByChat[chatId] ?? []), message]);
    const queued = addToOutbox(message);
    send(frame);
    await queued;
  }

  async function takeChat(chat: Chat, place: (chats: Chat[], chat: Chat) => Chat[]): Promise<Chat> {
    const resolved = await resolveChat(chat);
    set({ chats: place(get().chats, resolved) });
    return resolved;
  }

  return {
    chats: [],
    messagesByChat: {},
    typingByChat: {},
    activeChatId: null,

    setActiveChatId: (chatId) => set({ activeChatId: chatId }),

    init: () => {
      unsubscribe?.();
      const removeListener = socket.on((frame) => handle(frame as unknown as Frame));
      // The outbox is also flushed each time the socket opens again, so messages queued while
      // offline go out on reconnect rather than at the next sign-in.
      const removeOpen = socket.onOpen(() => {
        get()
          .flushOutbox()
          .catch(() => undefined);
      });
      unsubscribe = () => {
        removeListener();
        removeOpen();
      };
      get()
        .flushOutbox()
        .catch(() => undefined);
    },

    fetchChats: async () => {
      const chats = await chatApi.listChats();
      set({ chats: await Promise.all(chats.map(resolveChat)) });
    },

    openChat: async (chatId) => {
      try {
        const cached = await loadCachedMessages(chatId);
        if (cached.length > 0) setMessages(chatId, cached);
      } catch {
        // An unreadable cache shows nothing until the server answers.
      }
      try {
        const page = await chatApi.getMessages(chatId);
        let resolved = await Promise.all(page.map((m) => resolveIncomingMessage(m)));
        if (resolved.some((m, i) => m !== page[i] && m.body === LOCKED_BODY)) {
          await refreshKeys();
          resolved = await Promise.all(page.map((m) => resolveIncomingMessage(m)));
        }
        setMessages(chatId, resolved);
        await cacheMessages(chatId, resolved);
        await chatApi.markChatRead(chatId);
        set({ chats: get().chats.map((c) => (c.id === chatId ? { ...c, unread_count: 0 } : c)) });
      } catch {
        // Offline or refused: keep what is shown.
      }
    },

    sendText: async (chatId, text, mentions = []) => {
      const clientId = generateClientId();
      const key = directPeerPublicKey(chatId);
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

    sendMedia: async (chatId, kind, mediaUrl, thumbUrl, durationSecs, fileName) => {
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
      socket.sendTyping(chatId, isTyping);
    },

    retryMessage: async (chatId, clientId) => {
      const message = (get().messagesByChat[chatId] ?? []).find((m) => m.client_id === clientId);
      if (!message) return;
      const fields = await resendFields(message);
      if (!fields || !send(fields)) return;
      // Kept until acknowledged, like a first send.
      await putInOutbox({ ...message, _failed: false, _pending: true });
      const list = get().messagesByChat[chatId] ?? [];
      setMessages(
        chatId,
        list.map((m) => (m.client_id === clientId ? { ...m, _failed: false, _pending: true } : m)),
      );
    },

    flushOutbox: async () => {
      const entries = (await loadOutbox()).filter(
        // Entries queued under another account wait until it signs in again.
        (entry) => entry.sender_id === me() && !!entry.client_id,
      );
      // After a restart the chat list may not be loaded yet; text needs it to pick its encryption.
      if (entries.some((e) => e.type === 'text' && e.body && !isKnownChat(e.chat_id))) {
        await get()
          .fetchChats()
          .catch(() => undefined);
      }
      for (const entry of entries) {
        let fields: Record<string, unknown> | null;
        try {
          fields = await resendFields(entry);
        } catch {
          // A key that cannot be used: the entry waits rather than going out in plain.
          continue;
        }
        // The entry leaves the outbox only with the server's acknowledgement.
        if (fields) send(fields);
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
      set({ chats: get().chats.filter((c) => c.id !== chatId) });
    },
  };
});
