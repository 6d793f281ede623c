import { chatView, type ChatView } from '../chatView';
import { HttpError } from '../errors';
import type { ChatRow, UserRow } from '../repo';
import { lensFor, type UserLens } from '../userView';
import type { Services } from './context';

export const chatNotFound = (): HttpError => new HttpError(404, 'That chat was not found.');

export interface ChatAccess {
  /** The chat as `viewer` sees it; `lastReadAt` saves a lookup when the caller has it. */
  view(chat: ChatRow, viewer: UserRow, lastReadAt?: number): ChatView;
  /** The chat, if the user is in it; everyone else is told it does not exist. */
  chatOf(chatId: string, userId: string): ChatRow;
}

export function chatAccess(s: Services): ChatAccess {
  const chats = s.repos.chats;
  const isOnline = (id: string): boolean => s.hub.isOnline(id);
  // One lens per viewer record, so a list of chats works out the viewer's acquaintances once.
  const lenses = new WeakMap<UserRow, UserLens>();
  const lensOf = (viewer: UserRow): UserLens => {
    let lens = lenses.get(viewer);
    if (!lens) {
      lens = lensFor(s.repos, viewer.id, isOnline);
      lenses.set(viewer, lens);
    }
    return lens;
  };
  return {
    view(chat, viewer, lastReadAt) {
      const readMark = lastReadAt ?? chats.member(chat.id, viewer.id)?.last_read_at;
      return chatView({
        chat,
        members: chats.memberUsers(chat.id),
        lastMessage: chats.lastMessage(chat.id),
        unreadCount: readMark === undefined ? 0 : chats.unreadCount(chat.id, viewer.id, readMark),
        viewerSeesReceipts: viewer.read_receipts_enabled === 1,
        showUser: lensOf(viewer),
      });
    },
    chatOf(chatId, userId) {
      const chat = chats.chat(chatId);
      if (!chat || !chats.member(chatId, userId)) throw chatNotFound();
      return chat;
    },
  };
}
