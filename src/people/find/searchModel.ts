import { initialOf } from './digits';
import { otherMember } from './openDirectChat';
import type { MessageHit, SearchResults } from './searchApi';
import type { LocalMessageHit } from '../../messaging';
import { resolveName } from '../contactsStore';
import { formatPhoneNumber } from '../../shell/i18n/format';

// `seed` picks the avatar colour: a person's id for people, the chat's id for groups, as in
// the other lists.
export type SearchRow =
  | {
      kind: 'chat';
      key: string;
      seed: string;
      letter: string;
      title: string;
      subtitle: string;
      chatId: string;
      otherUserId?: string;
    }
  | {
      kind: 'person';
      key: string;
      seed: string;
      letter: string;
      title: string;
      subtitle: string;
      phone: string;
    }
  | {
      kind: 'message';
      key: string;
      seed: string;
      letter: string;
      title: string;
      subtitle: string;
      chatId: string;
      chatName: string;
    };

/** Catalogue texts the rows need: `group`, `search_chats`, `search_people`, `search_messages`. */
export interface SearchLabels {
  group: string;
  chats: string;
  people: string;
  messages: string;
}

export interface SearchSection {
  kind: 'chats' | 'people' | 'messages';
  title: string;
  data: SearchRow[];
}

/** The answer as rows under "Chats", "People" and "Messages", each only when non-empty. */
export function searchSections(
  results: SearchResults,
  meId: string | null | undefined,
  labels: SearchLabels,
): SearchSection[] {
  const chats: SearchRow[] = (results.chats ?? []).map((chat) => {
    const other = otherMember(chat, meId);
    const title = chat.name || (other ? resolveName(other.user) : '');
    return {
      kind: 'chat',
      key: `chat-${chat.id}`,
      seed: chat.type === 'direct' && other ? other.user.id : chat.id,
      letter: initialOf(title),
      title,
      subtitle: chat.type === 'group' ? labels.group : formatPhoneNumber(other?.user.phone_number),
      chatId: chat.id,
      otherUserId: chat.type === 'direct' ? other?.user.id : undefined,
    };
  });
  const people: SearchRow[] = (results.people ?? []).map((user) => {
    const title = resolveName(user);
    return {
      kind: 'person',
      key: `person-${user.id}`,
      seed: user.id,
      letter: initialOf(title),
      title,
      subtitle: user.username ? `@${user.username}` : formatPhoneNumber(user.phone_number),
      phone: user.phone_number,
    };
  });
  const messages: SearchRow[] = (results.messages ?? []).map((hit) => ({
    kind: 'message',
    key: `message-${hit.message.id}`,
    seed: hit.chat_id,
    letter: hit.chat_name ? initialOf(hit.chat_name) : '#',
    title: hit.chat_name || labels.messages,
    subtitle: `${hit.sender_name}: ${hit.message.body ?? ''}`,
    chatId: hit.chat_id,
    chatName: hit.chat_name,
  }));
  const sections: SearchSection[] = [
    { kind: 'chats', title: labels.chats, data: chats },
    { kind: 'people', title: labels.people, data: people },
    { kind: 'messages', title: labels.messages, data: messages },
  ];
  return sections.filter((s) => s.data.length > 0);
}

/** Hits found on this device, named as the server names its own. */
export function localMessageHits(
  hits: readonly LocalMessageHit[],
  meId: string | null | undefined,
): MessageHit[] {
  return hits.map(({ chat, message }) => {
    const members = chat.members ?? [];
    let chatName = chat.name ?? '';
    if (chat.type !== 'group') {
      const peer = otherMember(chat, meId) ?? members.find((m) => m.user?.id === meId);
      chatName = peer ? resolveName(peer.user) : '';
    }
    const sender = members.find((m) => m.user?.id === message.sender_id)?.user;
    return {
      chat_id: chat.id,
      chat_name: chatName,
      sender_name: sender ? resolveName(sender) : '',
      message,
    };
  });
}

/**
 * The server's answer with this device's own hits added to its messages: one row per
 * message (by id or client id), newest first. Null when there is neither.
 */
export function withLocalHits(
  server: SearchResults | null,
  local: readonly MessageHit[],
): SearchResults | null {
  if (local.length === 0) return server;
  const base = server ?? { chats: [], people: [], messages: [] };
  const seen = new Set<string>();
  const messages: MessageHit[] = [];
  for (const hit of [...(base.messages ?? []), ...local]) {
    const keys = [hit.message.id, hit.message.client_id].filter((k): k is string => !!k);
    if (keys.some((k) => seen.has(k))) continue;
    for (const k of keys) seen.add(k);
    messages.push(hit);
  }
  messages.sort((a, b) =>
    a.message.created_at < b.message.created_at
      ? 1
      : a.message.created_at > b.message.created_at
        ? -1
        : 0,
  );
  return { ...base, messages };
}
