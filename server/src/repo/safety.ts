import type { Db } from '../db';
import type { UserRow } from './users';

export type ReportReason = 'spam' | 'harassment' | 'scam' | 'other';

export interface ReportRow {
  id: string;
  reporter_id: string;
  reported_user_id: string;
  reason: ReportReason;
  chat_id: string | null;
  message_id: string | null;
  note: string | null;
  created_at: number;
}

/** Blocks between users, and reports about them. */
export class SafetyRepo {
  private readonly q;

  constructor(db: Db) {
    this.q = {
      block: db.prepare(
        'INSERT OR IGNORE INTO blocks (blocker_id, blocked_id, created_at) VALUES (?, ?, ?)',
      ),
      unblock: db.prepare('DELETE FROM blocks WHERE blocker_id = ? AND blocked_id = ?'),
      has: db.prepare<[string, string], { one: number }>(
        'SELECT 1 AS one FROM blocks WHERE blocker_id = ? AND blocked_id = ?',
      ),
      blockedBy: db.prepare<[string], UserRow>(
        `SELECT u.* FROM blocks b JOIN users u ON u.id = b.blocked_id
         WHERE b.blocker_id = ? ORDER BY b.created_at DESC, b.rowid DESC`,
      ),
      insertReport: db.prepare(
        `INSERT INTO reports (id, reporter_id, reported_user_id, reason, chat_id, message_id,
           note, created_at)
         VALUES (@id, @reporter_id, @reported_user_id, @reason, @chat_id, @message_id, @note,
           @created_at)`,
      ),
    };
  }

  block(blockerId: string, blockedId: string, now: number): void {
    this.q.block.run(blockerId, blockedId, now);
  }

  unblock(blockerId: string, blockedId: string): void {
    this.q.unblock.run(blockerId, blockedId);
  }

  /** `blockerId` has blocked `blockedId` (one direction only). */
  hasBlocked(blockerId: string, blockedId: string): boolean {
    return this.q.has.get(blockerId, blockedId) !== undefined;
  }

  /** Either of the two has blocked the other: no messages and no calls between them. */
  isBlockedBetween(a: string, b: string): boolean {
    return this.hasBlocked(a, b) || this.hasBlocked(b, a);
  }

  /** The users `blockerId` has blocked, most recent first. */
  blockedBy(blockerId: string): UserRow[] {
    return this.q.blockedBy.all(blockerId);
  }

  insertReport(r: ReportRow): void {
    this.q.insertReport.run(r);
  }
}
