import type { Config } from '../config';
import { HttpError } from '../errors';
import type { FeedStatusRow, OwnStatusRow, Repos, StatusRow, UserRow } from '../repo';
import { lensFor, publicUser } from '../userView';

/** How long a status stays up after it is posted. */
export const STATUS_LIFETIME_MS = 24 * 3600 * 1000;

export const statusNotFound = (): HttpError => new HttpError(404, 'That status was not found.');

const iso = (ms: number): string => new Date(ms).toISOString();

export function statusView(s: StatusRow) {
  return {
    id: s.id,
    user_id: s.user_id,
    type: s.type,
    body: s.body,
    background_color: s.background_color,
    media_url: s.media_url,
    media_thumb_url: s.media_thumb_url,
    created_at: iso(s.created_at),
    expires_at: iso(s.created_at + STATUS_LIFETIME_MS),
  };
}

export const ownStatusView = (s: OwnStatusRow) => ({
  ...statusView(s),
  view_count: s.view_count,
  reaction_count: s.reaction_count,
});

const feedStatusView = (s: FeedStatusRow) => ({
  ...statusView(s),
  viewed_by_me: s.viewed_by_me === 1,
});

type FeedEntry = {
  user: ReturnType<typeof publicUser>;
  statuses: ReturnType<typeof feedStatusView>[];
  all_viewed: boolean;
};

/**
 * Who sees which status, and the clock that decides which are still live. In dev mode the
 * clock can be moved forward so tests can watch statuses expire; only status reads follow it,
 * so sessions and codes of everything else running against the same server stay valid.
 */
export class StatusService {
  private offsetMs = 0;

  constructor(
    private readonly repos: Repos,
    private readonly config: Config,
    private readonly isOnline: (userId: string) => boolean,
  ) {}

  now(): number {
    return this.config.now() + this.offsetMs;
  }

  /** Dev mode only: how far the status clock runs ahead of the server's. */
  setOffset(seconds: number): void {
    if (!this.config.dev) throw new Error('the status clock moves in dev mode only');
    this.offsetMs = seconds * 1000;
  }

  get offsetSeconds(): number {
    return this.offsetMs / 1000;
  }

  /** Statuses posted after this are live. */
  since(): number {
    return this.now() - STATUS_LIFETIME_MS;
  }

  /** Whether `viewer` may see `author`'s statuses: themselves, or someone both have written to. */
  canSee(viewerId: string, authorId: string): boolean {
    if (viewerId === authorId) return true;
    if (this.repos.safety.isBlockedBetween(viewerId, authorId)) return false;
    return this.repos.chats.acquaintancesOf(viewerId).includes(authorId);
  }

  /** A live status the viewer may see; anything else is "not found". */
  visible(statusId: string, viewerId: string): StatusRow {
    const s = this.repos.statuses.live(statusId, this.since());
    if (!s || !this.canSee(viewerId, s.user_id)) throw statusNotFound();
    return s;
  }

  /** A live status of the caller's own. */
  own(statusId: string, userId: string): StatusRow {
    const s = this.repos.statuses.live(statusId, this.since());
    if (!s || s.user_id !== userId) throw statusNotFound();
    return s;
  }

  /** Whether a media path belongs to a live status that `userId` may see. */
  canSeeMedia(userId: string, mediaPath: string): boolean {
    return this.repos.statuses.mediaVisibleTo(userId, mediaPath, this.since());
  }

  /**
   * Other people's live statuses, one entry per author with the newest last. Authors with
   * something unseen come first; within each group, the most recent poster first.
   */
  feed(me: UserRow): FeedEntry[] {
    const byAuthor = new Map<string, FeedStatusRow[]>();
    for (const row of this.repos.statuses.feed(me.id, this.since())) {
      const list = byAuthor.get(row.user_id);
      if (list) list.push(row);
      else byAuthor.set(row.user_id, [row]);
    }
    const entries: (FeedEntry & { newest: number })[] = [];
    const lens = lensFor(this.repos, me.id, this.isOnline);
    for (const [authorId, rows] of byAuthor) {
      const author = this.repos.users.byId(authorId);
      if (!author) continue;
      entries.push({
        user: lens(author),
        statuses: rows.map(feedStatusView),
        all_viewed: rows.every((r) => r.viewed_by_me === 1),
        newest: rows[rows.length - 1].created_at,
      });
    }
    entries.sort((a, b) =>
      a.all_viewed !== b.all_viewed ? (a.all_viewed ? 1 : -1) : b.newest - a.newest,
    );
    return entries.map(({ newest: _newest, ...entry }) => entry);
  }
}
