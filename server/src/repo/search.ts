import type { Db } from '../db';
import type { MessageRow, MyChatRow } from './chats';
import type { UserRow } from './users';

export interface SearchTerms {
  viewerId: string;
  /** The query as a LIKE pattern, wildcards escaped with "\". */
  pattern: string;
  /** The query's digits as a LIKE pattern, or null when it has none. */
  digitsPattern: string | null;
  /** 1 when the digits are enough to match the numbers of people the viewer shares no chat with. */
  strangerDigits: 0 | 1;
  limit: number;
}

/** LIKE pattern "contains s", with %, _ and \ taken literally. */
export const containsPattern = (s: string): string => `%${s.replace(/[\\%_]/g, '\\$&')}%`;

/** Read-only queries of the search screen; every one is bounded to what the viewer may see. */
export class SearchRepo {
  private readonly q;

  constructor(db: Db) {
    this.q = {
      chats: db.prepare<SearchTerms[], MyChatRow>(
        `SELECT c.*, cm.last_read_at AS my_last_read_at FROM chat_members cm
           JOIN chats c ON c.id = cm.chat_id
         WHERE cm.user_id = @viewerId AND (
           c.name LIKE @pattern ESCAPE '\\'
           OR EXISTS (
             SELECT 1 FROM chat_members o JOIN users u ON u.id = o.user_id
             WHERE o.chat_id = c.id AND o.user_id != @viewerId AND (
               u.display_name LIKE @pattern ESCAPE '\\'
               OR u.username LIKE @pattern ESCAPE '\\'
               OR u.phone_number LIKE @pattern ESCAPE '\\'
               OR (@digitsPattern IS NOT NULL AND u.phone_number LIKE @digitsPattern ESCAPE '\\'))))
         ORDER BY COALESCE(c.last_message_at, c.created_at) DESC, c.id
         LIMIT @limit`,
      ),
      // A new account's display name is its number: such names count as numbers, not names.
      people: db.prepare<SearchTerms[], UserRow>(
        `SELECT u.* FROM users u
         WHERE u.id != @viewerId AND (
           (u.display_name != u.phone_number AND u.display_name LIKE @pattern ESCAPE '\\')
           OR u.username LIKE @pattern ESCAPE '\\'
           OR (@digitsPattern IS NOT NULL AND u.phone_number LIKE @digitsPattern ESCAPE '\\' AND (
             @strangerDigits = 1
             OR EXISTS (
               SELECT 1 FROM chat_members mine JOIN chat_members theirs
                 ON theirs.chat_id = mine.chat_id
               WHERE mine.user_id = @viewerId AND theirs.user_id = u.id))))
         ORDER BY u.display_name COLLATE NOCASE, u.id
         LIMIT @limit`,
      ),
      // Only plain text: encrypted bodies and JSON payloads (locations, contacts) never match.
      messages: db.prepare<SearchTerms[], MessageRow>(
        `SELECT m.* FROM chat_members cm
           JOIN messages m ON m.chat_id = cm.chat_id
         WHERE cm.user_id = @viewerId AND m.is_encrypted = 0
           AND m.type IN ('text', 'image', 'video', 'poll', 'event')
           AND m.body LIKE @pattern ESCAPE '\\'
         ORDER BY m.created_at DESC, m.id
         LIMIT @limit`,
      ),
    };
  }

  chats(t: SearchTerms): MyChatRow[] {
    return this.q.chats.all(t);
  }

  people(t: SearchTerms): UserRow[] {
    return this.q.people.all(t);
  }

  messages(t: SearchTerms): MessageRow[] {
    return this.q.messages.all(t);
  }
}
