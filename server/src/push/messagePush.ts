import { translateDetail, type Language } from '../i18n';
import type { ChatRow, MessageRow, Repos } from '../repo';
import { clip } from '../text';
import type { PushMessage } from './sender';

const PREVIEW_CHARS = 120;

/**
 * The push for a message to someone with no socket open. Text of an encrypted chat is
 * ciphertext and never leaves in a push; other kinds show a neutral line, in the recipient's
 * language.
 */
export function messagePush(
  repos: Repos,
  chat: ChatRow,
  row: MessageRow,
  language: Language,
): PushMessage | undefined {
  const sender = repos.users.byId(row.sender_id);
  if (!sender) return undefined;
  // A sender without a name is known by number, as the app shows them.
  const senderName = sender.display_name || sender.phone_number;
  const chatName = chat.type === 'group' ? (chat.name ?? '') : senderName;
  const title = chat.type === 'group' ? `${senderName} · ${chatName}` : chatName;
  const plain = row.type === 'text' && row.is_encrypted === 0 && row.body;
  const body = plain
    ? row.body!.length > PREVIEW_CHARS
      ? `${clip(row.body!, PREVIEW_CHARS - 1)}…`
      : row.body!
    : translateDetail('New message', language);
  return {
    data: { type: 'new_message', chat_id: chat.id, chat_name: chatName },
    notification: { title, body },
    priority: 'high',
    channelId: 'messages',
    ttlS: 24 * 3600,
  };
}
