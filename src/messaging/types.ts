import type { User } from '../session/types';

export type ChatType = 'direct' | 'group';

export interface ChatMember {
  user: User;
  is_admin: boolean;
}

export interface Chat {
  id: string;
  type: ChatType | string;
  name: string | null;
  description?: string | null;
  avatar_url?: string | null;
  members: ChatMember[];
  last_message: Message | null;
  unread_count: number;
}

export type MessageKind =
  | 'text'
  | 'image'
  | 'video'
  | 'voice'
  | 'document'
  | 'location'
  | 'contact'
  | 'poll'
  | 'event'
  | 'sticker'
  | 'call_log';

/** The media kinds this client sends itself over the socket. */
export type SendableMediaKind = 'image' | 'voice' | 'document';

export type MessageStatus = 'sent' | 'delivered' | 'read';

/** The sender of a group message who has left the group since. */
export interface MessageSender {
  id: string;
  display_name: string;
  phone_number: string;
}

export interface Message {
  id: string;
  chat_id: string;
  sender_id: string;
  client_id?: string | null;
  type: MessageKind | string;
  body: string | null;
  media_url?: string | null;
  media_thumb_url?: string | null;
  media_duration_secs?: number | null;
  media_filename?: string | null;
  is_encrypted?: boolean;
  status: MessageStatus | string;
  created_at: string;
  /** In a group page: who sent it, when they are no longer a member. */
  sender?: MessageSender | null;
  /** Local only: created or retried here and not yet matched by the server's copy. */
  _pending?: boolean;
  /** Local only: shown as not sent, with a retry. */
  _failed?: boolean;
  /** Local only: why the server refused it, in its words, shown under a failed message. */
  _error?: string;
  /** Local only: refused on this device; "too_long" can never be sent, only deleted. */
  _refusal?: 'too_long';
  /** Local only: the picture as picked on this device, drawn instead of downloading it back. */
  _local_uri?: string;
}

export interface CallLogPayload {
  call_type: string;
  status: string;
  duration_secs: number | null;
}

export interface UploadResult {
  media_url: string;
  thumb_url?: string;
  filename?: string;
}

/** The changeable fields of a group. */
export interface GroupChanges {
  name?: string;
  description?: string | null;
  avatar_url?: string | null;
}
