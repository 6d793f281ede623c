import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { OtpVerifyScreen } from '../../account/OtpVerifyScreen';
import { PhoneEntryScreen } from '../../account/PhoneEntryScreen';
import { PinChallengeScreen } from '../../account/PinChallengeScreen';
import { ProfileSetupScreen } from '../../account/ProfileSetupScreen';
import { useT } from '../i18n';
import { headerOptions } from '../theme';
import { backButtonOptions } from './backButton';
import type { AuthStackParamList } from './routes';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// A header with only the back arrow: the screen's own heading names it, and an empty title
// would be announced as a heading with no words.
const NO_TITLE = { headerShown: true, title: '', headerTitle: () => null };

/** The sign-in stack; reaching a signed-in user swaps it out from the root. */
export function AuthNavigator() {
  const t = useT();
  return (
    <Stack.Navigator
      initialRouteName="PhoneEntry"
      screenOptions={({ navigation }) => ({
        ...headerOptions,
        ...backButtonOptions(t, navigation.goBack),
        headerShown: false,
      })}
    >
      <Stack.Screen name="PhoneEntry" component={PhoneEntryScreen} />
      <Stack.Screen name="OtpVerify" component={OtpVerifyScreen} options={NO_TITLE} />
      <Stack.Screen name="PinChallenge" component={PinChallengeScreen} options={NO_TITLE} />
      <Stack.Screen
        name="ProfileSetup"
        component={ProfileSetupScreen}
        options={{ gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}
