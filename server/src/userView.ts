import type { UserRow } from './repo';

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
export type OwnUser = ReturnType<typeof ownUser>;
