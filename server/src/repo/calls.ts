import type { Db } from '../db';

export type CallType = 'audio' | 'video';
export type CallStatus = 'ringing' | 'active' | 'ended' | 'rejected' | 'missed';

export interface CallRow {
  id: string;
  chat_id: string;
  caller_id: string;
  callee_id: string;
  call_type: CallType;
  status: CallStatus;
  created_at: number;
  answered_at: number | null;
  ended_at: number | null;
}

export class CallRepo {
  private readonly q;

  constructor(db: Db) {
    this.q = {
      insert: db.prepare(
        `INSERT INTO calls (id, chat_id, caller_id, callee_id, call_type, status, created_at,
           answered_at, ended_at)
         VALUES (@id, @chat_id, @caller_id, @callee_id, @call_type, @status, @created_at,
           @answered_at, @ended_at)`,
      ),
      byId: db.prepare<[string], CallRow>('SELECT * FROM calls WHERE id = ?'),
      // Only from the state the caller saw: two racing requests cannot both move a call.
      move: db.prepare<[CallStatus, number | null, number | null, string, CallStatus]>(
        `UPDATE calls SET status = ?, answered_at = COALESCE(?, answered_at),
           ended_at = COALESCE(?, ended_at)
         WHERE id = ? AND status = ?`,
      ),
      history: db.prepare<[string, string, number], CallRow>(
        `SELECT * FROM calls WHERE caller_id = ? OR callee_id = ?
         ORDER BY created_at DESC, rowid DESC LIMIT ?`,
      ),
      open: db.prepare<[], CallRow>(
        "SELECT * FROM calls WHERE status IN ('ringing', 'active') ORDER BY created_at",
      ),
    };
  }

  insert(c: CallRow): void {
    this.q.insert.run(c);
  }

  byId(id: string): CallRow | undefined {
    return this.q.byId.get(id);
  }

  /** Moves the call from `from` to `to`; false when it was no longer in `from`. */
  move(
    id: string,
    from: CallStatus,
    to: CallStatus,
    at: { answeredAt?: number; endedAt?: number },
  ): boolean {
    return this.q.move.run(to, at.answeredAt ?? null, at.endedAt ?? null, id, from).changes === 1;
  }

  history(userId: string, limit: number): CallRow[] {
    return this.q.history.all(userId, userId, limit);
  }

  /** Calls still ringing or in progress, oldest first. */
  open(): CallRow[] {
    return this.q.open.all();
  }
}
