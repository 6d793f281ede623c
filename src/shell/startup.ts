import {
  handleCallFrame,
  isBusy,
  routeTappedNotification,
  showIncomingCallFromPush,
  stopRinging,
} from '../calls';
import { useChatStore } from '../messaging';
import { admitChannelCallFrame } from '../orgs';
import { useContactsStore } from '../people/contactsStore';
import { localNotifications } from '../platform/localNotifications';
import { addPushListeners, retryPushRegistration, socket, useAuthStore } from '../session';
import { forgetAccountData } from './accountData';
import { callNavigator } from './navigation/callNavigator';
// Beside the session, not in its public surface: it reaches the device's network monitor.
import { installSocketWake } from '../session/socketWake';

let started = false;

/**
 * What the root starts once for the life of the process: the session restore, the stored
 * phone-book names, and the chat store's re-subscription whenever a new signed-in user record arrives. The root's
 * socket, push and notification listeners are installed here as well.
 */
export function startRootServices(): void {
  if (started) return;
  started = true;

  // The account whose data the stores hold; sign-out alone leaves it in place.
  let account = useAuthStore.getState().user?.id ?? null;
  // Every replacement of the user record (sign-in, restore, profile edits) re-inits chats.
  useAuthStore.subscribe((state, previous) => {
    if (!state.user || state.user === previous.user) return;
    if (account !== null && state.user.id !== account) forgetAccountData();
    account = state.user.id;
    useChatStore.getState().init();
  });
  if (useAuthStore.getState().user) useChatStore.getState().init();

  installSocketWake();
  void useAuthStore.getState().restoreSession();
  // Before any screen can add names: a later write carries the whole map, stored ones too.
  void useContactsStore.getState().hydrate();

  // The app-wide listener: one-to-one call offers and their withdrawal. Channel calls take
  // the frames this half leaves.
  socket.on((frame) => {
    if (handleCallFrame(frame)) return;
    admitChannelCallFrame(frame, { inOneToOneCall: isBusy, stopRinging });
  });

  // A push registration that failed on a poor link is tried again once the link is back,
  // rather than leaving the phone without pushes until the next launch.
  socket.onOpen(() => {
    if (useAuthStore.getState().user) retryPushRegistration();
  });

  addPushListeners({
    onCallPush: showIncomingCallFromPush,
    onTapped: (data) => routeTappedNotification(data, callNavigator),
  });

  // A press on the call notification launched the app, or comes while it is open.
  localNotifications
    .launchData()
    .then((data) => {
      if (data) showIncomingCallFromPush(data);
    })
    .catch(() => {});
  localNotifications.onForegroundPress(showIncomingCallFromPush);
}
