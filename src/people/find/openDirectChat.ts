import { directPeer, useChatStore, type Chat, type ChatMember } from '../../messaging';
import { useAuthStore } from '../../session';

/** The first member who is not the signed-in user; oneself in the chat with oneself. */
export const otherMember = directPeer;

/** Creates or finds the direct chat with `phoneNumber`, with its peer (oneself for oneself). */
export async function openDirectChat(
  phoneNumber: string,
): Promise<{ chat: Chat; other: ChatMember | undefined }> {
  const chat = await useChatStore.getState().createDirectChat(phoneNumber);
  return { chat, other: otherMember(chat, useAuthStore.getState().user?.id) };
}
