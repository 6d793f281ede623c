export interface MailMessage {
  to: string;
  subject: string;
  body: string;
  /** The code the mail carries, so tests need not parse the body. */
  code: string | null;
  sent_at: string;
}

export interface Mailer {
  send(to: string, subject: string, body: string, code: string | null): void;
}

const MAX_KEPT = 1000;

/** Dev mode: mails are kept here for the dev mailbox endpoint instead of being delivered. */
export class DevMailbox implements Mailer {
  private readonly messages: MailMessage[] = [];

  constructor(private readonly now: () => number) {}

  send(to: string, subject: string, body: string, code: string | null): void {
    this.messages.push({ to, subject, body, code, sent_at: new Date(this.now()).toISOString() });
    if (this.messages.length > MAX_KEPT) this.messages.shift();
  }

  /** Oldest first; `to` matches case-insensitively. */
  list(to?: string): MailMessage[] {
    const want = to?.trim().toLowerCase();
    return this.messages.filter((m) => !want || m.to.toLowerCase() === want);
  }
}

/** Outside dev mode this backend has no mail transport: mails are dropped, with a warning. */
export class NoMailer implements Mailer {
  constructor(private readonly warn: (msg: string) => void) {}

  send(_to: string, subject: string): void {
    this.warn(`no mail transport configured; dropped a mail "${subject}"`);
  }
}
