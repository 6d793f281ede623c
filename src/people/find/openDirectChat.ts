import { useChatStore, type Chat, type ChatMember } from '../../messaging';
import { useAuthStore } from '../../session';

/** The first member who is not the signed-in user; none in a chat with oneself. */
export function otherMember(chat: Chat, meId: string | null | undefined): ChatMember | undefined {
  return (chat.members ?? []).find((m) => m.user?.id !== meId);
}

/** Creates or finds the direct chat with `phoneNumber`, with its peer (absent for oneself). */
export async function openDirectChat(
  phoneNumber: string,
): Promise<{ chat: Chat; other: ChatMember | undefined }> {
  const chat = await useChatStore.getState().createDirectChat(phoneNumber);
  return { chat, other: otherMember(chat, useAuthStore.getState().user?.id) };
}
