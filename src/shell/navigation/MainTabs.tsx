import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../controls';
import { useT } from '../i18n';
import { colors, fonts, headerOptions } from '../theme';
import { ChatListScreen } from '../../messaging/screens/ChatListScreen';
import { OrganizationsScreen } from '../../orgs/OrganizationsScreen';
import { StatusListScreen } from '../../status';
import { TutorScreen } from '../../tutor';
import type { MainTabParamList } from './routes';

const Tab = createBottomTabNavigator<MainTabParamList>();

const TAB_BAR_HEIGHT = 56;

function tabIcon(focusedName: string, name: string) {
  return function TabIcon({ focused, color }: { focused: boolean; color: string }) {
    return <Icon name={focused ? focusedName : name} size={22} color={color} />;
  };
}

export function MainTabs() {
  const t = useT();
  const insets = useSafeAreaInsets();
  return (
    <Tab.Navigator
      screenOptions={{
        ...headerOptions,
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.textSecondary,
        tabBarStyle: {
          height: TAB_BAR_HEIGHT + insets.bottom,
          paddingBottom: insets.bottom,
          backgroundColor: colors.surface,
          borderTopColor: colors.border,
        },
        tabBarLabelStyle: { fontSize: 11, fontFamily: fonts.medium },
      }}
    >
      <Tab.Screen
        name="Chats"
        component={ChatListScreen}
        options={{
          title: 'Velmora',
          tabBarLabel: t('chats'),
          tabBarIcon: tabIcon('chatbubbles', 'chatbubbles-outline'),
        }}
      />
      <Tab.Screen
        name="Orgs"
        component={OrganizationsScreen}
        options={{
          title: t('channels'),
          tabBarLabel: t('channels'),
          tabBarIcon: tabIcon('radio', 'radio-outline'),
        }}
      />
      <Tab.Screen
        name="Status"
        component={StatusListScreen}
        options={{
          title: t('status_tab'),
          tabBarLabel: t('status_tab'),
          tabBarIcon: tabIcon('ellipse', 'ellipse-outline'),
        }}
      />
      <Tab.Screen
        name="Learn"
        component={TutorScreen}
        options={{
          title: t('tutor_center'),
          tabBarLabel: t('tutor_learn'),
          tabBarIcon: tabIcon('school', 'school-outline'),
        }}
      />
    </Tab.Navigator>
  );
}
