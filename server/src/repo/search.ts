import type { Db } from '../db';
import { foldForSearch } from '../text';
import type { MessageRow, MyChatRow } from './chats';
import type { UserRow } from './users';

export interface SearchTerms {
  viewerId: string;
  /** The query, folded (see foldForSearch), as a LIKE pattern, wildcards escaped with "\". */
  pattern: string;
  /** The query's digits as a LIKE pattern, or null when it has none. */
  digitsPattern: string | null;
  /** 1 when the digits are enough to match the numbers of people the viewer shares no chat with. */
  strangerDigits: 0 | 1;
  limit: number;
}

/** A person search found; `is_stranger` is 1 when the viewer shares no chat with them. */
export type PersonHit = UserRow & { is_stranger: number };

/** LIKE pattern "contains s", with %, _ and \ taken literally. */
export const containsPattern = (s: string): string => `%${s.replace(/[\\%_]/g, '\\$&')}%`;

/** Read-only queries of the search screen; every one is bounded to what the viewer may see. */
export class SearchRepo {
  private readonly q;

  constructor(db: Db) {
    // Names and texts are folded as the query is: case and accents do not matter.
    db.function('search_fold', { deterministic: true }, (v: unknown) =>
      typeof v === 'string' ? foldForSearch(v) : v,
    );
    this.q = {
      chats: db.prepare<SearchTerms[], MyChatRow>(
        `SELECT c.*, cm.last_read_at AS my_last_read_at FROM chat_members cm
           JOIN chats c ON c.id = cm.chat_id
         WHERE cm.user_id = @viewerId AND (
           search_fold(c.name) LIKE @pattern ESCAPE '\\'
           OR EXISTS (
             SELECT 1 FROM chat_members o JOIN users u ON u.id = o.user_id
             WHERE o.chat_id = c.id AND o.user_id != @viewerId AND (
               search_fold(u.display_name) LIKE @pattern ESCAPE '\\'
               OR search_fold(u.username) LIKE @pattern ESCAPE '\\'
               OR u.phone_number LIKE @pattern ESCAPE '\\'
               OR (@digitsPattern IS NOT NULL AND u.phone_number LIKE @digitsPattern ESCAPE '\\'))))
         ORDER BY COALESCE(c.last_message_at, c.created_at) DESC, c.id
         LIMIT @limit`,
      ),
      // A new account's display name is its number: such names count as numbers, not names.
      people: db.prepare<SearchTerms[], PersonHit>(
        `SELECT u.*, NOT EXISTS (
             SELECT 1 FROM chat_members mine JOIN chat_members theirs
               ON theirs.chat_id = mine.chat_id
             WHERE mine.user_id = @viewerId AND theirs.user_id = u.id) AS is_stranger
         FROM users u
         WHERE u.id != @viewerId AND (
           (u.display_name != u.phone_number AND search_fold(u.display_name) LIKE @pattern ESCAPE '\\')
           OR search_fold(u.username) LIKE @pattern ESCAPE '\\'
           OR (@digitsPattern IS NOT NULL AND u.phone_number LIKE @digitsPattern ESCAPE '\\' AND (
             @strangerDigits = 1
             OR EXISTS (
               SELECT 1 FROM chat_members mine JOIN chat_members theirs
                 ON theirs.chat_id = mine.chat_id
               WHERE mine.user_id = @viewerId AND theirs.user_id = u.id))))
         ORDER BY u.display_name COLLATE NOCASE, u.id
         LIMIT @limit`,
      ),
      myChats: db.prepare<[string], { chat_id: string; at: number }>(
        `SELECT c.id AS chat_id, COALESCE(c.last_message_at, c.created_at) AS at
         FROM chat_members cm JOIN chats c ON c.id = cm.chat_id
         WHERE cm.user_id = ? AND c.last_message_at IS NOT NULL
         ORDER BY at DESC, c.id`,
      ),
      newestCount: db.prepare<[string, number], { n: number }>(
        `SELECT COUNT(*) AS n FROM
           (SELECT 1 FROM messages WHERE chat_id = ? ORDER BY created_at DESC LIMIT ?)`,
      ),
      // Only plain text: encrypted bodies and JSON payloads (locations, contacts) never match.
      // Reads only the chat's newest `scan` messages, through the (chat_id, created_at) index.
      chatHits: db.prepare<
        [{ chatId: string; scan: number; pattern: string; limit: number }],
        MessageRow
      >(
        `SELECT * FROM (
           SELECT * FROM messages WHERE chat_id = @chatId ORDER BY created_at DESC LIMIT @scan)
         WHERE is_encrypted = 0
           AND type IN ('text', 'image', 'video', 'poll', 'event')
           AND search_fold(body) LIKE @pattern ESCAPE '\\'
         ORDER BY created_at DESC, id
         LIMIT @limit`,
      ),
    };
  }

  chats(t: SearchTerms): MyChatRow[] {
    return this.q.chats.all(t);
  }

  people(t: SearchTerms): PersonHit[] {
    return this.q.people.all(t);
  }

  /**
   * Plain-text hits in the viewer's chats, newest first. Reads at most `scanBudget` messages
   * in all, the newest of the most recently active chats first, so a search costs a bounded
   * amount of work however long the histories are.
   */
  messages(t: SearchTerms, scanBudget: number): MessageRow[] {
    let hits: MessageRow[] = [];
    let budget = scanBudget;
    for (const { chat_id: chatId, at } of this.q.myChats.all(t.viewerId)) {
      if (budget <= 0) break;
      // Chats come newest activity first: once the list is full and this chat's newest
      // message is older than all of it, nothing further can get in.
      if (hits.length >= t.limit && at < hits[hits.length - 1].created_at) break;
      const scan = budget;
      budget -= Math.max(1, this.q.newestCount.get(chatId, scan)!.n);
      const found = this.q.chatHits.all({ chatId, scan, pattern: t.pattern, limit: t.limit });
      if (found.length === 0) continue;
      hits = hits
        .concat(found)
        .sort((a, b) => b.created_at - a.created_at || (a.id < b.id ? -1 : 1))
        .slice(0, t.limit);
    }
    return hits;
  }
}
