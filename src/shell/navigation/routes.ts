import type { NavigatorScreenParams } from '@react-navigation/native';

export type AuthStackParamList = {
  PhoneEntry: undefined;
  OtpVerify: { phoneNumber: string };
  PinChallenge: { phoneNumber: string; pendingToken: string };
  ProfileSetup: undefined;
};

export type MainTabParamList = {
  Chats: undefined;
  Orgs: undefined;
  Status: undefined;
  Learn: undefined;
};

export type MainStackParamList = {
  Tabs: NavigatorScreenParams<MainTabParamList> | undefined;
  Chat: { chatId: string; title: string; otherUserId?: string };
  Search: undefined;
  MediaViewer: { mediaUrl: string; type: 'image' | 'video'; caption?: string; senderName?: string };
  Contacts: undefined;
  NewChat: undefined;
  NewGroup: undefined;
  GroupInfo: { chatId: string };
  SelectContacts: { purpose: 'new_chat' | 'add_members'; chatId?: string };
  Store: { url?: string } | undefined;
  Profile: undefined;
  UserProfile: { userId: string; phoneNumber: string; chatId?: string };
  Settings: undefined;
  BlockedUsers: undefined;
  PinSetup: undefined;
  MyStatus: undefined;
  StatusComposer: undefined;
  StatusViewer: { userId: string; startAtId?: string };
  Channels: { orgId: string; orgName: string };
  ChannelCall: { channelId: string; channelName: string; mode: string; isStarting: boolean };
  Call: {
    chatId: string;
    peerUserId: string;
    peerName: string;
    /** "video" is a video call; anything else, or nothing, a voice call. */
    callType: 'audio' | 'video' | string;
    isIncoming: boolean;
    callId?: string;
  };
};

export type RootParamList = AuthStackParamList & MainStackParamList;

declare global {
  namespace ReactNavigation {
    interface RootParamList extends AuthStackParamList, MainStackParamList {}
  }
}
