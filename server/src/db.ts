import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

interface Migration {
  version: number;
  sql: string;
}

// Append only: a released migration is never edited, the next change gets the next number.
const migrations: Migration[] = [
  {
    version: 1,
    sql: `
      CREATE TABLE users (
        id TEXT PRIMARY KEY,
        phone_number TEXT NOT NULL UNIQUE,
        display_name TEXT NOT NULL,
        username TEXT COLLATE NOCASE UNIQUE,
        avatar_url TEXT,
        status_message TEXT,
        bio TEXT,
        website TEXT,
        email TEXT,
        public_key TEXT,
        last_seen_at INTEGER,
        pin_hash TEXT,
        recovery_email TEXT,
        recovery_email_verified INTEGER NOT NULL DEFAULT 0,
        data_saver_mode INTEGER NOT NULL DEFAULT 1,
        read_receipts_enabled INTEGER NOT NULL DEFAULT 1,
        preferred_language TEXT,
        pin_failed_count INTEGER NOT NULL DEFAULT 0,
        pin_locked_until INTEGER,
        created_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL
      );

      CREATE TABLE sessions (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        last_used_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL
      );
      CREATE INDEX sessions_user ON sessions(user_id);

      -- Every refresh token a session was given; spent ones stay so that a replay is recognised.
      CREATE TABLE refresh_tokens (
        token_hash TEXT PRIMARY KEY,
        session_id TEXT NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        spent_at INTEGER
      );
      CREATE INDEX refresh_tokens_session ON refresh_tokens(session_id);

      CREATE TABLE otp_codes (
        phone_number TEXT PRIMARY KEY,
        code_hash TEXT NOT NULL,
        attempts INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL
      );

      -- Sign-ins waiting for the account PIN.
      CREATE TABLE pending_logins (
        token_hash TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        attempts INTEGER NOT NULL DEFAULT 0,
        expires_at INTEGER NOT NULL
      );
      CREATE INDEX pending_logins_user ON pending_logins(user_id);

      CREATE TABLE email_codes (
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        purpose TEXT NOT NULL,
        email TEXT NOT NULL,
        code_hash TEXT NOT NULL,
        attempts INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        PRIMARY KEY (user_id, purpose)
      );
    `,
  },
  {
    version: 2,
    sql: `
      CREATE TABLE chats (
        id TEXT PRIMARY KEY,
        type TEXT NOT NULL CHECK (type IN ('direct', 'group')),
        name TEXT,
        description TEXT,
        avatar_url TEXT,
        -- The sorted member ids of a direct chat: one chat per pair, or per person for notes to self.
        direct_key TEXT UNIQUE,
        created_at INTEGER NOT NULL,
        -- Newest message time: list order, and the floor for the next message's time.
        last_message_at INTEGER
      );

      CREATE TABLE chat_members (
        chat_id TEXT NOT NULL REFERENCES chats(id) ON DELETE CASCADE,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        is_admin INTEGER NOT NULL DEFAULT 0,
        joined_at INTEGER NOT NULL,
        -- Messages from others newer than this are unread.
        last_read_at INTEGER NOT NULL DEFAULT 0,
        PRIMARY KEY (chat_id, user_id)
      );
      CREATE INDEX chat_members_user ON chat_members(user_id);

      -- sender_id has no foreign key: a deleted account's messages stay in the chat.
      CREATE TABLE messages (
        id TEXT PRIMARY KEY,
        chat_id TEXT NOT NULL REFERENCES chats(id) ON DELETE CASCADE,
        sender_id TEXT NOT NULL,
        client_id TEXT,
        type TEXT NOT NULL,
        body TEXT,
        media_url TEXT,
        media_thumb_url TEXT,
        media_duration_secs INTEGER,
        media_filename TEXT,
        is_encrypted INTEGER NOT NULL DEFAULT 0,
        status TEXT NOT NULL DEFAULT 'sent' CHECK (status IN ('sent', 'delivered', 'read')),
        created_at INTEGER NOT NULL
      );
      CREATE INDEX messages_chat_time ON messages(chat_id, created_at);
      CREATE UNIQUE INDEX messages_sender_client ON messages(sender_id, client_id)
        WHERE client_id IS NOT NULL;
      CREATE INDEX messages_undelivered ON messages(chat_id) WHERE status = 'sent';

      CREATE TABLE media (
        id TEXT PRIMARY KEY,
        ext TEXT NOT NULL,
        content_type TEXT NOT NULL,
        size INTEGER NOT NULL,
        original_name TEXT,
        uploader_id TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
    `,
  },
  {
    version: 3,
    sql: `
      -- One row per poll or event message; its chat decides who may see or answer it.
      CREATE TABLE polls (
        id TEXT PRIMARY KEY,
        chat_id TEXT NOT NULL REFERENCES chats(id) ON DELETE CASCADE,
        message_id TEXT NOT NULL UNIQUE REFERENCES messages(id) ON DELETE CASCADE,
        creator_id TEXT NOT NULL,
        question TEXT NOT NULL,
        allows_multiple INTEGER NOT NULL,
        is_closed INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL
      );

      CREATE TABLE poll_options (
        id TEXT PRIMARY KEY,
        poll_id TEXT NOT NULL REFERENCES polls(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        text TEXT NOT NULL
      );
      CREATE INDEX poll_options_poll ON poll_options(poll_id, position);

      CREATE TABLE poll_votes (
        poll_id TEXT NOT NULL REFERENCES polls(id) ON DELETE CASCADE,
        option_id TEXT NOT NULL REFERENCES poll_options(id) ON DELETE CASCADE,
        user_id TEXT NOT NULL,
        PRIMARY KEY (option_id, user_id)
      );
      CREATE INDEX poll_votes_poll_user ON poll_votes(poll_id, user_id);

      CREATE TABLE events (
        id TEXT PRIMARY KEY,
        chat_id TEXT NOT NULL REFERENCES chats(id) ON DELETE CASCADE,
        message_id TEXT NOT NULL UNIQUE REFERENCES messages(id) ON DELETE CASCADE,
        creator_id TEXT NOT NULL,
        title TEXT NOT NULL,
        description TEXT,
        starts_at INTEGER NOT NULL,
        location_name TEXT,
        created_at INTEGER NOT NULL
      );

      CREATE TABLE event_rsvps (
        event_id TEXT NOT NULL REFERENCES events(id) ON DELETE CASCADE,
        user_id TEXT NOT NULL,
        response TEXT NOT NULL CHECK (response IN ('going', 'maybe', 'not_going')),
        updated_at INTEGER NOT NULL,
        PRIMARY KEY (event_id, user_id)
      );

      CREATE TABLE blocks (
        blocker_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        blocked_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (blocker_id, blocked_id)
      );
      CREATE INDEX blocks_blocked ON blocks(blocked_id);

      -- Kept when either account goes: reports are evidence for moderators.
      CREATE TABLE reports (
        id TEXT PRIMARY KEY,
        reporter_id TEXT NOT NULL,
        reported_user_id TEXT NOT NULL,
        reason TEXT NOT NULL CHECK (reason IN ('spam', 'harassment', 'scam', 'other')),
        chat_id TEXT,
        message_id TEXT,
        note TEXT,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX reports_reported ON reports(reported_user_id);
    `,
  },
  {
    version: 4,
    sql: `
      -- Posts that live for 24 hours; expiry is checked on every read, rows are purged later.
      CREATE TABLE statuses (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        type TEXT NOT NULL CHECK (type IN ('text', 'image')),
        body TEXT,
        background_color TEXT,
        media_url TEXT,
        media_thumb_url TEXT,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX statuses_user_time ON statuses(user_id, created_at);
      CREATE INDEX statuses_time ON statuses(created_at);
      CREATE INDEX statuses_media ON statuses(media_url) WHERE media_url IS NOT NULL;
      CREATE INDEX statuses_thumb ON statuses(media_thumb_url) WHERE media_thumb_url IS NOT NULL;

      CREATE TABLE status_views (
        status_id TEXT NOT NULL REFERENCES statuses(id) ON DELETE CASCADE,
        viewer_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        viewed_at INTEGER NOT NULL,
        PRIMARY KEY (status_id, viewer_id)
      );
      CREATE INDEX status_views_viewer ON status_views(viewer_id);

      -- One reaction per person and status; reacting again replaces the emoji.
      CREATE TABLE status_reactions (
        status_id TEXT NOT NULL REFERENCES statuses(id) ON DELETE CASCADE,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        emoji TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (status_id, user_id)
      );
      `,
  },
  {
    version: 5,
    sql: `
      CREATE TABLE orgs (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        description TEXT,
        created_by TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );

      CREATE TABLE org_members (
        org_id TEXT NOT NULL REFERENCES orgs(id) ON DELETE CASCADE,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        role TEXT NOT NULL CHECK (role IN ('owner', 'admin', 'member')),
        joined_at INTEGER NOT NULL,
        PRIMARY KEY (org_id, user_id)
      );
      CREATE INDEX org_members_user ON org_members(user_id);

      -- A channel's members and admins are those of its chat.
      CREATE TABLE channels (
        id TEXT PRIMARY KEY,
        org_id TEXT NOT NULL REFERENCES orgs(id) ON DELETE CASCADE,
        chat_id TEXT NOT NULL UNIQUE REFERENCES chats(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        mode TEXT NOT NULL CHECK (mode IN ('ptt', 'broadcast', 'open')),
        created_at INTEGER NOT NULL
      );
      CREATE INDEX channels_org ON channels(org_id, created_at);

      CREATE TABLE channel_mutes (
        channel_id TEXT NOT NULL REFERENCES channels(id) ON DELETE CASCADE,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        PRIMARY KEY (channel_id, user_id)
      );

      -- Only a hash of each code is kept: the link itself is the credential.
      CREATE TABLE channel_invites (
        code_hash TEXT PRIMARY KEY,
        channel_id TEXT NOT NULL REFERENCES channels(id) ON DELETE CASCADE,
        created_by TEXT NOT NULL,
        max_uses INTEGER,
        uses INTEGER NOT NULL DEFAULT 0,
        expires_at INTEGER,
        created_at INTEGER NOT NULL
      );

      CREATE TABLE channel_calls (
        id TEXT PRIMARY KEY,
        channel_id TEXT NOT NULL REFERENCES channels(id) ON DELETE CASCADE,
        started_by TEXT NOT NULL,
        started_at INTEGER NOT NULL,
        ended_at INTEGER
      );
      -- At most one live call per channel.
      CREATE UNIQUE INDEX channel_calls_live ON channel_calls(channel_id) WHERE ended_at IS NULL;
    `,
  },
  {
    version: 6,
    sql: `
      -- Who may read an upload, an account's storage, and what still refers to a file.
      CREATE INDEX media_uploader ON media(uploader_id);
      CREATE INDEX media_created ON media(created_at);
      CREATE INDEX messages_media ON messages(media_url) WHERE media_url IS NOT NULL;
      CREATE INDEX messages_media_thumb ON messages(media_thumb_url)
        WHERE media_thumb_url IS NOT NULL;
      CREATE INDEX users_avatar ON users(avatar_url) WHERE avatar_url IS NOT NULL;
      CREATE INDEX chats_avatar ON chats(avatar_url) WHERE avatar_url IS NOT NULL;
      -- Presence goes to people who have both written in a chat they share.
      CREATE INDEX messages_chat_sender ON messages(chat_id, sender_id);
      `,
  },
  {
    version: 7,
    sql: `
      -- A user's courses: at most one active; a finished one stays behind its certificate.
      CREATE TABLE tutor_enrollments (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        category TEXT NOT NULL,
        niche TEXT NOT NULL,
        goal TEXT NOT NULL,
        title TEXT NOT NULL,
        summary TEXT NOT NULL,
        weeks TEXT NOT NULL,
        current_week INTEGER NOT NULL,
        status TEXT NOT NULL CHECK (status IN ('active', 'completed')),
        created_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL
      );
      CREATE UNIQUE INDEX tutor_one_active ON tutor_enrollments(user_id) WHERE status = 'active';

      CREATE TABLE tutor_certificates (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        enrollment_id TEXT NOT NULL REFERENCES tutor_enrollments(id) ON DELETE CASCADE,
        course_title TEXT NOT NULL,
        issued_at INTEGER NOT NULL
      );
      CREATE INDEX tutor_certificates_user ON tutor_certificates(user_id, issued_at);

      CREATE TABLE tutor_messages (
        seq INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        role TEXT NOT NULL CHECK (role IN ('user', 'assistant')),
        content TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX tutor_messages_user ON tutor_messages(user_id, seq);
    `,
  },
  {
    version: 8,
    sql: `
      -- Push tokens of signed-in devices. A token belongs to one account at a time: a phone
      -- that signs in as someone else moves its token over.
      CREATE TABLE devices (
        token TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        platform TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL
      );
      CREATE INDEX devices_user ON devices(user_id);

      -- One-to-one calls. status: ringing, active, then ended, rejected or missed.
      CREATE TABLE calls (
        id TEXT PRIMARY KEY,
        chat_id TEXT NOT NULL REFERENCES chats(id) ON DELETE CASCADE,
        caller_id TEXT NOT NULL,
        callee_id TEXT NOT NULL,
        call_type TEXT NOT NULL CHECK (call_type IN ('audio', 'video')),
        status TEXT NOT NULL CHECK (status IN ('ringing', 'active', 'ended', 'rejected', 'missed')),
        created_at INTEGER NOT NULL,
        answered_at INTEGER,
        ended_at INTEGER
      );
      CREATE INDEX calls_caller ON calls(caller_id, created_at);
      CREATE INDEX calls_callee ON calls(callee_id, created_at);
      CREATE INDEX calls_open ON calls(status) WHERE status IN ('ringing', 'active');
    `,
  },
  {
    version: 9,
    sql: `
      -- Which push service a device token belongs to; tokens from before are FCM ones.
      ALTER TABLE devices ADD COLUMN token_type TEXT NOT NULL DEFAULT 'fcm'
        CHECK (token_type IN ('fcm', 'expo'));
    `,
  },
  {
    version: 10,
    sql: `
      -- Who has written in each chat, for presence. An index on messages(chat_id, sender_id)
      -- answered it before, at the price of one more index page written for nearly every new
      -- message; this table changes only on a member's first message in a chat.
      CREATE TABLE chat_writers (
        chat_id TEXT NOT NULL REFERENCES chats(id) ON DELETE CASCADE,
        user_id TEXT NOT NULL,
        PRIMARY KEY (chat_id, user_id)
      ) WITHOUT ROWID;
      INSERT OR IGNORE INTO chat_writers (chat_id, user_id)
        SELECT DISTINCT chat_id, sender_id FROM messages;
      CREATE TRIGGER messages_chat_writer AFTER INSERT ON messages BEGIN
        INSERT OR IGNORE INTO chat_writers (chat_id, user_id) VALUES (NEW.chat_id, NEW.sender_id);
      END;
      DROP INDEX messages_chat_sender;
    `,
  },
  {
    version: 11,
    sql: `
      -- The token a refresh issued in place of this one: a phone that never got that answer
      -- may show this one again for a short while.
      ALTER TABLE refresh_tokens ADD COLUMN replaced_by TEXT;
    `,
  },
];

export const DB_FILE = 'velmora.db';

export function openDatabase(dataDir: string): Db {
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const file = path.join(dataDir, DB_FILE);
  // Owner only: SQLite would create it with the process umask (often world-readable), and
  // gives its -wal and -shm files the database file's mode.
  fs.closeSync(fs.openSync(file, 'a', 0o600));
  for (const f of [file, `${file}-wal`, `${file}-shm`]) {
    if (fs.existsSync(f)) fs.chmodSync(f, 0o600);
  }
  let db: Db | undefined;
  try {
    db = new Database(file);
    db.pragma('journal_mode = WAL');
    tuneConnection(db);
    migrate(db);
    return db;
  } catch (err) {
    db?.close();
    // SQLite's own words ("disk I/O error", "file is not a database") name no file.
    const reason = err instanceof Error ? err.message : String(err);
    throw Object.assign(new Error(`The database ${file} could not be opened: ${reason}`), {
      cause: err,
      code: (err as { code?: unknown }).code,
    });
  }
}

/** The settings each connection to the database needs; they are not kept in the file. */
export function tuneConnection(db: Db): void {
  writeLockedTransactions(db);
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  // 64 MB of page cache (the default is 2 MB): the message indexes stay in memory as they grow.
  db.pragma('cache_size = -65536');
}

/**
 * Two connections write (the relay's writer thread and the main one). In WAL mode a deferred
 * transaction that reads before it writes fails at once with SQLITE_BUSY when the other
 * connection committed in between, without waiting, so every transaction here takes the write
 * lock when it begins and waits for it like any other write.
 */
function writeLockedTransactions(db: Db): void {
  const deferred = db.transaction.bind(db);
  db.transaction = ((fn: (...args: never[]) => unknown) =>
    deferred(fn).immediate) as unknown as Db['transaction'];
}

function migrate(db: Db): void {
  db.exec(
    'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, applied_at INTEGER NOT NULL)',
  );
  const applied = new Set(
    db
      .prepare('SELECT version FROM schema_migrations')
      .all()
      .map((r) => (r as { version: number }).version),
  );
  const record = db.prepare('INSERT INTO schema_migrations (version, applied_at) VALUES (?, ?)');
  for (const m of migrations) {
    if (applied.has(m.version)) continue;
    db.transaction(() => {
      db.exec(m.sql);
      record.run(m.version, Date.now());
    })();
  }
}
