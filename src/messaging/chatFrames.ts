import type { StoreApi } from 'zustand';

import type { ChatState } from './chatStore';
import { type MessageList, upsertMessage } from './messageList';
import { createTypingExpiry } from './typing';
import type { Chat, Message } from './types';

export type Frame = { type?: unknown } & Record<string, unknown>;

/** What the frame handlers need from the store beside its state. */
export interface FrameDeps {
  get: StoreApi<ChatState>['getState'];
  set: StoreApi<ChatState>['setState'];
  me(): string | undefined;
  resolveFresh(message: Message): Promise<Message>;
  setMessages(chatId: string, list: MessageList): void;
  /** Puts the chat's cached messages in the store when none are loaded for it yet. */
  loadCached(chatId: string): Promise<void>;
  cache(chatId: string, list: MessageList): void;
  markReadSoon(chatId: string): void;
  /** The server acknowledged the message: it leaves the outbox. */
  acknowledged(clientId: string): void;
  /** The server refused the message; `retryAfterS` when the refusal passes with time. */
  refused(clientId: string, detail: string | undefined, retryAfterS: number | undefined): void;
}

/** The socket frames the chat store acts on, turned into state changes. */
export function createFrameHandler(deps: FrameDeps): (frame: Frame) => void {
  const { get, set, me } = deps;

  // Messages of frames still resolving (decryption can wait on a key refresh), by id. A receipt
  // that names one of them arrives before it is in its list: it is applied again once it is.
  const resolving = new Map<string, { chatId: string; done: Promise<void> }>();

  function track(message: Message, run: (message: Message) => Promise<void>): void {
    const done = run(message);
    const entry = { chatId: message.chat_id, done };
    if (typeof message.id === 'string') resolving.set(message.id, entry);
    const clear = () => {
      if (resolving.get(message.id) === entry) resolving.delete(message.id);
    };
    done.then(clear, clear);
  }

  /** Runs `apply` again once the given resolutions have landed, when there are any. */
  function afterResolving(entries: { done: Promise<void> }[], apply: () => void): void {
    if (entries.length === 0) return;
    void Promise.allSettled(entries.map((e) => e.done)).then(apply);
  }

  async function onNewMessage(incoming: Message): Promise<void> {
    const message = await deps.resolveFresh(incoming);
    const chatId = message.chat_id;
    await deps.loadCached(chatId);
    const list = upsertMessage(get().messagesByChat[chatId] ?? [], message);
    deps.setMessages(chatId, list);
    deps.cache(chatId, list);

    const { chats, activeChatId } = get();
    const chat = chats.find((c) => c.id === chatId);
    if (!chat) {
      get()
        .fetchChats()
        .catch(() => undefined);
      return;
    }
    if (chatId === activeChatId && message.sender_id !== me()) deps.markReadSoon(chatId);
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

  async function takeServerCopy(server: Message): Promise<void> {
    const message = await deps.resolveFresh(server);
    deps.setMessages(
      message.chat_id,
      upsertMessage(get().messagesByChat[message.chat_id] ?? [], message),
    );
  }

  /**
   * The server took a message this device sent. Its copy says what the server added (id, time,
   * status); the text is this device's own, in the clear, so nothing waits on decryption and a
   * receipt right behind the ack finds the message under its server id.
   */
  function onAck(frame: Frame): void {
    const server = frame.server_message as Partial<Message> | undefined;
    if (!server || typeof server.chat_id !== 'string' || typeof server.id !== 'string') return;
    const clientId =
      typeof frame.client_id === 'string' && frame.client_id ? frame.client_id : undefined;
    const chatId = server.chat_id;
    const list = get().messagesByChat[chatId];
    const own = clientId ? list?.find((m) => m.client_id === clientId) : undefined;
    if (own && list) {
      // A server that echoes the body sends what went out: ciphertext in a direct chat.
      const { body: _sent, ...added } = server;
      const next = upsertMessage(list, { ...own, ...added, client_id: clientId });
      deps.setMessages(chatId, next);
      // Sent, it leaves the outbox: the cache keeps it, so it still shows after a restart.
      deps.cache(chatId, next);
    } else if (typeof server.sender_id === 'string' && typeof server.type === 'string') {
      // Not shown here (deleted meanwhile); a whole copy goes in like any server message.
      track(server as Message, takeServerCopy);
    }
    // A copy with only the server's fields and nothing to merge it into: the next page brings it.
    if (clientId) deps.acknowledged(clientId);
  }

  function showTyping(chatId: string, userId: string, isTyping: boolean): void {
    const current = get().typingByChat[chatId] ?? [];
    if (!isTyping && !current.includes(userId)) return;
    const rest = current.filter((id) => id !== userId);
    const next = isTyping ? [...rest, userId] : rest;
    set({ typingByChat: { ...get().typingByChat, [chatId]: next } });
  }

  // A sender in data-saver mode repeats "typing" only every few seconds: the indicator stays
  // up until a stop frame or a silence.
  const typingExpiry = createTypingExpiry((chatId, userId) => showTyping(chatId, userId, false));

  function onTyping(frame: Frame): void {
    const { chat_id: chatId, user_id: userId } = frame;
    if (typeof chatId !== 'string' || typeof userId !== 'string') return;
    showTyping(chatId, userId, frame.is_typing === true);
    typingExpiry(chatId, userId, frame.is_typing === true);
  }

  function onDeliveryReceipt(frame: Frame): void {
    const chatIds = Array.isArray(frame.chat_ids) ? frame.chat_ids : [];
    const ids = new Set(Array.isArray(frame.message_ids) ? frame.message_ids : []);
    markDelivered(chatIds, ids);
    const waiting = [...ids].flatMap((id) => {
      const entry = typeof id === 'string' ? resolving.get(id) : undefined;
      return entry ? [entry] : [];
    });
    afterResolving(waiting, () => markDelivered(chatIds, ids));
  }

  function markDelivered(chatIds: readonly unknown[], ids: ReadonlySet<unknown>): void {
    const byChat = { ...get().messagesByChat };
    let changed = false;
    for (const chatId of chatIds) {
      if (typeof chatId !== 'string') continue;
      const list = byChat[chatId];
      if (!list) continue;
      // Only "sent" moves: a receipt never takes "read" back to "delivered".
      if (!list.some((m) => m.status === 'sent' && ids.has(m.id))) continue;
      byChat[chatId] = list.update((m) =>
        m.status === 'sent' && ids.has(m.id) ? { ...m, status: 'delivered' } : m,
      );
      changed = true;
    }
    if (changed) set({ messagesByChat: byChat });
  }

  function onReadReceipt(frame: Frame): void {
    const { chat_id: chatId, reader_id: readerId } = frame;
    if (typeof chatId !== 'string') return;
    // `up_to` bounds what was read: a later message the reader has not received stays as it is.
    const upTo = typeof frame.up_to === 'string' ? frame.up_to : undefined;
    markRead(chatId, readerId, upTo);
    const pending = [...resolving].filter(([, entry]) => entry.chatId === chatId);
    const only = new Set(pending.map(([id]) => id));
    afterResolving(
      pending.map(([, entry]) => entry),
      () => markRead(chatId, readerId, upTo, only),
    );
  }

  function markRead(chatId: string, readerId: unknown, upTo?: string, only?: Set<string>): void {
    const list = get().messagesByChat[chatId];
    if (!list) return;
    // A message still pending is not on the server yet, whatever its clock says: it cannot
    // be among what a bounded receipt covers (its ack, on the same socket, comes first).
    const reads = (m: Message) =>
      m.sender_id !== readerId &&
      m.status !== 'read' &&
      (!upTo || (!m._pending && m.created_at <= upTo)) &&
      (!only || only.has(m.id));
    if (!list.some(reads)) return;
    deps.setMessages(
      chatId,
      list.update((m) => (reads(m) ? { ...m, status: 'read' } : m)),
    );
  }

  function onRefused(frame: Frame): void {
    const clientId = frame.client_id;
    if (typeof clientId !== 'string' || !clientId) return;
    const detail = typeof frame.detail === 'string' && frame.detail ? frame.detail : undefined;
    const wait = typeof frame.retry_after_s === 'number' ? frame.retry_after_s : undefined;
    deps.refused(clientId, detail, wait);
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

  return (frame) => {
    switch (frame?.type) {
      case 'error':
        onRefused(frame);
        break;
      case 'presence':
        onPresence(frame);
        break;
      case 'new_message': {
        const incoming = frame.message as Message | undefined;
        if (incoming && typeof incoming.chat_id === 'string') track(incoming, onNewMessage);
        break;
      }
      case 'message_ack':
        onAck(frame);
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
  };
}
