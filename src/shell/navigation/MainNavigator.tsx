import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { headerOptions } from '../theme';
import { MainTabs } from './MainTabs';
import type { MainStackParamList } from './routes';

const Stack = createNativeStackNavigator<MainStackParamList>();

/** The signed-in stack; the tabs are its first route and full screens open above them. */
export function MainNavigator() {
  return (
    <Stack.Navigator initialRouteName="Tabs" screenOptions={headerOptions}>
      <Stack.Screen name="Tabs" component={MainTabs} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
