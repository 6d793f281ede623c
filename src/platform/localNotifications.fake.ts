import type {
  CallChannelSpec,
  CallNotificationSpec,
  LocalNotifications,
  NotificationData,
} from './localNotifications.types';

export type * from './localNotifications.types';

export const shownNotifications = new Map<string, CallNotificationSpec>();
export const createdChannels: CallChannelSpec[] = [];
export const cancelledIds: string[] = [];
let launch: NotificationData | undefined;
const pressHandlers = new Set<(data: NotificationData) => void>();
let backgroundHandlers = 0;

export const localNotifications: LocalNotifications = {
  available: true,
  async createChannel(spec) {
    createdChannels.push(spec);
  },
  async displayCallNotification(spec) {
    shownNotifications.set(spec.id, spec);
  },
  async cancel(id) {
    cancelledIds.push(id);
    shownNotifications.delete(id);
  },
  async launchData() {
    return launch;
  },
  onForegroundPress(handler) {
    pressHandlers.add(handler);
    return () => pressHandlers.delete(handler);
  },
  onBackgroundEvent() {
    backgroundHandlers += 1;
  },
};

export function setLaunchData(data: NotificationData | undefined): void {
  launch = data;
}

/** The user presses a notification while the app is open. */
export function pressNotification(data: NotificationData): void {
  for (const h of [...pressHandlers]) h(data);
}

export const backgroundHandlerCount = () => backgroundHandlers;

export function resetLocalNotifications(): void {
  shownNotifications.clear();
  createdChannels.length = 0;
  cancelledIds.length = 0;
  launch = undefined;
  pressHandlers.clear();
  backgroundHandlers = 0;
}
