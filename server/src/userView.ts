import type { Repos, UserRow } from './repo';

const iso = (ms: number | null): string | null => (ms === null ? null : new Date(ms).toISOString());

/** A user as other people see them: no settings, no PIN or recovery details. */
export function publicUser(row: UserRow, isOnline = false) {
  return {
    id: row.id,
    phone_number: row.phone_number,
    display_name: row.display_name,
    username: row.username,
    avatar_url: row.avatar_url,
    status_message: row.status_message,
    bio: row.bio,
    website: row.website,
    email: row.email,
    is_online: isOnline,
    last_seen_at: iso(row.last_seen_at),
    public_key: row.public_key,
  };
}

/**
 * A user as a stranger sees them: who they are and how to write to them (the number, which
 * the viewer already has or is shown as a chat member's, and the key for encrypted text), but
 * no e-mail, bio, about, website or presence.
 */
export function strangerUser(row: UserRow, blocked = false) {
  return {
    ...publicUser(row, false),
    avatar_url: blocked ? null : row.avatar_url,
    status_message: null,
    bio: null,
    website: null,
    email: null,
    last_seen_at: null,
  };
}

/** The signed-in user's own record. */
export function ownUser(row: UserRow, isOnline = false) {
  return {
    ...publicUser(row, isOnline),
    pin_enabled: row.pin_hash !== null,
    recovery_email: row.recovery_email,
    recovery_email_verified: row.recovery_email_verified === 1,
    data_saver_mode: row.data_saver_mode === 1,
    read_receipts_enabled: row.read_receipts_enabled === 1,
    preferred_language: row.preferred_language,
    created_at: new Date(row.created_at).toISOString(),
  };
}

export type PublicUser = ReturnType<typeof publicUser>;

/** How one viewer sees other users. */
export type UserLens = (row: UserRow) => PublicUser;

/**
 * Acquaintances (see `acquaintancesOf`) in full with presence; everyone else, the blocked
 * either way included, as a stranger. Works out the acquaintances once, on first use.
 */
export function lensFor(
  repos: Repos,
  viewerId: string,
  isOnline: (userId: string) => boolean,
): UserLens {
  let known: Set<string> | undefined;
  return (row) => {
    if (row.id === viewerId) return publicUser(row, isOnline(row.id));
    known ??= new Set(repos.chats.acquaintancesOf(viewerId));
    if (known.has(row.id)) return publicUser(row, isOnline(row.id));
    return strangerUser(row, repos.safety.isBlockedBetween(viewerId, row.id));
  };
}
export type OwnUser = ReturnType<typeof ownUser>;
