import type { Fetch } from './fcm';
import type { PushMessage, PushOutcome, PushSender, PushTarget } from './sender';

/** Expo's limits: messages per send request, receipt ids per receipts request. */
export const EXPO_SEND_BATCH = 100;
export const EXPO_RECEIPT_BATCH = 1000;
/** The Expo SDKs keep at most this many requests open at once. */
const MAX_IN_FLIGHT = 6;
const REQUEST_TIMEOUT_MS = 10_000;

export const EXPO_PUSH_API = 'https://exp.host/--/api/v2/push';

/** The form of the tokens expo-notifications' getExpoPushTokenAsync hands out. */
export const isExpoPushToken = (token: string): boolean =>
  /^Expo(nent)?PushToken\[[^\]\s]+\]$/.test(token);

export interface ExpoPushOptions {
  /** Without a slash at the end; `/send` and `/getReceipts` are appended. */
  apiUrl: string;
  /** Required by projects with Expo's enhanced push security on. */
  accessToken?: string;
  fetchFn?: Fetch;
  /** Expo delivers within about 15 minutes; a token it could not deliver to shows then. */
  receiptDelayMs?: number;
  /** Waits before the retries of a send Expo was too busy for (429, 5xx, no answer). */
  retryDelaysMs?: number[];
  now?: () => number;
}

interface Pending {
  token: string;
  message: PushMessage;
  resolve: (o: PushOutcome) => void;
}

interface Ticket {
  status?: string;
  id?: string;
  details?: { error?: string };
}

/**
 * Expo's push service. Sends of one event-loop turn go out together, up to 100 a request;
 * a "DeviceNotRegistered" ticket forgets the device at once, and one in a later receipt
 * through the dead-token handler.
 */
export class ExpoPushSender implements PushSender {
  readonly name = 'Expo';
  readonly tokenType = 'expo' as const;
  private readonly queue: Pending[] = [];
  private flushScheduled = false;
  private inFlight = 0;
  private readonly waiting: (() => void)[] = [];
  private deadToken: (token: string) => void = () => {};
  /** Receipt id → token and ticket time, oldest first, for receipts not yet read. */
  private readonly unread = new Map<string, { token: string; at: number }>();
  private receiptTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  private readonly sleeping = new Set<() => void>();
  private readonly fetchFn: Fetch;
  private readonly receiptDelayMs: number;
  private readonly retryDelaysMs: number[];
  private readonly now: () => number;

  constructor(private readonly opts: ExpoPushOptions) {
    this.fetchFn = opts.fetchFn ?? fetch;
    this.receiptDelayMs = opts.receiptDelayMs ?? 15 * 60_000;
    this.retryDelaysMs = opts.retryDelaysMs ?? [1000, 4000];
    this.now = opts.now ?? Date.now;
  }

  onDeadToken(handler: (token: string) => void): void {
    this.deadToken = handler;
  }

  send(target: PushTarget, message: PushMessage): Promise<PushOutcome> {
    if (this.closed) return Promise.resolve('failed');
    if (!isExpoPushToken(target.token)) return Promise.resolve('invalid_token');
    return new Promise((resolve) => {
      this.queue.push({ token: target.token, message, resolve });
      if (this.queue.length >= EXPO_SEND_BATCH) this.flush();
      else if (!this.flushScheduled) {
        this.flushScheduled = true;
        setImmediate(() => this.flush());
      }
    });
  }

  /** Stops the receipt timer and the waits before retries; later sends fail. */
  close(): void {
    this.closed = true;
    clearTimeout(this.receiptTimer);
    this.receiptTimer = undefined;
    for (const wake of [...this.sleeping]) wake();
  }

  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        this.sleeping.delete(wake);
        resolve();
      };
      const timer = setTimeout(wake, ms);
      this.sleeping.add(wake);
    });
  }

  private flush(): void {
    this.flushScheduled = false;
    while (this.queue.length > 0) {
      const batch = this.queue.splice(0, EXPO_SEND_BATCH);
      void this.sendBatch(batch);
    }
  }

  private async slot<T>(work: () => Promise<T>): Promise<T> {
    while (this.inFlight >= MAX_IN_FLIGHT) await new Promise<void>((r) => this.waiting.push(r));
    this.inFlight += 1;
    try {
      return await work();
    } finally {
      this.inFlight -= 1;
      this.waiting.shift()?.();
    }
  }

  private headers(): Record<string, string> {
    return {
      accept: 'application/json',
      'content-type': 'application/json',
      ...(this.opts.accessToken ? { authorization: `Bearer ${this.opts.accessToken}` } : {}),
    };
  }

  private async sendBatch(batch: Pending[]): Promise<void> {
    const body = JSON.stringify(batch.map((p) => expoMessage(p.token, p.message)));
    let tickets: Ticket[] | undefined;
    for (let attempt = 0; ; attempt++) {
      const answer = await this.slot(() => this.post('/send', body));
      if (answer.kind === 'ok') {
        const data = (answer.body as { data?: unknown }).data;
        tickets = Array.isArray(data) ? (data as Ticket[]) : [];
        break;
      }
      const wait = this.retryDelaysMs[attempt];
      if (answer.kind === 'final' || wait === undefined || this.closed) break;
      await this.sleep(Math.max(wait, answer.retryAfterMs ?? 0));
    }
    batch.forEach((p, i) => {
      const ticket = tickets?.[i];
      if (ticket?.status === 'ok') {
        if (ticket.id) this.expectReceipt(ticket.id, p.token);
        p.resolve('sent');
      } else if (ticket?.details?.error === 'DeviceNotRegistered') p.resolve('invalid_token');
      else p.resolve('failed');
    });
  }

  private async post(
    path: string,
    body: string,
  ): Promise<
    { kind: 'ok'; body: unknown } | { kind: 'retry'; retryAfterMs?: number } | { kind: 'final' }
  > {
    try {
      const res = await this.fetchFn(`${this.opts.apiUrl}${path}`, {
        method: 'POST',
        headers: this.headers(),
        body,
        signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
      });
      if (res.ok) return { kind: 'ok', body: await res.json() };
      if (res.status === 429 || res.status >= 500) {
        const after = Number(res.headers.get('retry-after'));
        return { kind: 'retry', retryAfterMs: after > 0 ? Math.min(after, 60) * 1000 : undefined };
      }
      return { kind: 'final' };
    } catch {
      return { kind: 'retry' };
    }
  }

  private expectReceipt(id: string, token: string): void {
    this.unread.set(id, { token, at: this.now() });
    this.scheduleReceipts();
  }

  private scheduleReceipts(): void {
    const oldest = this.unread.values().next().value;
    if (this.receiptTimer || this.closed || !oldest) return;
    const wait = Math.max(0, oldest.at + this.receiptDelayMs - this.now());
    this.receiptTimer = setTimeout(() => {
      this.receiptTimer = undefined;
      void this.readReceipts().finally(() => this.scheduleReceipts());
    }, wait);
    this.receiptTimer.unref?.();
  }

  /**
   * Reads the receipts that are due (their tickets are as old as the receipt delay; younger
   * ones may not exist yet); dead tokens go to the handler. Public for tests.
   */
  async readReceipts(): Promise<void> {
    const dueBefore = this.now() - this.receiptDelayMs;
    const ids: string[] = [];
    for (const [id, { at }] of this.unread) {
      if (at > dueBefore) break;
      ids.push(id);
    }
    for (let i = 0; i < ids.length; i += EXPO_RECEIPT_BATCH) {
      const chunk = ids.slice(i, i + EXPO_RECEIPT_BATCH);
      const answer = await this.slot(() =>
        this.post('/getReceipts', JSON.stringify({ ids: chunk })),
      );
      // Receipts are kept for a day; one that cannot be read now is not tried again.
      const receipts =
        answer.kind === 'ok' ? ((answer.body as { data?: Record<string, Ticket> }).data ?? {}) : {};
      if (this.closed) return;
      for (const id of chunk) {
        const token = this.unread.get(id)?.token;
        this.unread.delete(id);
        if (token && receipts[id]?.details?.error === 'DeviceNotRegistered') {
          try {
            this.deadToken(token);
          } catch {
            // the device is tried again and forgotten by its next ticket
          }
        }
      }
    }
  }
}

/**
 * One message of Expo's send API. A push without a notification block stays data-only,
 * so the app's background task draws the call itself.
 */
export function expoMessage(token: string, m: PushMessage): Record<string, unknown> {
  return {
    to: token,
    data: m.data,
    priority: m.priority === 'high' ? 'high' : 'normal',
    ...(m.ttlS !== undefined ? { ttl: m.ttlS } : {}),
    ...(m.channelId ? { channelId: m.channelId } : {}),
    ...(m.notification
      ? { title: m.notification.title, body: m.notification.body, sound: 'default' }
      : {}),
  };
}
