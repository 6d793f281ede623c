import { resolveName } from '../../../people/contactsStore';
import { t, type CatalogueKey } from '../../../shell/i18n';
import { formatElapsed } from '../../../shell/i18n/format';
import { directPeer, isSelfChat } from '../../directPeer';
import { cutWhole } from '../../textCut';
import type { Chat, Message } from '../../types';

/** The other member of a direct chat, as the list names it; oneself in the chat with oneself. */
export const chatPeer = directPeer;

/** The stored photo path: the group's own, or the other member's in a direct chat. */
export function chatPhoto(chat: Chat, meId: string | null | undefined): string | null | undefined {
  return chat.type === 'group' ? chat.avatar_url : chatPeer(chat, meId)?.user.avatar_url;
}

/** A group's name, or the resolved name of a direct chat's other member. */
export function chatTitle(chat: Chat, meId: string | null | undefined): string {
  if (chat.type === 'group') return chat.name ?? t('group');
  const peer = chatPeer(chat, meId);
  if (!peer) return t('unknown');
  const name = resolveName(peer.user);
  return isSelfChat(chat, meId) ? t('self_chat_title', { name }) : name;
}

const PREVIEWS: Record<string, CatalogueKey> = {
  image: 'preview_photo',
  video: 'preview_video',
  voice: 'preview_voice',
  document: 'preview_document',
  location: 'preview_location',
  contact: 'preview_contact',
  poll: 'preview_poll',
  event: 'preview_event',
  sticker: 'preview_sticker',
  call_log: 'preview_call',
};

// A row shows one line; more would only be laid out and read aloud in full.
const PREVIEW_CHARS = 120;

export function previewText(message: Message | null | undefined): string {
  if (!message) return '';
  if (message.type === 'text') return clipPreview(message.body ?? '');
  return t(PREVIEWS[message.type] ?? 'preview_attachment');
}

/** The start of a long text, never cut inside a surrogate pair, with an ellipsis. */
export function clipPreview(text: string): string {
  return text.length <= PREVIEW_CHARS ? text : `${cutWhole(text, PREVIEW_CHARS)}…`;
}

/** "just now", "8 minutes", "saa 5": the time since `iso`, without a suffix; "" for a bad date. */
export function timeSince(iso: string, now: number = Date.now()): string {
  return formatElapsed(iso, now);
}
