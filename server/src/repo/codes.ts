import type { Db } from '../db';

/** A one-time code, kept only as a keyed hash. */
export interface CodeRow {
  code_hash: string;
  attempts: number;
  created_at: number;
  expires_at: number;
}

export interface EmailCodeRow extends CodeRow {
  user_id: string;
  purpose: EmailCodePurpose;
  email: string;
}

export type EmailCodePurpose = 'verify_email' | 'pin_reset';

export interface PendingLoginRow {
  token_hash: string;
  user_id: string;
  attempts: number;
  expires_at: number;
}

/** Sign-in codes by phone number, e-mailed codes by account, PIN-step sign-ins. */
export class CodeRepo {
  private readonly q;

  constructor(db: Db) {
    this.q = {
      otpGet: db.prepare<[string], CodeRow>('SELECT * FROM otp_codes WHERE phone_number = ?'),
      otpPut: db.prepare(
        `INSERT OR REPLACE INTO otp_codes (phone_number, code_hash, attempts, created_at, expires_at)
         VALUES (?, ?, 0, ?, ?)`,
      ),
      otpAttempt: db.prepare('UPDATE otp_codes SET attempts = attempts + 1 WHERE phone_number = ?'),
      otpDelete: db.prepare('DELETE FROM otp_codes WHERE phone_number = ?'),
      otpPrune: db.prepare('DELETE FROM otp_codes WHERE expires_at < ?'),
      emailGet: db.prepare<[string, string], EmailCodeRow>(
        'SELECT * FROM email_codes WHERE user_id = ? AND purpose = ?',
      ),
      emailPut: db.prepare(
        `INSERT OR REPLACE INTO email_codes
           (user_id, purpose, email, code_hash, attempts, created_at, expires_at)
         VALUES (?, ?, ?, ?, 0, ?, ?)`,
      ),
      emailAttempt: db.prepare(
        'UPDATE email_codes SET attempts = attempts + 1 WHERE user_id = ? AND purpose = ?',
      ),
      emailDelete: db.prepare('DELETE FROM email_codes WHERE user_id = ? AND purpose = ?'),
      pendingGet: db.prepare<[string], PendingLoginRow>(
        'SELECT * FROM pending_logins WHERE token_hash = ?',
      ),
      pendingPut: db.prepare(
        'INSERT INTO pending_logins (token_hash, user_id, attempts, expires_at) VALUES (?, ?, 0, ?)',
      ),
      pendingAttempt: db.prepare(
        'UPDATE pending_logins SET attempts = attempts + 1 WHERE token_hash = ?',
      ),
      pendingDelete: db.prepare('DELETE FROM pending_logins WHERE token_hash = ?'),
      pendingPrune: db.prepare('DELETE FROM pending_logins WHERE expires_at < ?'),
    };
  }

  otp(phone: string): CodeRow | undefined {
    return this.q.otpGet.get(phone);
  }

  /** Replaces any earlier code for the number. */
  putOtp(phone: string, codeHash: string, now: number, expiresAt: number): void {
    this.q.otpPrune.run(now);
    this.q.otpPut.run(phone, codeHash, now, expiresAt);
  }

  otpAttempt(phone: string): void {
    this.q.otpAttempt.run(phone);
  }

  deleteOtp(phone: string): void {
    this.q.otpDelete.run(phone);
  }

  emailCode(userId: string, purpose: EmailCodePurpose): EmailCodeRow | undefined {
    return this.q.emailGet.get(userId, purpose);
  }

  putEmailCode(
    userId: string,
    purpose: EmailCodePurpose,
    email: string,
    codeHash: string,
    now: number,
    expiresAt: number,
  ): void {
    this.q.emailPut.run(userId, purpose, email, codeHash, now, expiresAt);
  }

  emailAttempt(userId: string, purpose: EmailCodePurpose): void {
    this.q.emailAttempt.run(userId, purpose);
  }

  deleteEmailCode(userId: string, purpose: EmailCodePurpose): void {
    this.q.emailDelete.run(userId, purpose);
  }

  pending(tokenHash: string): PendingLoginRow | undefined {
    return this.q.pendingGet.get(tokenHash);
  }

  putPending(tokenHash: string, userId: string, now: number, expiresAt: number): void {
    this.q.pendingPrune.run(now);
    this.q.pendingPut.run(tokenHash, userId, expiresAt);
  }

  pendingAttempt(tokenHash: string): void {
    this.q.pendingAttempt.run(tokenHash);
  }

  deletePending(tokenHash: string): void {
    this.q.pendingDelete.run(tokenHash);
  }
}
