import type { Db } from '../db';
import type { ChatRow, Repos } from '../repo';

/** What the relay reads for every send and typing frame. */
export interface RelayLookups {
  /** The chat with its member ids, or undefined when there is no such chat. */
  chat(chatId: string): { chat: ChatRow; memberIds: readonly string[] } | undefined;
  /** `blockerId` has blocked `blockedId` (one direction only). */
  hasBlocked(blockerId: string, blockedId: string): boolean;
}

// Past this many entries a map starts over: an idle chat costs a read again, nothing more.
const MAX_CHATS = 50_000;
const MAX_PAIRS = 100_000;

/**
 * Chats, their members and blocks kept in memory for the relay. Every write to those tables
 * from this connection drops what it changed, through temporary triggers that call back into
 * this module, so no route can change them behind the cache's back. The writer thread's
 * connection only moves chats' activity times, which the relay gives out itself: the cached
 * row's `last_message_at` is the relay's to move (see `MessageRelay`), never older than the
 * database's.
 */
export function cachedRelayLookups(db: Db, repos: Repos): RelayLookups {
  const chats = new Map<string, { chat: ChatRow; memberIds: readonly string[] }>();
  // By blocker, then blocked: ids as they come, with no key to build for every send.
  const blocks = new Map<string, Map<string, boolean>>();
  let pairs = 0;
  db.function('velmora_relay_forget_chat', { deterministic: false }, (chatId: unknown) => {
    chats.delete(String(chatId));
    return null;
  });
  db.function('velmora_relay_forget_blocks', { deterministic: false }, () => {
    blocks.clear();
    pairs = 0;
    return null;
  });
  // IF NOT EXISTS: a second server on the same connection (tests) finds them made.
  db.exec(`
    CREATE TEMP TRIGGER IF NOT EXISTS relay_chat_updated AFTER UPDATE ON main.chats
      BEGIN SELECT velmora_relay_forget_chat(OLD.id); END;
    CREATE TEMP TRIGGER IF NOT EXISTS relay_chat_deleted AFTER DELETE ON main.chats
      BEGIN SELECT velmora_relay_forget_chat(OLD.id); END;
    CREATE TEMP TRIGGER IF NOT EXISTS relay_member_added AFTER INSERT ON main.chat_members
      BEGIN SELECT velmora_relay_forget_chat(NEW.chat_id); END;
    CREATE TEMP TRIGGER IF NOT EXISTS relay_member_changed AFTER UPDATE ON main.chat_members
      BEGIN SELECT velmora_relay_forget_chat(OLD.chat_id), velmora_relay_forget_chat(NEW.chat_id); END;
    CREATE TEMP TRIGGER IF NOT EXISTS relay_member_removed AFTER DELETE ON main.chat_members
      BEGIN SELECT velmora_relay_forget_chat(OLD.chat_id); END;
    CREATE TEMP TRIGGER IF NOT EXISTS relay_block_added AFTER INSERT ON main.blocks
      BEGIN SELECT velmora_relay_forget_blocks(); END;
    CREATE TEMP TRIGGER IF NOT EXISTS relay_block_changed AFTER UPDATE ON main.blocks
      BEGIN SELECT velmora_relay_forget_blocks(); END;
    CREATE TEMP TRIGGER IF NOT EXISTS relay_block_removed AFTER DELETE ON main.blocks
      BEGIN SELECT velmora_relay_forget_blocks(); END;
  `);
  return {
    chat(chatId) {
      let entry = chats.get(chatId);
      if (entry === undefined) {
        const chat = repos.chats.chat(chatId);
        // A chat that is not there is not remembered: it may be created next.
        if (!chat) return undefined;
        entry = { chat, memberIds: repos.chats.memberIds(chatId) };
        // Inside a transaction the rows may yet be rolled back: read, but do not keep.
        if (db.inTransaction) return entry;
        if (chats.size >= MAX_CHATS) chats.clear();
        chats.set(chatId, entry);
      }
      return entry;
    },
    hasBlocked(blockerId, blockedId) {
      const known = blocks.get(blockerId)?.get(blockedId);
      if (known !== undefined) return known;
      const v = repos.safety.hasBlocked(blockerId, blockedId);
      if (db.inTransaction) return v;
      if (pairs >= MAX_PAIRS) {
        blocks.clear();
        pairs = 0;
      }
      let row = blocks.get(blockerId);
      if (!row) {
        row = new Map();
        blocks.set(blockerId, row);
      }
      row.set(blockedId, v);
      pairs += 1;
      return v;
    },
  };
}
