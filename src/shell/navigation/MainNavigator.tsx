import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PinSetupScreen } from '../../account/PinSetupScreen';
import { ProfileScreen } from '../../account/ProfileScreen';
import { SettingsScreen } from '../../account/SettingsScreen';
import { CallScreen } from '../../calls';
import { ChatListScreen } from '../../messaging/screens/ChatListScreen';
import { ChatScreen } from '../../messaging/screens/ChatScreen';
import { MediaViewerScreen } from '../../messaging/screens/MediaViewerScreen';
import { ChannelCallScreen } from '../../orgs/ChannelCallScreen';
import { ChannelsScreen } from '../../orgs/ChannelsScreen';
import { useInviteLinks } from '../../orgs/inviteLinks';
import { BlockedUsersScreen } from '../../people/BlockedUsersScreen';
import { ContactsScreen } from '../../people/find/ContactsScreen';
import { NewChatScreen } from '../../people/find/NewChatScreen';
import { SearchScreen } from '../../people/find/SearchScreen';
import { GroupInfoScreen } from '../../people/groups/GroupInfoScreen';
import { NewGroupScreen } from '../../people/groups/NewGroupScreen';
import { SelectContactsScreen } from '../../people/groups/SelectContactsScreen';
import { UserProfileScreen } from '../../people/UserProfileScreen';
import { MyStatusScreen, StatusComposerScreen, StatusViewerScreen } from '../../status';
import { StoreScreen } from '../../store/StoreScreen';
import { useT } from '../i18n';
import { headerOptions } from '../theme';
import { backButtonOptions } from './backButton';
import { MainTabs } from './MainTabs';
import type { MainStackParamList } from './routes';

const Stack = createNativeStackNavigator<MainStackParamList>();

export { ChatListScreen };

/** The signed-in stack; the tabs are its first route and full screens open above them. */
export function MainNavigator() {
  const t = useT();
  useInviteLinks();
  return (
    <Stack.Navigator
      initialRouteName="Tabs"
      screenOptions={({ navigation }) => ({
        ...headerOptions,
        ...backButtonOptions(t, navigation.goBack),
      })}
    >
      <Stack.Screen
        name="Tabs"
        component={MainTabs}
        // The back arrow of every screen above is announced with this title.
        options={{ headerShown: false, title: 'Velmora' }}
      />
      <Stack.Screen
        name="Chat"
        component={ChatScreen}
        options={({ route }) => ({ title: route.params.title })}
      />
      <Stack.Screen name="Search" component={SearchScreen} options={{ title: t('search') }} />
      <Stack.Screen
        name="MediaViewer"
        component={MediaViewerScreen}
        options={{ headerShown: false, presentation: 'fullScreenModal', animation: 'fade' }}
      />
      <Stack.Screen
        name="Contacts"
        component={ContactsScreen}
        options={{ title: t('select_contact') }}
      />
      <Stack.Screen name="NewChat" component={NewChatScreen} options={{ title: t('new_chat') }} />
      <Stack.Screen
        name="NewGroup"
        component={NewGroupScreen}
        options={{ title: t('new_group') }}
      />
      <Stack.Screen
        name="GroupInfo"
        component={GroupInfoScreen}
        options={{ title: t('group_info') }}
      />
      <Stack.Screen
        name="SelectContacts"
        component={SelectContactsScreen}
        options={{ title: t('select_contact') }}
      />
      <Stack.Screen name="Store" component={StoreScreen} options={{ title: t('store') }} />
      <Stack.Screen name="Profile" component={ProfileScreen} options={{ title: t('profile') }} />
      <Stack.Screen
        name="UserProfile"
        component={UserProfileScreen}
        options={{ title: t('contact_info') }}
      />
      <Stack.Screen name="Settings" component={SettingsScreen} options={{ title: t('settings') }} />
      <Stack.Screen
        name="BlockedUsers"
        component={BlockedUsersScreen}
        options={{ title: t('blocked_users') }}
      />
      <Stack.Screen
        name="PinSetup"
        component={PinSetupScreen}
        options={{ title: t('two_step_verification') }}
      />
      <Stack.Screen
        name="MyStatus"
        component={MyStatusScreen}
        options={{ title: t('my_status') }}
      />
      <Stack.Screen
        name="StatusComposer"
        component={StatusComposerScreen}
        options={{ headerShown: false, presentation: 'fullScreenModal' }}
      />
      <Stack.Screen
        name="StatusViewer"
        component={StatusViewerScreen}
        options={{ headerShown: false, presentation: 'fullScreenModal', animation: 'fade' }}
      />
      <Stack.Screen
        name="Channels"
        component={ChannelsScreen}
        options={({ route }) => ({ title: route.params.orgName })}
      />
      <Stack.Screen
        name="ChannelCall"
        component={ChannelCallScreen}
        options={{ headerShown: false, presentation: 'fullScreenModal' }}
      />
      <Stack.Screen
        name="Call"
        component={CallScreen}
        options={{ headerShown: false, presentation: 'fullScreenModal' }}
      />
    </Stack.Navigator>
  );
}
