import type { MainStackParamList } from '../../shell/navigation/routes';

/**
 * The main-stack routes the home screens open. Kept beside them until the shared route
 * table carries every one; the intersection stays valid once it does.
 */
export type HomeRoutes = {
  Chat: { chatId: string; title: string; otherUserId?: string };
  Search: undefined;
  Contacts: undefined;
  NewChat: undefined;
  NewGroup: undefined;
  GroupInfo: { chatId: string };
  SelectContacts: { purpose: 'new_chat' | 'add_members'; chatId?: string };
  Store: { url?: string } | undefined;
  Profile: undefined;
  Settings: undefined;
  UserProfile: { userId: string; phoneNumber: string; chatId?: string };
};

export type HomeStackParamList = MainStackParamList & HomeRoutes;

/** The parameters of `Chat`: `otherUserId` only when there is a peer to name. */
export function chatParams(
  chatId: string,
  title: string,
  otherUserId?: string | null,
): HomeRoutes['Chat'] {
  return otherUserId ? { chatId, title, otherUserId } : { chatId, title };
}
