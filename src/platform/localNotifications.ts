import type {
  CallChannelSpec,
  CallNotificationSpec,
  LocalNotifications,
  NotificationData,
  OngoingCallSpec,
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

const ONGOING_CALL_ID = 'ongoing-call';
// The white status-bar mark the build writes from assets/notification-icon.png; notifee's
// default, the launcher icon, shows as a white block.
const SMALL_ICON = 'notification_icon';
const ICON_COLOR = '#5B4FE8';
const HANG_UP_ACTION = 'hang_up';
const hangUpHandlers = new Set<() => void>();
let serviceRunnerSet = false;
let actionListenerSet = false;

/** A hang-up press, from the open app or from the background. */
function onNotificationEvent(
  n: Notifee,
  event: { type: number; detail: { pressAction?: { id: string } } },
) {
  if (event.type !== n.EventType.ACTION_PRESS || event.detail.pressAction?.id !== HANG_UP_ACTION) {
    return;
  }
  // No call left to end (the app's process was restarted): the service itself goes.
  if (hangUpHandlers.size === 0) void n.default.stopForegroundService().catch(() => {});
  for (const h of [...hangUpHandlers]) h();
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
        smallIcon: SMALL_ICON,
        color: ICON_COLOR,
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
  async startCallService(spec: OngoingCallSpec) {
    const n = notifee();
    if (!n) return;
    if (!serviceRunnerSet) {
      serviceRunnerSet = true;
      // The service lives until it is stopped; the call itself runs in the app's code.
      n.default.registerForegroundService(() => new Promise<void>(() => {}));
    }
    if (!actionListenerSet) {
      actionListenerSet = true;
      n.default.onForegroundEvent((event) => onNotificationEvent(n, event));
    }
    await n.default
      .createChannel({
        id: spec.channel.id,
        name: spec.channel.name,
        importance: n.AndroidImportance.LOW,
        visibility: n.AndroidVisibility.PUBLIC,
        vibration: false,
      })
      .catch(() => {});
    const types = n.AndroidForegroundServiceType;
    await n.default.displayNotification({
      id: ONGOING_CALL_ID,
      title: spec.title,
      body: spec.body,
      android: {
        smallIcon: SMALL_ICON,
        color: ICON_COLOR,
        channelId: spec.channel.id,
        asForegroundService: true,
        foregroundServiceTypes: spec.video
          ? [types.FOREGROUND_SERVICE_TYPE_MICROPHONE, types.FOREGROUND_SERVICE_TYPE_CAMERA]
          : [types.FOREGROUND_SERVICE_TYPE_MICROPHONE],
        category: n.AndroidCategory.CALL,
        visibility: n.AndroidVisibility.PUBLIC,
        ongoing: true,
        autoCancel: false,
        onlyAlertOnce: true,
        // The system counts the call's length in the shade, like the call screen.
        showChronometer: true,
        timestamp: Date.now(),
        pressAction: { id: 'default', launchActivity: 'default' },
        actions: [{ title: spec.hangUpLabel, pressAction: { id: HANG_UP_ACTION } }],
      },
    });
  },
  async stopCallService() {
    const n = notifee();
    if (!n) return;
    await n.default.stopForegroundService();
    await n.default.cancelNotification(ONGOING_CALL_ID).catch(() => {});
  },
  onCallHangUp(handler) {
    hangUpHandlers.add(handler);
    return () => {
      hangUpHandlers.delete(handler);
    };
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
    const n = notifee();
    n?.default.onBackgroundEvent(async (event) => {
      onNotificationEvent(n, event);
      await handler();
    });
  },
};
