// The catalogue must pick its language before any screen is drawn, and the background
// call task must exist before a push can start it.
import './i18n';
import { defineBackgroundCallTask } from '../session/backgroundCallTask';

import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { PinReminderModal } from '../account/PinReminderModal';
import { IncomingCallOverlay, routeHeldTap } from '../calls';
import { IncomingChannelCallOverlay } from '../orgs';
import { DialogHost } from './DialogHost';
import { useAppFonts } from './fonts';
import { callNavigator } from './navigation/callNavigator';
import { navigationRef } from './navigation/navigationRef';
import { RootNavigator } from './navigation/RootNavigator';
import { startRootServices } from './startup';
import { colors } from './theme';

defineBackgroundCallTask();

const documentTitle = { formatter: () => 'Velmora' };
// A notification tapped before the signed-in screens were up opens once they are.
const routeHeldTapNow = () => routeHeldTap(callNavigator);

export default function App() {
  useAppFonts();
  useEffect(startRootServices, []);
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <StatusBar style="light" />
        <NavigationContainer
          ref={navigationRef}
          documentTitle={documentTitle}
          onReady={routeHeldTapNow}
          onStateChange={routeHeldTapNow}
        >
          <RootNavigator />
        </NavigationContainer>
        <IncomingCallOverlay navigator={callNavigator} />
        <IncomingChannelCallOverlay />
        <PinReminderModal />
        <DialogHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});
