import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { OtpVerifyScreen } from '../../account/OtpVerifyScreen';
import { PhoneEntryScreen } from '../../account/PhoneEntryScreen';
import { PinChallengeScreen } from '../../account/PinChallengeScreen';
import { ProfileSetupScreen } from '../../account/ProfileSetupScreen';
import { headerOptions } from '../theme';
import type { AuthStackParamList } from './routes';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The sign-in stack; reaching a signed-in user swaps it out from the root. */
export function AuthNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="PhoneEntry"
      screenOptions={{ ...headerOptions, headerShown: false }}
    >
      <Stack.Screen name="PhoneEntry" component={PhoneEntryScreen} />
      <Stack.Screen
        name="OtpVerify"
        component={OtpVerifyScreen}
        options={{ headerShown: true, title: '' }}
      />
      <Stack.Screen
        name="PinChallenge"
        component={PinChallengeScreen}
        options={{ headerShown: true, title: '' }}
      />
      <Stack.Screen
        name="ProfileSetup"
        component={ProfileSetupScreen}
        options={{ gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}
