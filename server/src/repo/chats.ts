import type { Db } from '../db';
import type { UserRow } from './users';

export type ChatType = 'direct' | 'group';
export type MessageStatus = 'sent' | 'delivered' | 'read';

export interface ChatRow {
  id: string;
  type: ChatType;
  name: string | null;
  description: string | null;
  avatar_url: string | null;
  direct_key: string | null;
  created_at: number;
  last_message_at: number | null;
}

/** A chat as one member sees it in their list. */
export interface MyChatRow extends ChatRow {
  my_last_read_at: number;
}

export interface MemberRow {
  chat_id: string;
  user_id: string;
  is_admin: number;
  joined_at: number;
  last_read_at: number;
}

export interface MessageRow {
  id: string;
  chat_id: string;
  sender_id: string;
  client_id: string | null;
  type: string;
  body: string | null;
  media_url: string | null;
  media_thumb_url: string | null;
  media_duration_secs: number | null;
  media_filename: string | null;
  is_encrypted: number;
  status: MessageStatus;
  created_at: number;
}

export interface MediaRow {
  id: string;
  ext: string;
  content_type: string;
  size: number;
  original_name: string | null;
  uploader_id: string;
  created_at: number;
}

type UserWithMembership = UserRow & { m_is_admin: number };

/** Chats, their members and messages, and uploaded media. */
export class ChatRepo {
  private readonly q;
  private readonly db: Db;

  constructor(db: Db) {
    this.db = db;
    this.q = {
      chat: db.prepare<[string], ChatRow>('SELECT * FROM chats WHERE id = ?'),
      chatByDirectKey: db.prepare<[string], ChatRow>('SELECT * FROM chats WHERE direct_key = ?'),
      chatsOf: db.prepare<[string], MyChatRow>(
        `SELECT c.*, cm.last_read_at AS my_last_read_at FROM chat_members cm
           JOIN chats c ON c.id = cm.chat_id
         WHERE cm.user_id = ?
         ORDER BY COALESCE(c.last_message_at, c.created_at) DESC, c.id`,
      ),
      insertChat: db.prepare(
        `INSERT INTO chats (id, type, name, description, avatar_url, direct_key, created_at)
         VALUES (@id, @type, @name, NULL, NULL, @direct_key, @created_at)`,
      ),
      updateChat: db.prepare(
        'UPDATE chats SET name = @name, description = @description, avatar_url = @avatar_url WHERE id = @id',
      ),
      deleteChat: db.prepare('DELETE FROM chats WHERE id = ?'),
      bumpChat: db.prepare('UPDATE chats SET last_message_at = ? WHERE id = ?'),
      member: db.prepare<[string, string], MemberRow>(
        'SELECT * FROM chat_members WHERE chat_id = ? AND user_id = ?',
      ),
      memberUsers: db.prepare<[string], UserWithMembership>(
        `SELECT u.*, cm.is_admin AS m_is_admin FROM chat_members cm
           JOIN users u ON u.id = cm.user_id
         WHERE cm.chat_id = ? ORDER BY cm.joined_at, cm.rowid`,
      ),
      memberIds: db.prepare<[string], { user_id: string }>(
        'SELECT user_id FROM chat_members WHERE chat_id = ?',
      ),
      // Both have written in a chat they share, and neither has blocked the other.
      acquaintancesOf: db.prepare<{ me: string }, { user_id: string }>(
        `SELECT DISTINCT other.user_id FROM chat_members mine
           JOIN chat_members other ON other.chat_id = mine.chat_id AND other.user_id != @me
         WHERE mine.user_id = @me
           AND EXISTS (SELECT 1 FROM chat_writers w
             WHERE w.chat_id = mine.chat_id AND w.user_id = @me)
           AND EXISTS (SELECT 1 FROM chat_writers w
             WHERE w.chat_id = mine.chat_id AND w.user_id = other.user_id)
           AND NOT EXISTS (SELECT 1 FROM blocks b
             WHERE (b.blocker_id = @me AND b.blocked_id = other.user_id)
                OR (b.blocker_id = other.user_id AND b.blocked_id = @me))`,
      ),
      addMember: db.prepare(
        `INSERT OR IGNORE INTO chat_members (chat_id, user_id, is_admin, joined_at)
         VALUES (?, ?, ?, ?)`,
      ),
      groupIdsOf: db.prepare<[string], { chat_id: string }>(
        `SELECT cm.chat_id FROM chat_members cm JOIN chats c ON c.id = cm.chat_id
         WHERE cm.user_id = ? AND c.type = 'group'`,
      ),
      removeMember: db.prepare('DELETE FROM chat_members WHERE chat_id = ? AND user_id = ?'),
      setAdmin: db.prepare(
        'UPDATE chat_members SET is_admin = ? WHERE chat_id = ? AND user_id = ?',
      ),
      adminCount: db.prepare<[string], { n: number }>(
        'SELECT COUNT(*) AS n FROM chat_members WHERE chat_id = ? AND is_admin = 1',
      ),
      oldestMember: db.prepare<[string], { user_id: string }>(
        'SELECT user_id FROM chat_members WHERE chat_id = ? ORDER BY joined_at, rowid LIMIT 1',
      ),
      setLastRead: db.prepare(
        'UPDATE chat_members SET last_read_at = MAX(last_read_at, ?) WHERE chat_id = ? AND user_id = ?',
      ),
      lastMessage: db.prepare<[string], MessageRow>(
        'SELECT * FROM messages WHERE chat_id = ? ORDER BY created_at DESC LIMIT 1',
      ),
      unread: db.prepare<[string, number, string], { n: number }>(
        `SELECT COUNT(*) AS n FROM messages
         WHERE chat_id = ? AND created_at > ? AND sender_id != ?`,
      ),
      message: db.prepare<[string], MessageRow>('SELECT * FROM messages WHERE id = ?'),
      insertMessage: db.prepare(
        `INSERT INTO messages (id, chat_id, sender_id, client_id, type, body, media_url,
           media_thumb_url, media_duration_secs, media_filename, is_encrypted, status, created_at)
         VALUES (@id, @chat_id, @sender_id, @client_id, @type, @body, @media_url,
           @media_thumb_url, @media_duration_secs, @media_filename, @is_encrypted, @status,
           @created_at)`,
      ),
      pageBefore: db.prepare<[string, number, number], MessageRow>(
        `SELECT * FROM messages WHERE chat_id = ? AND created_at < ?
         ORDER BY created_at DESC LIMIT ?`,
      ),
      markDelivered: db.prepare(
        "UPDATE messages SET status = 'delivered' WHERE id = ? AND status = 'sent'",
      ),
      undeliveredFor: db.prepare<[string, string, number], MessageRow>(
        `SELECT m.* FROM chat_members cm
           JOIN messages m ON m.chat_id = cm.chat_id AND m.status = 'sent'
         WHERE cm.user_id = ? AND m.sender_id != ?
         ORDER BY m.created_at, m.rowid LIMIT ?`,
      ),
      firstUndeliveredAt: db.prepare<[string, string], { at: number | null }>(
        `SELECT MIN(created_at) AS at FROM messages
         WHERE chat_id = ? AND status = 'sent' AND sender_id != ?`,
      ),
      markRead: db.prepare(
        `UPDATE messages SET status = 'read'
         WHERE chat_id = ? AND sender_id != ? AND status != 'read' AND created_at <= ?`,
      ),
      insertMedia: db.prepare(
        `INSERT INTO media (id, ext, content_type, size, original_name, uploader_id, created_at)
         VALUES (@id, @ext, @content_type, @size, @original_name, @uploader_id, @created_at)`,
      ),
      media: db.prepare<[string], MediaRow>('SELECT * FROM media WHERE id = ?'),
    };
  }

  /** Runs `fn` in one transaction (nested calls join the outer one). */
  transaction<T>(fn: () => T): T {
    return this.db.transaction(fn)();
  }

  chat(id: string): ChatRow | undefined {
    return this.q.chat.get(id);
  }

  chatByDirectKey(key: string): ChatRow | undefined {
    return this.q.chatByDirectKey.get(key);
  }

  /** The user's chats, newest activity first. */
  chatsOf(userId: string): MyChatRow[] {
    return this.q.chatsOf.all(userId);
  }

  /** Creates the chat with its members; the first `admins` of them are admins. */
  createChat(
    chat: Pick<ChatRow, 'id' | 'type' | 'name' | 'direct_key' | 'created_at'>,
    memberIds: readonly string[],
    adminIds: readonly string[],
  ): void {
    this.transaction(() => {
      this.q.insertChat.run(chat);
      for (const id of memberIds) {
        this.q.addMember.run(chat.id, id, adminIds.includes(id) ? 1 : 0, chat.created_at);
      }
    });
  }

  updateChat(c: Pick<ChatRow, 'id' | 'name' | 'description' | 'avatar_url'>): void {
    this.q.updateChat.run(c);
  }

  deleteChat(id: string): void {
    this.q.deleteChat.run(id);
  }

  member(chatId: string, userId: string): MemberRow | undefined {
    return this.q.member.get(chatId, userId);
  }

  /** Members in the order they joined, with their user records. */
  memberUsers(chatId: string): { user: UserRow; is_admin: boolean }[] {
    return this.q.memberUsers.all(chatId).map(({ m_is_admin, ...user }) => ({
      user: user as UserRow,
      is_admin: m_is_admin === 1,
    }));
  }

  memberIds(chatId: string): string[] {
    return this.q.memberIds.all(chatId).map((r) => r.user_id);
  }

  /**
   * The people who see the user's presence and full profile: those who share a chat in which
   * both have written at least once, with no block either way. Opening an empty chat with
   * someone is not enough.
   */
  acquaintancesOf(userId: string): string[] {
    return this.q.acquaintancesOf.all({ me: userId }).map((r) => r.user_id);
  }

  /** Adds the users not yet in the chat; answers how many were added. */
  addMembers(chatId: string, userIds: readonly string[], now: number): number {
    return this.transaction(() => {
      let n = 0;
      for (const id of userIds) n += this.q.addMember.run(chatId, id, 0, now).changes;
      return n;
    });
  }

  removeMember(chatId: string, userId: string): void {
    this.q.removeMember.run(chatId, userId);
  }

  /** Takes the user out; the group keeps an admin, and goes when no one is left. */
  leaveGroup(chatId: string, userId: string): void {
    this.transaction(() => {
      this.removeMember(chatId, userId);
      const next = this.oldestMember(chatId);
      if (next === undefined) this.deleteChat(chatId);
      else if (this.adminCount(chatId) === 0) this.setAdmin(chatId, next, true);
    });
  }

  /** The ids of the user's groups. */
  groupIdsOf(userId: string): string[] {
    return this.q.groupIdsOf.all(userId).map((r) => r.chat_id);
  }

  setAdmin(chatId: string, userId: string, admin: boolean): void {
    this.q.setAdmin.run(admin ? 1 : 0, chatId, userId);
  }

  adminCount(chatId: string): number {
    return this.q.adminCount.get(chatId)!.n;
  }

  oldestMember(chatId: string): string | undefined {
    return this.q.oldestMember.get(chatId)?.user_id;
  }

  setLastRead(chatId: string, userId: string, at: number): void {
    this.q.setLastRead.run(at, chatId, userId);
  }

  lastMessage(chatId: string): MessageRow | undefined {
    return this.q.lastMessage.get(chatId);
  }

  /** Messages from others newer than `lastReadAt`; the (chat_id, created_at) index bounds it. */
  unreadCount(chatId: string, userId: string, lastReadAt: number): number {
    return this.q.unread.get(chatId, lastReadAt, userId)!.n;
  }

  message(id: string): MessageRow | undefined {
    return this.q.message.get(id);
  }

  /** Stores a message and moves the chat's activity time to it. */
  insertMessage(m: MessageRow): void {
    this.q.insertMessage.run(m);
    this.q.bumpChat.run(m.created_at, m.chat_id);
  }

  /** The newest `limit` messages older than `before`, newest first. */
  pageBefore(chatId: string, before: number, limit: number): MessageRow[] {
    return this.q.pageBefore.all(chatId, before, limit);
  }

  /** Moves "sent" to "delivered"; answers the ids that moved. */
  markDelivered(ids: readonly string[]): string[] {
    return this.transaction(() => ids.filter((id) => this.q.markDelivered.run(id).changes > 0));
  }

  /** The oldest `limit` messages from others, in the user's chats, that no recipient holds. */
  undeliveredFor(userId: string, limit: number): MessageRow[] {
    return this.q.undeliveredFor.all(userId, userId, limit);
  }

  /** When the chat's oldest message from others that no recipient holds was sent. */
  firstUndeliveredAt(chatId: string, readerId: string): number | undefined {
    return this.q.firstUndeliveredAt.get(chatId, readerId)?.at ?? undefined;
  }

  /** Marks messages from others up to `upTo` read; answers how many changed. */
  markRead(chatId: string, readerId: string, upTo: number): number {
    return this.q.markRead.run(chatId, readerId, upTo).changes;
  }

  insertMedia(m: MediaRow): void {
    this.q.insertMedia.run(m);
  }

  media(id: string): MediaRow | undefined {
    return this.q.media.get(id);
  }
}
