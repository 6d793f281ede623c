/** One push to one device. FCM data values are text, so every data value here is too. */
export interface PushMessage {
  data: Record<string, string>;
  /** Drawn by the phone's system while the app is in the background; absent for data pushes. */
  notification?: { title: string; body: string };
  /** "high" wakes the phone at once: calls, and messages people wait for. */
  priority: 'high' | 'normal';
  /** The Android notification channel the notification belongs to. */
  channelId?: 'messages' | 'calls';
  /** How long the push service may hold the push for an unreachable phone. */
  ttlS?: number;
}

export interface PushTarget {
  token: string;
  userId: string;
  tokenType?: TokenType;
}

/** "invalid_token": the service says the token is dead; the device is forgotten. */
export type PushOutcome = 'sent' | 'invalid_token' | 'failed';

/** The kinds of device token: a native FCM token, or one from Expo's push service. */
export type TokenType = 'fcm' | 'expo';
export const TOKEN_TYPES: ReadonlySet<string> = new Set<TokenType>(['fcm', 'expo']);

/** A push provider. Implementations never throw: a failure is an outcome. */
export interface PushSender {
  readonly name: string;
  /** The one kind of token the provider can reach; absent: every kind (the dev mailbox). */
  readonly tokenType?: TokenType;
  send(target: PushTarget, message: PushMessage): Promise<PushOutcome>;
  /** For tokens found dead after their send had answered. */
  onDeadToken?(handler: (token: string) => void): void;
  close?(): void;
}

export interface KeptPush extends PushMessage {
  token: string;
  token_type: TokenType;
  user_id: string;
  sent_at: string;
}

const MAX_KEPT = 1000;

/** Dev mode: pushes are kept here for the dev mailbox endpoint instead of being delivered. */
export class DevPushMailbox implements PushSender {
  readonly name = 'dev mailbox';
  private readonly pushes: KeptPush[] = [];

  constructor(private readonly now: () => number) {}

  async send(target: PushTarget, message: PushMessage): Promise<PushOutcome> {
    this.pushes.push({
      ...message,
      token: target.token,
      token_type: target.tokenType ?? 'fcm',
      user_id: target.userId,
      sent_at: new Date(this.now()).toISOString(),
    });
    if (this.pushes.length > MAX_KEPT) this.pushes.shift();
    return 'sent';
  }

  /** Oldest first. */
  list(filter: { userId?: string; token?: string } = {}): KeptPush[] {
    return this.pushes.filter(
      (p) =>
        (filter.userId === undefined || p.user_id === filter.userId) &&
        (filter.token === undefined || p.token === filter.token),
    );
  }
}

/** No provider configured outside dev mode: devices register, but nothing is sent. */
export class NoPush implements PushSender {
  readonly name = 'none';

  async send(): Promise<PushOutcome> {
    return 'failed';
  }
}
