import type { Chat, ChatMember } from './types';

/** A direct chat in which the signed-in user is the only member: notes to oneself. */
export function isSelfChat(chat: Chat | undefined, meId: string | null | undefined): boolean {
  if (!chat || chat.type !== 'direct' || !meId) return false;
  const members = chat.members ?? [];
  return members.length > 0 && members.every((m) => m.user?.id === meId);
}

/**
 * The first member who is not the signed-in user; in the chat with oneself, oneself, so that
 * it is named, pictured and encrypted like any direct chat rather than taken for a group.
 */
export function directPeer(chat: Chat, meId: string | null | undefined): ChatMember | undefined {
  const members = chat.members ?? [];
  const other = members.find((m) => m.user?.id !== meId);
  if (other || chat.type !== 'direct') return other;
  return isSelfChat(chat, meId) ? members[0] : undefined;
}
