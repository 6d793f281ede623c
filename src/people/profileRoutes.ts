import type { MainStackParamList } from '../shell/navigation/routes';

/** The routes the profile and blocked-users screens are shown under and open. */
export type PeopleRoutes = {
  UserProfile: { userId: string; phoneNumber: string; chatId?: string };
  BlockedUsers: undefined;
  Call: {
    chatId: string;
    peerUserId: string;
    peerName: string;
    callType: 'audio' | 'video';
    isIncoming: boolean;
  };
};

export type PeopleStackParamList = MainStackParamList & PeopleRoutes;
