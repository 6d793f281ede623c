import type { PermissionStatus, PushData, PushService } from './pushNotifications.types';

export type * from './pushNotifications.types';

type ExpoNotifications = typeof import('expo-notifications');
type NotificationResponse = import('expo-notifications').NotificationResponse;

let loaded: ExpoNotifications | null | undefined;

function expoNotifications(): ExpoNotifications | null {
  if (loaded !== undefined) return loaded;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred native import
    loaded = require('expo-notifications') as ExpoNotifications;
  } catch {
    loaded = null;
  }
  return loaded;
}

const dataOf = (d: unknown): PushData =>
  d && typeof d === 'object' && !Array.isArray(d) ? (d as PushData) : {};

function serviceOver(n: ExpoNotifications): PushService {
  return {
    async setChannel(spec) {
      await n.setNotificationChannelAsync(spec.id, {
        name: spec.name,
        importance: spec.importance === 'max' ? n.AndroidImportance.MAX : n.AndroidImportance.HIGH,
        vibrationPattern: spec.vibrationPattern,
        lockscreenVisibility:
          spec.lockScreen === 'public'
            ? n.AndroidNotificationVisibility.PUBLIC
            : n.AndroidNotificationVisibility.PRIVATE,
        bypassDnd: spec.bypassDnd,
      });
    },
    async getPermission() {
      return (await n.getPermissionsAsync()).status as PermissionStatus;
    },
    async requestPermission() {
      return (await n.requestPermissionsAsync()).status as PermissionStatus;
    },
    async getDeviceToken() {
      const token = await n.getDevicePushTokenAsync();
      return typeof token.data === 'string' ? token.data : '';
    },
    async getExpoPushToken(projectId) {
      const token = await n.getExpoPushTokenAsync({ projectId });
      return typeof token.data === 'string' ? token.data : '';
    },
    async registerBackgroundTask(name) {
      await n.registerTaskAsync(name);
    },
    setForegroundPresentation(present) {
      n.setNotificationHandler({
        handleNotification: async (notification) => {
          const show = present(dataOf(notification.request.content.data));
          return {
            shouldShowBanner: show,
            shouldShowList: show,
            shouldPlaySound: show,
            shouldSetBadge: false,
          };
        },
      });
    },
    onReceived(handler) {
      const sub = n.addNotificationReceivedListener((notification) =>
        handler(dataOf(notification.request.content.data)),
      );
      return () => sub.remove();
    },
    onTapped(handler) {
      let last: string | undefined;
      const deliver = (response: NotificationResponse): void => {
        // The tap that launched the app may come both ways.
        const id = response.notification.request.identifier;
        if (id === last) return;
        last = id;
        handler(dataOf(response.notification.request.content.data));
      };
      const sub = n.addNotificationResponseReceivedListener(deliver);
      // A tap that launched the app came before any listener existed: it waits as the last
      // response, cleared once taken so that it is taken once.
      try {
        const launched = n.getLastNotificationResponse();
        if (launched) {
          n.clearLastNotificationResponse();
          deliver(launched);
        }
      } catch {
        // a native module without it: such taps open the app only
      }
      return () => sub.remove();
    },
  };
}

/** The service, or undefined in a build without it. */
export function loadPushService(): PushService | undefined {
  const n = expoNotifications();
  return n ? serviceOver(n) : undefined;
}
