import type { Db } from '../db';
import type { MediaRow } from './chats';

/** Who may read an upload, what an account stores, and which uploads nothing refers to. */
export class MediaRepo {
  private readonly q;
  private readonly db: Db;

  constructor(db: Db) {
    this.db = db;
    this.q = {
      storedBy: db.prepare<[string], { n: number }>(
        'SELECT COALESCE(SUM(size), 0) AS n FROM media WHERE uploader_id = ?',
      ),
      inMemberChat: db.prepare<[string, string, string, string], { one: number }>(
        `SELECT 1 AS one FROM messages m
           JOIN chat_members cm ON cm.chat_id = m.chat_id AND cm.user_id = ?
         WHERE m.media_url = ?
         UNION ALL
         SELECT 1 FROM messages m
           JOIN chat_members cm ON cm.chat_id = m.chat_id AND cm.user_id = ?
         WHERE m.media_thumb_url = ?
         LIMIT 1`,
      ),
      // The photo of anyone who has not blocked the viewer, nor been blocked by them.
      visibleAvatar: db.prepare<[string, string, string], { one: number }>(
        `SELECT 1 AS one FROM users u WHERE u.avatar_url = ?
           AND NOT EXISTS (SELECT 1 FROM blocks b
             WHERE (b.blocker_id = u.id AND b.blocked_id = ?)
                OR (b.blocker_id = ? AND b.blocked_id = u.id))
         LIMIT 1`,
      ),
      groupAvatar: db.prepare<[string, string], { one: number }>(
        `SELECT 1 AS one FROM chats c JOIN chat_members cm ON cm.chat_id = c.id
         WHERE c.avatar_url = ? AND cm.user_id = ? LIMIT 1`,
      ),
      ofUploader: db.prepare<[string], MediaRow>('SELECT * FROM media WHERE uploader_id = ?'),
      orphans: db.prepare<[number, number], MediaRow>(
        `SELECT md.* FROM media md
         WHERE md.created_at < ?
           AND NOT EXISTS (SELECT 1 FROM messages m
             WHERE m.media_url = '/media/files/' || md.id || '.' || md.ext)
           AND NOT EXISTS (SELECT 1 FROM messages m
             WHERE m.media_thumb_url = '/media/files/' || md.id || '.' || md.ext)
           AND NOT EXISTS (SELECT 1 FROM users u
             WHERE u.avatar_url = '/media/files/' || md.id || '.' || md.ext)
           AND NOT EXISTS (SELECT 1 FROM chats c
             WHERE c.avatar_url = '/media/files/' || md.id || '.' || md.ext)
           AND NOT EXISTS (SELECT 1 FROM statuses s
             WHERE s.media_url = '/media/files/' || md.id || '.' || md.ext)
           AND NOT EXISTS (SELECT 1 FROM statuses s
             WHERE s.media_thumb_url = '/media/files/' || md.id || '.' || md.ext)
         ORDER BY md.created_at
         LIMIT ?`,
      ),
      remove: db.prepare('DELETE FROM media WHERE id = ?'),
    };
  }

  /** Bytes of uploads the account keeps. */
  storedBy(userId: string): number {
    return this.q.storedBy.get(userId)!.n;
  }

  /** A message of a chat the user is in carries the file (or its thumbnail). */
  inMemberChat(userId: string, path: string): boolean {
    return this.q.inMemberChat.get(userId, path, userId, path) !== undefined;
  }

  /** The file is the profile photo of someone the viewer can see. */
  isVisibleAvatar(viewerId: string, path: string): boolean {
    return this.q.visibleAvatar.get(path, viewerId, viewerId) !== undefined;
  }

  /** The file is the photo of a group the user is in. */
  isGroupAvatarFor(userId: string, path: string): boolean {
    return this.q.groupAvatar.get(path, userId) !== undefined;
  }

  ofUploader(userId: string): MediaRow[] {
    return this.q.ofUploader.all(userId);
  }

  /** Uploads older than `before` that no message, status, profile or group refers to. */
  orphans(before: number, limit: number): MediaRow[] {
    return this.q.orphans.all(before, limit);
  }

  remove(ids: readonly string[]): void {
    this.db.transaction(() => {
      for (const id of ids) this.q.remove.run(id);
    })();
  }
}
