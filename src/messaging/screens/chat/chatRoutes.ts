import type { MainStackParamList } from '../../../shell/navigation/routes';

export interface ChatRouteParams {
  chatId: string;
  /** The header title of group chats and the fallback name of the peer. */
  title: string;
  /** Present exactly when the chat is opened as a direct chat. */
  otherUserId?: string;
}

/**
 * The main-stack routes the chat screen opens. Kept beside it until the shared route table
 * carries every one; the intersection stays valid once it does.
 */
export type ChatScreenRoutes = {
  Chat: ChatRouteParams;
  UserProfile: { userId: string; phoneNumber: string; chatId?: string };
  Call: {
    chatId: string;
    peerUserId: string;
    peerName: string;
    callType: 'audio' | 'video';
    isIncoming: boolean;
  };
  GroupInfo: { chatId: string };
  Search: undefined;
  MediaViewer: { mediaUrl: string; type: 'image' | 'video'; caption?: string; senderName?: string };
};

export type ChatStackParamList = MainStackParamList & ChatScreenRoutes;
