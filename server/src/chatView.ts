import type { ChatRow, MessageRow, UserRow } from './repo';
import type { UserLens } from './userView';

const iso = (ms: number): string => new Date(ms).toISOString();

/**
 * A message on the wire. A viewer who turned read receipts off sees no one else's: their own
 * messages show "delivered" at most.
 */
export function messageView(m: MessageRow, viewerSeesReceipts = true) {
  const hideRead = !viewerSeesReceipts && m.status === 'read';
  return {
    id: m.id,
    chat_id: m.chat_id,
    sender_id: m.sender_id,
    client_id: m.client_id,
    type: m.type,
    body: m.body,
    media_url: m.media_url,
    media_thumb_url: m.media_thumb_url,
    media_duration_secs: m.media_duration_secs,
    media_filename: m.media_filename,
    is_encrypted: m.is_encrypted === 1,
    status: hideRead ? 'delivered' : m.status,
    created_at: iso(m.created_at),
  };
}

export type MessageView = ReturnType<typeof messageView>;

/**
 * The sending device's copy of its own message in `message_ack`: only what the server added or
 * chose. The device already holds the kind, text and media it sent (the text in the clear, where
 * the server has only ciphertext), so echoing them would spend bytes on every send for nothing.
 * A document's name is the upload's, whatever the frame said, so it goes back.
 */
export function ackView(m: MessageRow) {
  return {
    id: m.id,
    chat_id: m.chat_id,
    status: m.status,
    created_at: iso(m.created_at),
    ...(m.type === 'document' ? { media_filename: m.media_filename } : {}),
  };
}

export interface ChatParts {
  chat: ChatRow;
  members: { user: UserRow; is_admin: boolean }[];
  lastMessage: MessageRow | undefined;
  unreadCount: number;
  viewerSeesReceipts: boolean;
  /** How the viewer sees each member. */
  showUser: UserLens;
}

export function chatView(p: ChatParts) {
  return {
    id: p.chat.id,
    type: p.chat.type,
    name: p.chat.name,
    description: p.chat.description,
    avatar_url: p.chat.avatar_url,
    members: p.members.map((m) => ({
      user: p.showUser(m.user),
      is_admin: m.is_admin,
    })),
    last_message: p.lastMessage ? messageView(p.lastMessage, p.viewerSeesReceipts) : null,
    unread_count: p.unreadCount,
  };
}

export type ChatView = ReturnType<typeof chatView>;
