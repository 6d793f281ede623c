import type { Repos } from '../repo';
import type { PushMessage, PushSender } from './sender';

export interface NotifierLogger {
  warn(obj: object, msg: string): void;
}

/** Sends a push to every registered device of a user and forgets tokens the service rejects. */
export class Notifier {
  constructor(
    private readonly repos: Repos,
    readonly sender: PushSender,
    private readonly log: NotifierLogger,
  ) {}

  /** Fire and forget: the caller never waits on the push service. */
  toUser(userId: string, message: PushMessage): void {
    void this.deliver(userId, message);
  }

  async deliver(userId: string, message: PushMessage): Promise<void> {
    const devices = this.repos.devices.ofUser(userId);
    await Promise.all(
      devices.map(async ({ token }) => {
        const outcome = await this.sender.send({ token, userId }, message);
        if (outcome === 'invalid_token') this.repos.devices.forget(token);
        else if (outcome === 'failed' && this.sender.name !== 'none') {
          this.log.warn({ provider: this.sender.name }, 'a push could not be sent');
        }
      }),
    );
  }
}
