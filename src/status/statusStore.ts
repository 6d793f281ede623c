import { create } from 'zustand';

import { useAuthStore } from '../session/authStore';
import { createStatus, getMyStatuses, getStatusFeed, viewStatus } from './statusApi';
import type { StatusFeedEntry, StatusPost } from './types';

export interface StatusState {
  /** Other people's statuses by author, as the last refresh returned them. */
  feed: StatusFeedEntry[];
  /** The user's own live statuses, oldest first. */
  myStatuses: StatusPost[];
  /** Reloads both lists; on failure neither changes and the error reaches the caller. */
  fetchFeed(): Promise<void>;
  postText(text: string, colour: string): Promise<void>;
  postImage(mediaPath: string, thumbPath: string | undefined, caption: string): Promise<void>;
  /** Marks the status seen at once, then tells the server; a failed report is dropped. */
  markViewed(statusId: string): Promise<void>;
}

/** The feed with `statusId` marked seen; an entry's `all_viewed` never turns back to false. */
export function withViewed(feed: StatusFeedEntry[], statusId: string): StatusFeedEntry[] {
  return feed.map((entry) => {
    const holds = entry.statuses.some((s) => s.id === statusId);
    const allViewed =
      entry.all_viewed || entry.statuses.every((s) => s.id === statusId || s.viewed_by_me === true);
    if (!holds && allViewed === entry.all_viewed) return entry;
    return {
      ...entry,
      statuses: holds
        ? entry.statuses.map((s) => (s.id === statusId ? { ...s, viewed_by_me: true } : s))
        : entry.statuses,
      all_viewed: allViewed,
    };
  });
}

const userId = () => useAuthStore.getState().user?.id;

// Refreshes in the order they were asked, and the latest shown: the focus refresh's answer
// landing after the one a post made would take the new status off the screen.
let asked = 0;
let shown = 0;

// The server has the status once it answered: a refresh that fails after that is not the
// post's failure, which would have the user post it again. The next focus refreshes.
const refreshAfterPost = (): Promise<void> =>
  useStatusStore
    .getState()
    .fetchFeed()
    .catch(() => undefined);

export const useStatusStore = create<StatusState>()((set, get) => ({
  feed: [],
  myStatuses: [],

  async fetchFeed() {
    const mine = ++asked;
    const self = userId();
    // One after the other, then one update: views never see a new feed with old own statuses.
    const feed = await getStatusFeed();
    const myStatuses = await getMyStatuses();
    if (mine < shown || self !== userId()) return;
    shown = mine;
    set({ feed, myStatuses });
  },

  async postText(text, colour) {
    await createStatus({ type: 'text', body: text, background_color: colour });
    await refreshAfterPost();
  },

  async postImage(mediaPath, thumbPath, caption) {
    const body = caption.trim() === '' ? null : caption;
    await createStatus(
      thumbPath
        ? { type: 'image', media_url: mediaPath, media_thumb_url: thumbPath, body }
        : { type: 'image', media_url: mediaPath, body },
    );
    await refreshAfterPost();
  },

  async markViewed(statusId) {
    set({ feed: withViewed(get().feed, statusId) });
    try {
      await viewStatus(statusId);
    } catch {
      // The ring already shows it seen; the server learns next time it is watched.
    }
  },
}));
