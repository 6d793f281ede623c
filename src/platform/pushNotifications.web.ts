import type { PushService } from './pushNotifications.types';

export type * from './pushNotifications.types';

/** The web build has no push service: registration and listeners quietly do nothing. */
export function loadPushService(): PushService | undefined {
  return undefined;
}
