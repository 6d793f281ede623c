import type { Config } from '../config';
import { ExpoPushSender } from './expo';
import { FcmPushSender, readServiceAccount } from './fcm';
import { DevPushMailbox, NoPush, type PushSender } from './sender';

export interface PushSetup {
  sender: PushSender;
  /** Present when pushes are kept for tests instead of being sent. */
  mailbox?: DevPushMailbox;
}

/**
 * PUSH_PROVIDER picks the provider; unset, an FCM key file means FCM. Without a provider,
 * dev mode keeps pushes in the dev mailbox.
 */
export function createPushSender(config: Config): PushSetup {
  if (config.pushProvider === 'expo') {
    return {
      sender: new ExpoPushSender({
        apiUrl: config.expoPushApiUrl,
        accessToken: config.expoAccessToken,
      }),
    };
  }
  if (config.pushProvider === 'fcm' || config.fcmServiceAccountFile) {
    if (!config.fcmServiceAccountFile) {
      throw new Error('PUSH_PROVIDER=fcm needs FCM_SERVICE_ACCOUNT_FILE');
    }
    return { sender: new FcmPushSender(readServiceAccount(config.fcmServiceAccountFile)) };
  }
  if (config.dev) {
    const mailbox = new DevPushMailbox(config.now);
    return { sender: mailbox, mailbox };
  }
  return { sender: new NoPush() };
}

export { DevPushMailbox, type PushMessage, type PushSender } from './sender';
export { Notifier } from './notifier';
