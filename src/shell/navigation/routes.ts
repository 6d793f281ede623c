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

// Routes of screens that come with later work join this table when their screens land.
export type MainStackParamList = {
  Tabs: NavigatorScreenParams<MainTabParamList> | undefined;
};

export type RootParamList = AuthStackParamList & MainStackParamList;

declare global {
  namespace ReactNavigation {
    interface RootParamList extends AuthStackParamList, MainStackParamList {}
  }
}
