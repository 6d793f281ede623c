import type { Chat, Message } from '../../messaging';
import { api, type User } from '../../session';

export interface MessageHit {
  chat_id: string;
  chat_name: string;
  sender_name: string;
  message: Message;
}

export interface SearchResults {
  chats: Chat[];
  people: User[];
  messages: MessageHit[];
}

export async function search(query: string): Promise<SearchResults> {
  const { data } = await api.get<SearchResults>('/search', { params: { q: query } });
  return data;
}
