import type { CallNavigator } from '../../calls';
import { useAuthStore } from '../../session';
import { navigationRef } from './navigationRef';
import type { MainStackParamList } from './routes';

/** The root's navigation as the call routing and the incoming-call overlay use it. */
export const callNavigator: CallNavigator = {
  // Ready once the signed-in stack is up: the splash and the sign-in screens have no chat.
  isReady: () =>
    navigationRef.isReady() && (navigationRef.getRootState()?.routeNames ?? []).includes('Chat'),
  navigate: (route, params) => {
    // The routing builds each route's parameters from the route table's fields.
    if (route === 'Chat') navigationRef.navigate('Chat', params as MainStackParamList['Chat']);
    else navigationRef.navigate('Call', params as MainStackParamList['Call']);
  },
  accountId: () => useAuthStore.getState().user?.id,
};
