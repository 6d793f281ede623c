import type { Db } from '../db';

export interface SessionRow {
  id: string;
  user_id: string;
  created_at: number;
  last_used_at: number;
  expires_at: number;
}

export interface RefreshTokenRow {
  token_hash: string;
  session_id: string;
  created_at: number;
  spent_at: number | null;
  /** The hash of the token issued when this one was spent. */
  replaced_by: string | null;
}

export class SessionRepo {
  private readonly q;
  private readonly db: Db;

  constructor(db: Db) {
    this.db = db;
    this.q = {
      byId: db.prepare<[string], SessionRow>('SELECT * FROM sessions WHERE id = ?'),
      byUser: db.prepare<[string], SessionRow>('SELECT * FROM sessions WHERE user_id = ?'),
      insert: db.prepare(
        `INSERT INTO sessions (id, user_id, created_at, last_used_at, expires_at)
         VALUES (?, ?, ?, ?, ?)`,
      ),
      touch: db.prepare('UPDATE sessions SET last_used_at = ?, expires_at = ? WHERE id = ?'),
      remove: db.prepare('DELETE FROM sessions WHERE id = ?'),
      removeByUser: db.prepare('DELETE FROM sessions WHERE user_id = ?'),
      // Their refresh tokens go with them (foreign key).
      pruneExpired: db.prepare('DELETE FROM sessions WHERE expires_at <= ?'),
      tokenByHash: db.prepare<[string], RefreshTokenRow>(
        'SELECT * FROM refresh_tokens WHERE token_hash = ?',
      ),
      insertToken: db.prepare(
        'INSERT INTO refresh_tokens (token_hash, session_id, created_at) VALUES (?, ?, ?)',
      ),
      spendToken: db.prepare(
        'UPDATE refresh_tokens SET spent_at = ?, replaced_by = ? WHERE token_hash = ? AND spent_at IS NULL',
      ),
      pruneSpent: db.prepare(
        'DELETE FROM refresh_tokens WHERE session_id = ? AND spent_at IS NOT NULL AND spent_at < ?',
      ),
    };
  }

  byId(id: string): SessionRow | undefined {
    return this.q.byId.get(id);
  }

  idsOfUser(userId: string): string[] {
    return this.q.byUser.all(userId).map((s) => s.id);
  }

  /** Starts a session; sessions that ended unused (a phone never came back) go meanwhile. */
  create(id: string, userId: string, refreshHash: string, now: number, expiresAt: number): void {
    this.db.transaction(() => {
      this.q.pruneExpired.run(now);
      this.q.insert.run(id, userId, now, now, expiresAt);
      this.q.insertToken.run(refreshHash, id, now);
    })();
  }

  refreshToken(hash: string): RefreshTokenRow | undefined {
    return this.q.tokenByHash.get(hash);
  }

  /**
   * Spends `oldHash` and issues `newHash` in one step. False when the old token was
   * already spent (a concurrent rotation won).
   */
  rotate(
    sessionId: string,
    oldHash: string,
    newHash: string,
    now: number,
    expiresAt: number,
    keepSpentSince: number,
  ): boolean {
    return this.db.transaction(() => {
      if (this.q.spendToken.run(now, newHash, oldHash).changes !== 1) return false;
      this.q.insertToken.run(newHash, sessionId, now);
      this.q.touch.run(now, expiresAt, sessionId);
      this.q.pruneSpent.run(sessionId, keepSpentSince);
      return true;
    })();
  }

  remove(id: string): void {
    this.q.remove.run(id);
  }

  removeAllOfUser(userId: string): void {
    this.q.removeByUser.run(userId);
  }
}
