import type { LocalNotifications } from './localNotifications.types';

export type * from './localNotifications.types';

/** The web has no local notification display of ours: every operation does nothing. */
export const localNotifications: LocalNotifications = {
  available: false,
  async createChannel() {},
  async displayCallNotification() {},
  async startCallService() {},
  async stopCallService() {},
  onCallHangUp() {
    return () => {};
  },
  async cancel() {},
  async launchData() {
    return undefined;
  },
  onForegroundPress() {
    return () => {};
  },
  onBackgroundEvent() {},
};
