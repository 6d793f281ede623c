import type { Db } from '../db';
import type { TokenType } from '../push/sender';

export interface DeviceRow {
  token: string;
  user_id: string;
  platform: string;
  token_type: TokenType;
  created_at: number;
  updated_at: number;
}

/** Push tokens of the devices each account is signed in on. */
export class DeviceRepo {
  private readonly q;

  constructor(db: Db) {
    this.q = {
      upsert: db.prepare(
        `INSERT INTO devices (token, user_id, platform, token_type, created_at, updated_at)
         VALUES (@token, @user_id, @platform, @token_type, @now, @now)
         ON CONFLICT(token) DO UPDATE SET user_id = excluded.user_id,
           platform = excluded.platform, token_type = excluded.token_type,
           updated_at = excluded.updated_at`,
      ),
      trim: db.prepare(
        `DELETE FROM devices WHERE user_id = @user_id AND token NOT IN (
           SELECT token FROM devices WHERE user_id = @user_id
           ORDER BY token = @token DESC, updated_at DESC, rowid DESC LIMIT @keep)`,
      ),
      remove: db.prepare('DELETE FROM devices WHERE token = ? AND user_id = ?'),
      forget: db.prepare('DELETE FROM devices WHERE token = ?'),
      forgetUser: db.prepare('DELETE FROM devices WHERE user_id = ?'),
      ofUser: db.prepare<[string], DeviceRow>(
        'SELECT * FROM devices WHERE user_id = ? ORDER BY updated_at DESC',
      ),
    };
  }

  /** Keeps the account's `keep` most recently registered tokens, this one among them. */
  register(
    userId: string,
    token: string,
    platform: string,
    tokenType: TokenType,
    now: number,
    keep: number,
  ): void {
    this.q.upsert.run({ token, user_id: userId, platform, token_type: tokenType, now });
    this.q.trim.run({ user_id: userId, token, keep });
  }

  /** Only the account that holds the token can remove it. */
  unregister(userId: string, token: string): void {
    this.q.remove.run(token, userId);
  }

  /** The push service reported the token dead. */
  forget(token: string): void {
    this.q.forget.run(token);
  }

  /** Every token of the account goes: none of its phones is signed in any more. */
  forgetUser(userId: string): void {
    this.q.forgetUser.run(userId);
  }

  ofUser(userId: string): DeviceRow[] {
    return this.q.ofUser.all(userId);
  }
}
