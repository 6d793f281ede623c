import type { Db } from '../db';

export interface UserRow {
  id: string;
  phone_number: string;
  display_name: string;
  username: string | null;
  avatar_url: string | null;
  status_message: string | null;
  bio: string | null;
  website: string | null;
  email: string | null;
  public_key: string | null;
  last_seen_at: number | null;
  pin_hash: string | null;
  recovery_email: string | null;
  recovery_email_verified: number;
  data_saver_mode: number;
  read_receipts_enabled: number;
  preferred_language: string | null;
  pin_failed_count: number;
  pin_locked_until: number | null;
  created_at: number;
  updated_at: number;
}

/** The columns a user edits on their own profile. */
export interface ProfileFields {
  display_name: string;
  username: string | null;
  avatar_url: string | null;
  status_message: string | null;
  bio: string | null;
  website: string | null;
  email: string | null;
  data_saver_mode: boolean;
  read_receipts_enabled: boolean;
  preferred_language: string | null;
}

export class UserRepo {
  private readonly q;

  constructor(db: Db) {
    this.q = {
      byId: db.prepare<[string], UserRow>('SELECT * FROM users WHERE id = ?'),
      byPhone: db.prepare<[string], UserRow>('SELECT * FROM users WHERE phone_number = ?'),
      byUsername: db.prepare<[string], UserRow>('SELECT * FROM users WHERE username = ?'),
      insert: db.prepare(
        // Data saver starts off: a new account should not find its own photos veiled.
        `INSERT INTO users (id, phone_number, display_name, data_saver_mode, created_at, updated_at)
         VALUES (@id, @phone_number, @display_name, 0, @now, @now)`,
      ),
      updateProfile: db.prepare(
        `UPDATE users SET display_name = @display_name, username = @username,
           avatar_url = @avatar_url, status_message = @status_message, bio = @bio,
           website = @website, email = @email, data_saver_mode = @data_saver_mode,
           read_receipts_enabled = @read_receipts_enabled,
           preferred_language = @preferred_language, updated_at = @now
         WHERE id = @id`,
      ),
      setPin: db.prepare(
        `UPDATE users SET pin_hash = ?, pin_failed_count = 0, pin_locked_until = NULL,
           updated_at = ? WHERE id = ?`,
      ),
      setRecoveryEmail: db.prepare(
        `UPDATE users SET recovery_email = ?, recovery_email_verified = ?, updated_at = ?
         WHERE id = ?`,
      ),
      pinFailures: db.prepare(
        'UPDATE users SET pin_failed_count = ?, pin_locked_until = ? WHERE id = ?',
      ),
      lastSeen: db.prepare('UPDATE users SET last_seen_at = ? WHERE id = ?'),
      publicKey: db.prepare('UPDATE users SET public_key = ?, updated_at = ? WHERE id = ?'),
      remove: db.prepare('DELETE FROM users WHERE id = ?'),
    };
  }

  byId(id: string): UserRow | undefined {
    return this.q.byId.get(id);
  }

  byPhone(phone: string): UserRow | undefined {
    return this.q.byPhone.get(phone);
  }

  /** Case-insensitive: the column collates NOCASE. */
  byUsername(username: string): UserRow | undefined {
    return this.q.byUsername.get(username);
  }

  create(id: string, phone: string, now: number): UserRow {
    this.q.insert.run({ id, phone_number: phone, display_name: phone, now });
    return this.byId(id)!;
  }

  updateProfile(id: string, f: ProfileFields, now: number): void {
    this.q.updateProfile.run({
      ...f,
      data_saver_mode: f.data_saver_mode ? 1 : 0,
      read_receipts_enabled: f.read_receipts_enabled ? 1 : 0,
      id,
      now,
    });
  }

  /** Also clears the wrong-PIN counter and lock. */
  setPinHash(id: string, hash: string | null, now: number): void {
    this.q.setPin.run(hash, now, id);
  }

  setRecoveryEmail(id: string, email: string | null, verified: boolean, now: number): void {
    this.q.setRecoveryEmail.run(email, verified ? 1 : 0, now, id);
  }

  setPinFailures(id: string, count: number, lockedUntil: number | null): void {
    this.q.pinFailures.run(count, lockedUntil, id);
  }

  setLastSeen(id: string, at: number): void {
    this.q.lastSeen.run(at, id);
  }

  setPublicKey(id: string, key: string, now: number): void {
    this.q.publicKey.run(key, now, id);
  }

  /** Sessions, codes and pending sign-ins go with it (foreign keys cascade). */
  remove(id: string): void {
    this.q.remove.run(id);
  }
}
