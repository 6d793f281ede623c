import type { User } from '../session/types';

/** One status as the server returns it. */
export interface StatusPost {
  id: string;
  user_id: string;
  /** "text" or "image"; rings also recognise "video". */
  type: string;
  /** The text of a text status, or the caption of a photo (null when there is none). */
  body?: string | null;
  /** "#" and six hex digits; screens use the primary colour where it is missing. */
  background_color?: string | null;
  media_url?: string | null;
  media_thumb_url?: string | null;
  created_at: string;
  /** On the user's own statuses; missing counts as 0. */
  view_count?: number | null;
  reaction_count?: number | null;
  /** On feed statuses. */
  viewed_by_me?: boolean | null;
}

/** One author's live statuses, oldest first: the last one is the most recent. */
export interface StatusFeedEntry {
  user: User;
  statuses: StatusPost[];
  all_viewed: boolean;
}

export interface StatusViewerEntry {
  user: User;
  viewed_at: string;
}

/** What `createStatus` sends. */
export type NewStatus =
  | { type: 'text'; body: string; background_color: string }
  | { type: 'image'; media_url: string; media_thumb_url?: string; body: string | null };
