import { useAuthStore } from '../../session';
import { AuthNavigator } from './AuthNavigator';
import { MainNavigator } from './MainNavigator';
import { SplashScreen } from './SplashScreen';

/** Splash while the session loads, then the sign-in or the main stack. */
export function RootNavigator() {
  const isLoading = useAuthStore((s) => s.isLoading);
  const signedIn = useAuthStore((s) => s.user !== null);
  if (isLoading) return <SplashScreen />;
  return signedIn ? <MainNavigator /> : <AuthNavigator />;
}
