import type { Config } from '../config';
import { FcmPushSender, readServiceAccount } from './fcm';
import { DevPushMailbox, NoPush, type PushSender } from './sender';

export interface PushSetup {
  sender: PushSender;
  /** Present when pushes are kept for tests instead of being sent. */
  mailbox?: DevPushMailbox;
}

/** A configured provider wins; otherwise dev mode keeps pushes in the dev mailbox. */
export function createPushSender(config: Config): PushSetup {
  if (config.fcmServiceAccountFile) {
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
