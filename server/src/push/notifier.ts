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
  ) {
    sender.onDeadToken?.((token) => repos.devices.forget(token));
  }

  /** Fire and forget: the caller never waits on the push service. */
  toUser(userId: string, message: PushMessage): void {
    void this.deliver(userId, message);
  }

  async deliver(userId: string, message: PushMessage): Promise<void> {
    // A device whose token the provider cannot reach is kept: it may be reached once the
    // server is set up for its kind of token.
    const wanted = this.sender.tokenType;
    const devices = this.repos.devices
      .ofUser(userId)
      .filter((d) => wanted === undefined || d.token_type === wanted);
    await Promise.all(
      devices.map(async ({ token, token_type }) => {
        const outcome = await this.sender.send({ token, userId, tokenType: token_type }, message);
        if (outcome === 'invalid_token') this.repos.devices.forget(token);
        else if (outcome === 'failed' && this.sender.name !== 'none') {
          this.log.warn({ provider: this.sender.name }, 'a push could not be sent');
        }
      }),
    );
  }
}
