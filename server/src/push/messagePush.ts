import type { ChatRow, MessageRow, Repos } from '../repo';
import { clip } from '../text';
import type { PushMessage } from './sender';

const PREVIEW_CHARS = 120;

/**
 * The push for a message to someone with no socket open. Text of an encrypted chat is
 * ciphertext and never leaves in a push; other kinds show a neutral line.
 */
export function messagePush(repos: Repos, chat: ChatRow, row: MessageRow): PushMessage | undefined {
  const sender = repos.users.byId(row.sender_id);
  if (!sender) return undefined;
  const chatName = chat.type === 'group' ? (chat.name ?? '') : sender.display_name;
  const title = chat.type === 'group' ? `${sender.display_name} · ${chatName}` : chatName;
  const plain = row.type === 'text' && row.is_encrypted === 0 && row.body;
  const body = plain
    ? row.body!.length > PREVIEW_CHARS
      ? `${clip(row.body!, PREVIEW_CHARS - 1)}…`
      : row.body!
    : 'New message';
  return {
    data: { type: 'new_message', chat_id: chat.id, chat_name: chatName },
    notification: { title, body },
    priority: 'high',
    channelId: 'messages',
    ttlS: 24 * 3600,
  };
}
