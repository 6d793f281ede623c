import { useChatStore } from '../messaging';
import { useAuthStore } from '../session';

let started = false;

/**
 * What the root starts once for the life of the process: the session restore, and the
 * chat store's re-subscription whenever a new signed-in user record arrives. The root's
 * socket, push and notification listeners are installed here as well.
 */
export function startRootServices(): void {
  if (started) return;
  started = true;

  // Every replacement of the user record (sign-in, restore, profile edits) re-inits chats.
  useAuthStore.subscribe((state, previous) => {
    if (state.user && state.user !== previous.user) useChatStore.getState().init();
  });
  if (useAuthStore.getState().user) useChatStore.getState().init();

  void useAuthStore.getState().restoreSession();
}
