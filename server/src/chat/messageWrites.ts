import type { Db } from '../db';
import type { MessageRow } from '../repo';

/** One relay batch's writes, applied in one transaction. */
export interface WriteBatch {
  /** New messages, in the order they were sent. */
  rows: MessageRow[];
  /** Messages a recipient's device confirmed it holds: "sent" becomes "delivered". */
  delivered: string[];
}

export type RowResult =
  | { kind: 'stored' }
  /** The sender's client id was stored before (a resend): the row that holds it. */
  | { kind: 'duplicate'; row: MessageRow }
  /** The chat went away before the batch was written. */
  | { kind: 'gone' };

export type WriteResult =
  { ok: true; rows: RowResult[]; moved: string[] } | { ok: false; error: string };

type Applied = Extract<WriteResult, { ok: true }>;

/**
 * Prepares the relay's writes on a connection. Applying a batch again after a crash changes
 * nothing: a row already stored under its own id counts as stored, not as a resend.
 */
export function messageWrites(db: Db): (batch: WriteBatch) => WriteResult {
  return inTransactionOfItsOwn(db, batchWrites(db));
}

/**
 * Like `messageWrites`, for several batches at once: they commit together, which costs one
 * commit instead of one each, and each gets its own result. Should one of them fail, each is
 * applied again in a transaction of its own, so that it fails alone.
 */
export function groupedMessageWrites(db: Db): (batches: readonly WriteBatch[]) => WriteResult[] {
  const apply = batchWrites(db);
  const one = inTransactionOfItsOwn(db, apply);
  const together = db.transaction((batches: readonly WriteBatch[]) => batches.map(apply));
  return (batches) => {
    if (batches.length <= 1) return batches.map(one);
    try {
      return together(batches).map((r): WriteResult => ({ ok: true, ...r }));
    } catch {
      return batches.map(one);
    }
  };
}

function inTransactionOfItsOwn(
  db: Db,
  apply: (batch: WriteBatch) => Omit<Applied, 'ok'>,
): (batch: WriteBatch) => WriteResult {
  const alone = db.transaction(apply);
  return (batch) => {
    try {
      return { ok: true, ...alone(batch) };
    } catch (err) {
      return { ok: false, error: String(err) };
    }
  };
}

/** One batch's statements, run inside the caller's transaction. */
function batchWrites(db: Db): (batch: WriteBatch) => Omit<Applied, 'ok'> {
  const insert = db.prepare(
    `INSERT INTO messages (id, chat_id, sender_id, client_id, type, body, media_url,
       media_thumb_url, media_duration_secs, media_filename, is_encrypted, status, created_at)
     VALUES (@id, @chat_id, @sender_id, @client_id, @type, @body, @media_url,
       @media_thumb_url, @media_duration_secs, @media_filename, @is_encrypted, @status,
       @created_at)
     ON CONFLICT DO NOTHING`,
  );
  const bySenderClient = db.prepare<[string, string], MessageRow>(
    'SELECT * FROM messages WHERE sender_id = ? AND client_id = ?',
  );
  const byId = db.prepare<[string], { id: string }>('SELECT id FROM messages WHERE id = ?');
  const markDelivered = db.prepare(
    "UPDATE messages SET status = 'delivered' WHERE id = ? AND status = 'sent'",
  );
  // Never backwards: a message posted over HTTP meanwhile may be newer.
  const bump = db.prepare(
    'UPDATE chats SET last_message_at = MAX(COALESCE(last_message_at, 0), ?) WHERE id = ?',
  );

  const one = (row: MessageRow): RowResult => {
    try {
      if (insert.run(row).changes > 0) return { kind: 'stored' };
    } catch (err) {
      // The chat's foreign key: it was deleted after the send was checked.
      if ((err as { code?: string }).code === 'SQLITE_CONSTRAINT_FOREIGNKEY')
        return { kind: 'gone' };
      throw err;
    }
    if (row.client_id !== null) {
      const first = bySenderClient.get(row.sender_id, row.client_id);
      if (first)
        return first.id === row.id ? { kind: 'stored' } : { kind: 'duplicate', row: first };
    }
    if (byId.get(row.id)) return { kind: 'stored' };
    throw new Error('a message was neither stored nor found');
  };

  return (batch) => {
    const rows = batch.rows.map(one);
    const moved = batch.delivered.filter((id) => markDelivered.run(id).changes > 0);
    // One move of each chat's time per batch, to its newest stored message.
    const newest = new Map<string, number>();
    batch.rows.forEach((row, i) => {
      if (rows[i].kind === 'stored' && (newest.get(row.chat_id) ?? -Infinity) < row.created_at)
        newest.set(row.chat_id, row.created_at);
    });
    for (const [chatId, at] of newest) bump.run(at, chatId);
    return { rows, moved };
  };
}
