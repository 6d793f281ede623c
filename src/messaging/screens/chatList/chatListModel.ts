import { formatDistanceStrict } from 'date-fns';

import { resolveName } from '../../../people/contactsStore';
import type { Chat, Message } from '../../types';

/** The other member of a direct chat, as the list names it. */
export function chatPeer(chat: Chat, meId: string | null | undefined) {
  return (chat.members ?? []).find((m) => m.user?.id !== meId);
}

/** The stored photo path: the group's own, or the other member's in a direct chat. */
export function chatPhoto(chat: Chat, meId: string | null | undefined): string | null | undefined {
  return chat.type === 'group' ? chat.avatar_url : chatPeer(chat, meId)?.user.avatar_url;
}

/** A group's name, or the resolved name of a direct chat's other member. */
export function chatTitle(chat: Chat, meId: string | null | undefined): string {
  if (chat.type === 'group') return chat.name ?? 'Group';
  const peer = chatPeer(chat, meId);
  return peer ? resolveName(peer.user) : 'Unknown';
}

// Fixed texts: the list's previews are the same in every language.
const PREVIEWS: Record<string, string> = {
  image: '📷 Photo',
  video: '🎥 Video',
  voice: '🎤 Voice note',
  document: '📄 Document',
  location: '📍 Location',
  contact: '👤 Contact',
  poll: '📊 Poll',
  event: '📅 Event',
  sticker: 'Sticker',
  call_log: '📞 Call',
};

export function previewText(message: Message | null | undefined): string {
  if (!message) return '';
  if (message.type === 'text') return message.body ?? '';
  return PREVIEWS[message.type] ?? '📎 Attachment';
}

/** "30 seconds", "5 hours": the time since `iso`, without a suffix; "" for a bad date. */
export function timeSince(iso: string, now: number = Date.now()): string {
  const at = new Date(iso);
  if (Number.isNaN(at.getTime())) return '';
  // A clock a little behind the server's must not read "in 3 seconds".
  return formatDistanceStrict(Math.min(at.getTime(), now), now);
}
