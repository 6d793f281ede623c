import type { Db } from '../db';
import type { UserRow } from './users';

export type StatusType = 'text' | 'image';

export interface StatusRow {
  id: string;
  user_id: string;
  type: StatusType;
  body: string | null;
  background_color: string | null;
  media_url: string | null;
  media_thumb_url: string | null;
  created_at: number;
}

/** A status in someone else's feed, with whether the reader has seen it. */
export interface FeedStatusRow extends StatusRow {
  viewed_by_me: number;
}

/** One of the author's own statuses with its counts. */
export interface OwnStatusRow extends StatusRow {
  view_count: number;
  reaction_count: number;
}

export interface StatusViewerRow {
  user: UserRow;
  viewed_at: number;
}

// Views count only from people who let others see their read receipts, so that the count
// and the viewer list always agree.
/**
 * Everyone `@me` chats with: both have written in a chat they share. Sharing a chat is not
 * enough: anyone can open an empty chat with a number, or join a channel by its link.
 */
const CHATS_WITH_ME = `SELECT other.user_id FROM chat_members mine
    JOIN chat_members other ON other.chat_id = mine.chat_id AND other.user_id != @me
  WHERE mine.user_id = @me
    AND EXISTS (SELECT 1 FROM chat_writers w WHERE w.chat_id = mine.chat_id AND w.user_id = @me)
    AND EXISTS (SELECT 1 FROM chat_writers w
      WHERE w.chat_id = mine.chat_id AND w.user_id = other.user_id)`;

const VISIBLE_VIEWS = `SELECT COUNT(*) FROM status_views v JOIN users vu ON vu.id = v.viewer_id
  WHERE v.status_id = s.id AND vu.read_receipts_enabled = 1`;

/**
 * Statuses, their views and reactions. Every read takes `since`: only statuses posted after
 * it are live, so expiry holds whether or not old rows have been purged yet.
 */
export class StatusRepo {
  private readonly q;
  private readonly db: Db;

  constructor(db: Db) {
    this.db = db;
    this.q = {
      insert: db.prepare(
        `INSERT INTO statuses (id, user_id, type, body, background_color, media_url,
           media_thumb_url, created_at)
         VALUES (@id, @user_id, @type, @body, @background_color, @media_url, @media_thumb_url,
           @created_at)`,
      ),
      liveCount: db.prepare<[string, number], { n: number; oldest: number | null }>(
        'SELECT COUNT(*) AS n, MIN(created_at) AS oldest FROM statuses WHERE user_id = ? AND created_at > ?',
      ),
      live: db.prepare<[string, number], StatusRow>(
        'SELECT * FROM statuses WHERE id = ? AND created_at > ?',
      ),
      mine: db.prepare<[string, number], OwnStatusRow>(
        `SELECT s.*, (${VISIBLE_VIEWS}) AS view_count,
           (SELECT COUNT(*) FROM status_reactions r WHERE r.status_id = s.id) AS reaction_count
         FROM statuses s WHERE s.user_id = ? AND s.created_at > ?
         ORDER BY s.created_at, s.rowid`,
      ),
      // The live statuses of everyone the reader chats with, minus blocks either way.
      feed: db.prepare<{ me: string; since: number }, FeedStatusRow>(
        `SELECT s.*, EXISTS (SELECT 1 FROM status_views v
             WHERE v.status_id = s.id AND v.viewer_id = @me) AS viewed_by_me
         FROM statuses s
         WHERE s.created_at > @since
           AND s.user_id IN (${CHATS_WITH_ME})
           AND NOT EXISTS (SELECT 1 FROM blocks b
             WHERE (b.blocker_id = @me AND b.blocked_id = s.user_id)
                OR (b.blocker_id = s.user_id AND b.blocked_id = @me))
         ORDER BY s.user_id, s.created_at, s.rowid`,
      ),
      // A live status whose picture or thumbnail is this file, and that `me` may see.
      mediaVisible: db.prepare<{ me: string; path: string; since: number }, { one: number }>(
        `SELECT 1 AS one FROM statuses s
         WHERE (s.media_url = @path OR s.media_thumb_url = @path) AND s.created_at > @since
           AND (s.user_id = @me OR (
             s.user_id IN (${CHATS_WITH_ME})
             AND NOT EXISTS (SELECT 1 FROM blocks b
               WHERE (b.blocker_id = @me AND b.blocked_id = s.user_id)
                  OR (b.blocker_id = s.user_id AND b.blocked_id = @me))))
         LIMIT 1`,
      ),
      remove: db.prepare('DELETE FROM statuses WHERE id = ?'),
      purge: db.prepare('DELETE FROM statuses WHERE created_at <= ?'),
      view: db.prepare(
        'INSERT OR IGNORE INTO status_views (status_id, viewer_id, viewed_at) VALUES (?, ?, ?)',
      ),
      viewers: db.prepare<[string], UserRow & { v_viewed_at: number }>(
        `SELECT u.*, v.viewed_at AS v_viewed_at FROM status_views v
           JOIN users u ON u.id = v.viewer_id
         WHERE v.status_id = ? AND u.read_receipts_enabled = 1
         ORDER BY v.viewed_at DESC, v.rowid DESC`,
      ),
      react: db.prepare(
        `INSERT INTO status_reactions (status_id, user_id, emoji, created_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (status_id, user_id) DO UPDATE SET emoji = excluded.emoji,
           created_at = excluded.created_at`,
      ),
    };
  }

  transaction<T>(fn: () => T): T {
    return this.db.transaction(fn)();
  }

  insert(s: StatusRow): void {
    this.q.insert.run(s);
  }

  /** The status if it is still live. */
  live(id: string, since: number): StatusRow | undefined {
    return this.q.live.get(id, since);
  }

  /** How many live statuses the author has, and when the oldest of them was posted. */
  liveCount(userId: string, since: number): { n: number; oldest: number | null } {
    return this.q.liveCount.get(userId, since)!;
  }

  /** The author's live statuses, oldest first. */
  mine(userId: string, since: number): OwnStatusRow[] {
    return this.q.mine.all(userId, since);
  }

  /** Live statuses visible to `me`, by author, oldest first within an author. */
  feed(me: string, since: number): FeedStatusRow[] {
    return this.q.feed.all({ me, since });
  }

  mediaVisibleTo(me: string, path: string, since: number): boolean {
    return this.q.mediaVisible.get({ me, path, since }) !== undefined;
  }

  remove(id: string): void {
    this.q.remove.run(id);
  }

  /** Deletes the rows of statuses posted at or before `before`. */
  purge(before: number): void {
    this.q.purge.run(before);
  }

  /** Records the first view only: seeing it again keeps the first time. */
  view(statusId: string, viewerId: string, at: number): void {
    this.q.view.run(statusId, viewerId, at);
  }

  /** Who viewed, newest first, leaving out people who turned read receipts off. */
  viewers(statusId: string): StatusViewerRow[] {
    return this.q.viewers.all(statusId).map(({ v_viewed_at, ...user }) => ({
      user: user as UserRow,
      viewed_at: v_viewed_at,
    }));
  }

  react(statusId: string, userId: string, emoji: string, at: number): void {
    this.q.react.run(statusId, userId, emoji, at);
  }
}
