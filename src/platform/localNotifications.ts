import type {
  CallChannelSpec,
  CallNotificationSpec,
  LocalNotifications,
  NotificationData,
} from './localNotifications.types';

export type * from './localNotifications.types';

type Notifee = typeof import('@notifee/react-native');

let loaded: Notifee | null | undefined;

// Loaded on first use: a build without the native module gets a display that does nothing.
function notifee(): Notifee | null {
  if (loaded !== undefined) return loaded;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred native import
    loaded = require('@notifee/react-native') as Notifee;
  } catch {
    loaded = null;
  }
  return loaded;
}

const dataOf = (d: unknown): NotificationData | undefined =>
  d && typeof d === 'object' && Object.keys(d).length > 0 ? (d as NotificationData) : undefined;

export const localNotifications: LocalNotifications = {
  get available() {
    return notifee() !== null;
  },
  async createChannel(spec: CallChannelSpec) {
    const n = notifee();
    if (!n) return;
    await n.default.createChannel({
      id: spec.id,
      name: spec.name,
      // The display's highest importance; "max" asks for no more than it has.
      importance: n.AndroidImportance.HIGH,
      visibility:
        spec.visibility === 'public' ? n.AndroidVisibility.PUBLIC : n.AndroidVisibility.PRIVATE,
      sound: spec.sound,
      vibration: true,
      // Every step must be positive here: a leading "no wait" becomes 1 ms.
      vibrationPattern: spec.vibrationPattern.map((ms) => Math.max(1, ms)),
      bypassDnd: spec.bypassDnd,
    });
  },
  async displayCallNotification(spec: CallNotificationSpec) {
    const n = notifee();
    if (!n) return;
    const launch = { id: 'default', launchActivity: 'default' };
    await n.default.displayNotification({
      id: spec.id,
      title: spec.title,
      body: spec.body,
      data: spec.data,
      android: {
        channelId: spec.channelId,
        category: n.AndroidCategory.CALL,
        importance: n.AndroidImportance.HIGH,
        visibility: n.AndroidVisibility.PUBLIC,
        ongoing: true,
        autoCancel: false,
        loopSound: true,
        sound: 'default',
        fullScreenAction: launch,
        pressAction: launch,
      },
    });
  },
  async cancel(id) {
    await notifee()?.default.cancelNotification(id);
  },
  async launchData() {
    const initial = await notifee()?.default.getInitialNotification();
    return dataOf(initial?.notification.data);
  },
  onForegroundPress(handler) {
    const n = notifee();
    if (!n) return () => {};
    return n.default.onForegroundEvent(({ type, detail }) => {
      if (type !== n.EventType.PRESS) return;
      const data = dataOf(detail.notification?.data);
      if (data) handler(data);
    });
  },
  onBackgroundEvent(handler) {
    notifee()?.default.onBackgroundEvent(handler);
  },
};
