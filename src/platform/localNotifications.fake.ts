import type {
  CallChannelSpec,
  CallNotificationSpec,
  LocalNotifications,
  NotificationData,
  OngoingCallSpec,
} from './localNotifications.types';

export type * from './localNotifications.types';

export const shownNotifications = new Map<string, CallNotificationSpec>();
export const createdChannels: CallChannelSpec[] = [];
export const cancelledIds: string[] = [];
let launch: NotificationData | undefined;
const pressHandlers = new Set<(data: NotificationData) => void>();
let backgroundHandlers = 0;
/** Every start and stop of the ongoing-call service, in the order they took effect. */
export const callServiceLog: ('start' | 'stop')[] = [];
export let ongoingCall: OngoingCallSpec | null = null;
const hangUpHandlers = new Set<() => void>();
let startGate: Promise<void> | null = null;

export const localNotifications: LocalNotifications = {
  available: true,
  async createChannel(spec) {
    createdChannels.push(spec);
  },
  async displayCallNotification(spec) {
    shownNotifications.set(spec.id, spec);
  },
  async startCallService(spec) {
    if (startGate) await startGate;
    callServiceLog.push('start');
    ongoingCall = spec;
  },
  async stopCallService() {
    callServiceLog.push('stop');
    ongoingCall = null;
  },
  onCallHangUp(handler) {
    hangUpHandlers.add(handler);
    return () => {
      hangUpHandlers.delete(handler);
    };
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

/** The user presses the ongoing-call notification's hang-up action. */
export function pressHangUp(): void {
  for (const h of [...hangUpHandlers]) h();
}

/** Holds every service start until the returned release runs (a slow system). */
export function holdCallServiceStarts(): () => void {
  let release = () => {};
  startGate = new Promise<void>((r) => (release = r));
  return () => {
    startGate = null;
    release();
  };
}

export const backgroundHandlerCount = () => backgroundHandlers;

export function resetLocalNotifications(): void {
  shownNotifications.clear();
  createdChannels.length = 0;
  cancelledIds.length = 0;
  launch = undefined;
  pressHandlers.clear();
  backgroundHandlers = 0;
  callServiceLog.length = 0;
  ongoingCall = null;
  hangUpHandlers.clear();
  startGate = null;
}
