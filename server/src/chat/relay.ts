import { ackView, messageView } from '../chatView';
import { mediaIdOfPath } from '../media/paths';
import type { ChatRow, MessageRow, Repos, UserRow } from '../repo';
import type { Frame, Hub, SocketContext } from '../ws/hub';
import type { Draft, TypingFrame } from './frames';
import { newMessageId } from './messageId';
import type { WriteResult } from './messageWrites';
import type { MessageWriter } from './messageWriter';
import type { RelayLookups } from './relayLookups';

interface Queued {
  ctx: SocketContext;
  draft: Draft;
}

type Outcome =
  | { kind: 'refused'; detail: string }
  | { kind: 'duplicate'; row: MessageRow }
  | { kind: 'stored'; row: MessageRow; recipients: string[] };

/** What a send comes to before it is written: refused outright, or a row to store. */
type Decision = Exclude<Outcome, { kind: 'duplicate' }>;

type Delivered = Pick<MessageRow, 'id' | 'chat_id' | 'sender_id'>;

export interface RelayLogger {
  error(obj: object, msg: string): void;
}

const NOT_FOUND = 'That chat was not found.';
const NOT_SENT = 'That message could not be sent.';
// Batches out at once: one commits while the next waits at the writer, so it never idles
// between them, and what arrives meanwhile gathers into the batches after.
const MAX_BATCHES_WRITING = 4;
// Sends per batch. A few hundred rows commit in a few milliseconds and are answered in about
// as long; an uncapped batch after a burst takes tens of milliseconds each way, and everything
// that arrives meanwhile waits and makes the next one as big.
const MAX_SENDS_PER_BATCH = 128;
/** Undelivered messages sent per confirmation round when a socket opens. */
const CATCH_UP_BATCH = 200;
// A round also stops at about this many bytes: compressed sockets hold frames in memory until
// they are deflated, and a round must never look like a slow reader to the hub's output bound.
const CATCH_UP_BYTES = 96 * 1024;
export const YOU_BLOCKED = 'You blocked this person. Unblock them to send messages.';
export const BLOCKED_YOU = "You can't send messages to this person.";
export const PEER_GONE = 'This person has deleted their account.';

/**
 * A direct chat whose other person deleted their account: it stays for its history, but a
 * message sent into it would reach no one. The chat with oneself has a key of one id.
 */
const peerGone = (chat: ChatRow, memberIds: readonly string[]): boolean =>
  chat.type === 'direct' && (chat.direct_key?.includes(':') ?? false) && memberIds.length < 2;

const typingKey = (chatId: string, userId: string): string => `${chatId}\n${userId}`;
// A typist's "on" reaches each socket at most this often. Clients stop showing a typist who
// has been silent for 6 s, so a repeat comes well before that while the typing goes on.
export const TYPING_REPEAT_MS = 3000;

/** What a message sent over REST carries; the rest of the row is the relay's. */
export type PostContent = Pick<MessageRow, 'type' | 'body' | 'media_url'>;

/**
 * Stores sent messages and fans them out. What arrives while batches are being written is
 * written next, in one transaction; each message is acknowledged only after its commit, and
 * batches are answered in the order they arrived.
 */
export class MessageRelay {
  private queue: Queued[] = [];
  private scheduled = false;
  private readonly confirmed = new Map<string, Delivered>();
  /** Batches out to the writer; past the limit, the next one waits and grows. */
  private writing = 0;
  private batches = 0;
  private idle: (() => void)[] = [];
  /** Batch answers waiting for their turn, oldest first (see `inTurnOfItsOwn`). */
  private readonly answersDue: (() => void)[] = [];
  /** The newest time given to each chat's messages not yet written, and in which batch. */
  private readonly unwritten = new Map<string, { at: number; batch: number }>();
  /**
   * Receipts waiting for their sender's next ack, so that both leave in one write; none waits
   * longer than this. A sender writing fast, or to a group, gets a few receipts, not one a message.
   */
  receiptHoldMs = 100;
  // In the order they began to wait: the first is always the one due soonest.
  private readonly heldReceipts = new Map<
    string,
    { chats: Set<string>; ids: string[]; since: number }
  >();
  private receiptTimer: ReturnType<typeof setTimeout> | null = null;
  /** Per chat and typist: when each socket was last told "typing", since the typist stopped. */
  private readonly typingTold = new Map<string, WeakMap<SocketContext, number>>();
  /** Called with a stored message and the recipients who had no socket open for it. */
  onUnreached: (row: MessageRow, userIds: string[]) => void = () => {};

  constructor(
    private readonly repos: Repos,
    private readonly hub: Hub,
    private readonly now: () => number,
    private readonly log: RelayLogger,
    private readonly writer: MessageWriter,
    private readonly lookups: RelayLookups,
  ) {}

  submit(ctx: SocketContext, draft: Draft): void {
    this.queue.push({ ctx, draft });
    this.schedule();
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    setImmediate(() => this.flush());
  }

  /**
   * Unless the writer has enough to do, hands it everything queued and the deliveries
   * confirmed since, as one transaction; once that has committed, acknowledges, fans out and
   * sends the delivery receipts.
   */
  flush(): void {
    this.scheduled = false;
    if (this.writing >= MAX_BATCHES_WRITING) return;
    const batch = this.queue.splice(0, MAX_SENDS_PER_BATCH);
    // The rest goes in the next batch, as soon as the writer can take one.
    if (this.queue.length > 0) this.schedule();
    const confirmed = this.takeConfirmed();
    if (batch.length === 0 && confirmed.length === 0) return;
    let decided: Decision[];
    try {
      decided = this.decideAll(batch);
    } catch (err) {
      this.log.error({ err }, 'checking messages failed');
      decided = batch.map(() => ({ kind: 'refused', detail: NOT_SENT }));
    }
    const rows = decided.flatMap((d) => (d.kind === 'stored' ? [d.row] : []));
    // Refusals alone need no write, unless an earlier batch's answers are still to come.
    if (rows.length === 0 && confirmed.length === 0 && this.writing === 0) {
      this.hub.batch(() => this.answer(batch, decided, []));
      return;
    }
    const n = ++this.batches;
    for (const row of rows) this.unwritten.set(row.chat_id, { at: row.created_at, batch: n });
    this.writing += 1;
    this.writer
      .write({ rows, delivered: confirmed.map((r) => r.id) })
      .catch((err: unknown): WriteResult => ({ ok: false, error: String(err) }))
      .then((result) => this.inTurnOfItsOwn(() => this.written(batch, decided, confirmed, result)))
      .catch((err: unknown) => this.log.error({ err }, 'answering sent messages failed'))
      .finally(() => {
        this.writing -= 1;
        for (const [chatId, u] of this.unwritten) if (u.batch === n) this.unwritten.delete(chatId);
        this.flush();
        if (this.writing === 0) for (const wake of this.idle.splice(0)) wake();
      });
  }

  /**
   * Runs `answer` in a later event-loop turn than the answer before it, in the order asked.
   * Several batches often come back from the writer at once; answered together they hold the
   * loop for tens of milliseconds, and every send and pong that arrives meanwhile waits unread.
   * One at a time, what arrives in between is read and on its way to the writer first.
   */
  private inTurnOfItsOwn(answer: () => void): Promise<void> {
    return new Promise((resolve, reject) => {
      this.answersDue.push(() => {
        try {
          answer();
          resolve();
        } catch (err) {
          reject(err);
        }
      });
      if (this.answersDue.length === 1) setImmediate(this.answerNext);
    });
  }

  // Called from a setImmediate, so the one it schedules runs after the next poll for I/O.
  private readonly answerNext = (): void => {
    this.answersDue.shift()?.();
    if (this.answersDue.length > 0) setImmediate(this.answerNext);
  };

  /** Flushes until nothing is queued or being written. */
  async drain(): Promise<void> {
    for (;;) {
      this.flush();
      if (this.writing === 0) return;
      await new Promise<void>((resolve) => this.idle.push(resolve));
    }
  }

  private written(
    batch: readonly Queued[],
    decided: readonly Decision[],
    confirmed: readonly Delivered[],
    result: WriteResult,
  ): void {
    let outcomes: Outcome[];
    let moved: Delivered[];
    if (result.ok) {
      const byRow = result.rows;
      let k = 0;
      outcomes = decided.map((d): Outcome => {
        if (d.kind !== 'stored') return d;
        const r = byRow[k++];
        if (r.kind === 'stored') return d;
        if (r.kind === 'duplicate') return { kind: 'duplicate', row: r.row };
        return { kind: 'refused', detail: NOT_FOUND };
      });
      const ids = new Set(result.moved);
      moved = confirmed.filter((c) => ids.has(c.id));
    } else {
      this.log.error({ err: result.error }, 'storing messages failed');
      outcomes = decided.map((d) =>
        d.kind === 'stored' ? { kind: 'refused', detail: NOT_SENT } : d,
      );
      moved = this.tryMarkDelivered(confirmed);
    }
    this.hub.batch(() => this.answer(batch, outcomes, moved));
  }

  private answer(batch: readonly Queued[], outcomes: readonly Outcome[], moved: Delivered[]): void {
    // Recipients first, then the ack. "Delivered" waits for a recipient's device to confirm
    // it holds the frame, so the ack says "sent" and a receipt follows.
    outcomes.forEach((o) => {
      if (o.kind === 'stored') this.fanOut(o.row, o.recipients);
    });

    batch.forEach(({ ctx, draft }, i) => {
      const o = outcomes[i];
      if (o.kind === 'refused') {
        ctx.send({ type: 'error', client_id: draft.clientId, detail: o.detail });
        return;
      }
      this.releaseReceipts(ctx.userId);
      ctx.send({ type: 'message_ack', client_id: draft.clientId, server_message: ackView(o.row) });
      if (o.kind === 'duplicate' || this.hub.socketCount(ctx.userId) < 2) return;
      const frame: Frame = { type: 'new_message', message: messageView(o.row) };
      for (const other of this.hub.socketsOf(ctx.userId)) if (other !== ctx) other.send(frame);
    });
    this.sendReceipts(moved);
  }

  /**
   * A socket opened: send what no device of this user has received yet, oldest first, and only
   * once the device confirms it holds them tell the senders they were delivered. Large backlogs
   * go in batches, each after the previous one is confirmed.
   */
  catchUp(ctx: SocketContext): void {
    const rows = this.repos.chats.undeliveredFor(ctx.userId, CATCH_UP_BATCH);
    if (rows.length === 0) return;
    const sent: typeof rows = [];
    let bytes = 0;
    for (const row of rows) {
      const frame: Frame = { type: 'new_message', message: messageView(row) };
      if (!ctx.send(frame)) return;
      sent.push(row);
      bytes += JSON.stringify(frame).length;
      if (bytes >= CATCH_UP_BYTES) break;
    }
    ctx.confirm(() => {
      for (const row of sent) this.received(row);
      this.flushReceived();
      if (sent.length < rows.length || rows.length === CATCH_UP_BATCH) this.catchUp(ctx);
    });
  }

  /** The reader's device fetched these over HTTP: it holds them now. */
  fetched(readerId: string, rows: readonly MessageRow[]): void {
    for (const row of rows) {
      if (row.sender_id !== readerId && row.status === 'sent') this.received(row);
    }
    this.flushReceived();
  }

  /**
   * The reader has seen everything up to now. With read receipts off the unread count still
   * resets, but nothing turns "read" and no one is told; members who turned them off are not
   * told either, and in a direct chat with a block either way, neither side is.
   */
  markRead(chat: ChatRow, reader: UserRow): void {
    const chats = this.repos.chats;
    // Only what the reader's devices hold can have been read: stop before the first message
    // none of them has received.
    const missing = chats.firstUndeliveredAt(chat.id, reader.id);
    const upTo = missing === undefined ? (chats.chat(chat.id)?.last_message_at ?? 0) : missing - 1;
    const sends = reader.read_receipts_enabled === 1 && !this.blockRefusal(chat, reader.id);
    const changed = chats.transaction(() => {
      chats.setLastRead(chat.id, reader.id, upTo);
      return sends ? chats.markRead(chat.id, reader.id, upTo) : 0;
    });
    if (changed === 0) return;
    // `up_to` bounds the receipt: a later message the reader has not received stays unread.
    const frame: Frame = {
      type: 'read_receipt',
      chat_id: chat.id,
      reader_id: reader.id,
      up_to: new Date(upTo).toISOString(),
    };
    for (const { user } of chats.memberUsers(chat.id)) {
      if (user.id !== reader.id && user.read_receipts_enabled === 1)
        this.hub.sendToUser(user.id, frame);
    }
  }

  typing(ctx: SocketContext, t: TypingFrame): void {
    const found = this.lookups.chat(t.chatId);
    if (!found || !found.memberIds.includes(ctx.userId)) return;
    if (this.blockRefusal(found.chat, ctx.userId)) return;
    const frame: Frame = {
      type: 'typing',
      chat_id: t.chatId,
      user_id: ctx.userId,
      is_typing: t.isTyping,
    };
    const key = typingKey(t.chatId, ctx.userId);
    if (!t.isTyping) {
      // Sent even when nothing here says "on": after a restart, clients may still show it.
      this.typingTold.delete(key);
      for (const id of found.memberIds) {
        if (id !== ctx.userId) this.hub.sendToUser(id, frame);
      }
      return;
    }
    // A client sends "on" with every keystroke; in a large group those repeats were most of
    // what every member received. Each socket hears it once, then again only now and then.
    let told = this.typingTold.get(key);
    if (!told) {
      told = new WeakMap();
      this.typingTold.set(key, told);
    }
    const now = this.now();
    for (const id of found.memberIds) {
      if (id === ctx.userId) continue;
      for (const other of this.hub.socketsOf(id)) {
        const last = told.get(other);
        if (last !== undefined && now - last < TYPING_REPEAT_MS) continue;
        if (other.send(frame)) told.set(other, now);
      }
    }
  }

  /**
   * Why `senderId` may not write in `chat`, or undefined when they may. A block stops a
   * direct chat in both directions; groups are not affected.
   */
  blockRefusal(chat: ChatRow, senderId: string): string | undefined {
    if (chat.type !== 'direct') return undefined;
    const memberIds = this.lookups.chat(chat.id)?.memberIds ?? [];
    if (peerGone(chat, memberIds)) return PEER_GONE;
    const peer = memberIds.find((id) => id !== senderId);
    if (peer === undefined) return undefined;
    if (this.lookups.hasBlocked(senderId, peer)) return YOU_BLOCKED;
    if (this.lookups.hasBlocked(peer, senderId)) return BLOCKED_YOU;
    return undefined;
  }

  /**
   * Stores a message sent over REST (the caller has checked membership and blocks) and sends
   * it as `new_message` to every member's sockets, the sender's too. `attach` stores the
   * records that belong to the message in the same transaction.
   */
  post(
    chat: ChatRow,
    senderId: string,
    content: PostContent,
    attach?: (row: MessageRow) => void,
  ): MessageRow {
    const chats = this.repos.chats;
    const row = chats.transaction(() => {
      const latest = Math.max(
        chats.chat(chat.id)?.last_message_at ?? chat.last_message_at ?? 0,
        this.unwritten.get(chat.id)?.at ?? 0,
      );
      const r: MessageRow = {
        id: newMessageId(this.now()),
        chat_id: chat.id,
        sender_id: senderId,
        client_id: null,
        type: content.type,
        body: content.body,
        media_url: content.media_url,
        media_thumb_url: null,
        media_duration_secs: null,
        media_filename: null,
        is_encrypted: 0,
        status: 'sent',
        created_at: Math.max(this.now(), latest + 1),
      };
      chats.insertMessage(r);
      attach?.(r);
      return r;
    });
    this.fanOut(
      row,
      chats.memberIds(chat.id).filter((id) => id !== senderId),
    );
    this.hub.sendToUser(senderId, { type: 'new_message', message: messageView(row) });
    return row;
  }

  /** Sends `frame` to every socket of every member of the chat. */
  toMembers(chatId: string, frame: Frame): void {
    for (const id of this.repos.chats.memberIds(chatId)) this.hub.sendToUser(id, frame);
  }

  /** Sends a stored message to its recipients; it turns "delivered" when one confirms it. */
  private fanOut(row: MessageRow, recipients: readonly string[]): void {
    const frame: Frame = { type: 'new_message', message: messageView(row) };
    const away: string[] = [];
    for (const userId of recipients) {
      if (this.hub.deliver(userId, frame, () => this.received(row)) === 0) away.push(userId);
    }
    if (away.length > 0) this.tellUnreached(row, away);
  }

  private tellUnreached(row: MessageRow, userIds: string[]): void {
    try {
      this.onUnreached(row, userIds);
    } catch (err) {
      this.log.error({ err }, 'telling offline recipients failed');
    }
  }

  /**
   * Collects confirmed messages: they are recorded with the next turn's batch of sends, in its
   * transaction, and each sender gets one receipt per turn.
   */
  private received(row: Delivered): void {
    this.confirmed.set(row.id, row);
    this.schedule();
  }

  /** Records the confirmed messages now, for callers that read the result straight after. */
  private flushReceived(): void {
    this.sendReceipts(this.tryMarkDelivered(this.takeConfirmed()));
  }

  private takeConfirmed(): Delivered[] {
    if (this.confirmed.size === 0) return [];
    const rows = [...this.confirmed.values()];
    this.confirmed.clear();
    return rows;
  }

  /** The rows that moved from "sent" to "delivered". */
  private markDelivered(rows: readonly Delivered[]): Delivered[] {
    if (rows.length === 0) return [];
    const moved = new Set(this.repos.chats.markDelivered(rows.map((r) => r.id)));
    return rows.filter((r) => moved.has(r.id));
  }

  private tryMarkDelivered(rows: readonly Delivered[]): Delivered[] {
    try {
      return this.markDelivered(rows);
    } catch (err) {
      this.log.error({ err }, 'recording deliveries failed');
      return [];
    }
  }

  /** Holds the receipts for these rows: they go with the sender's next ack, or soon anyway. */
  private sendReceipts(rows: readonly Delivered[]): void {
    const now = performance.now();
    for (const r of rows) {
      let entry = this.heldReceipts.get(r.sender_id);
      if (!entry) {
        entry = { chats: new Set(), ids: [], since: now };
        this.heldReceipts.set(r.sender_id, entry);
      }
      entry.chats.add(r.chat_id);
      entry.ids.push(r.id);
    }
    if (this.receiptHoldMs <= 0) {
      for (const senderId of [...this.heldReceipts.keys()]) this.releaseReceipts(senderId);
      return;
    }
    this.scheduleReceipts();
  }

  /**
   * Wakes when the oldest held receipt is due and sends only those that have waited their
   * moment: one timer for every sender would send thousands of receipts in one turn, and
   * hold up every ack behind them.
   */
  private scheduleReceipts(): void {
    if (this.receiptTimer) return;
    const oldest = this.heldReceipts.values().next();
    if (oldest.done) return;
    const wait = Math.max(0, oldest.value.since + this.receiptHoldMs - performance.now());
    this.receiptTimer = setTimeout(() => {
      this.receiptTimer = null;
      // A millisecond early is close enough, and saves a wake-up.
      const due = performance.now() - this.receiptHoldMs + 1;
      this.hub.batch(() => {
        for (const [senderId, held] of this.heldReceipts) {
          if (held.since > due) break;
          this.releaseReceipts(senderId);
        }
      });
      this.scheduleReceipts();
    }, wait);
    // Nothing is lost if the process ends first: the statuses are stored, and read on refresh.
    this.receiptTimer.unref?.();
  }

  private releaseReceipts(senderId: string): void {
    const held = this.heldReceipts.get(senderId);
    if (!held) return;
    this.heldReceipts.delete(senderId);
    this.hub.sendToUser(senderId, {
      type: 'delivery_receipt',
      chat_ids: [...held.chats],
      message_ids: held.ids,
    });
  }

  /**
   * Checks one batch's sends and makes their rows. Chats, members and blocks come from the
   * relay's lookups (kept in memory in the server); resends of a stored client id are found
   * when the rows are written.
   */
  private decideAll(batch: readonly Queued[]): Decision[] {
    const looked = new Set<string>();
    const lookup = (chatId: string) => {
      const entry = this.lookups.chat(chatId);
      if (entry && !looked.has(chatId)) {
        looked.add(chatId);
        // Times follow those given to messages still being written.
        const pending = this.unwritten.get(chatId)?.at ?? 0;
        entry.chat.last_message_at = Math.max(entry.chat.last_message_at ?? 0, pending);
      }
      return entry;
    };
    return batch.map(({ ctx, draft }) => {
      const d = this.decide(ctx.userId, draft, lookup);
      // The next message of the chat comes after this one, in this batch and the next.
      if (d.kind === 'stored') lookup(draft.chatId)!.chat.last_message_at = d.row.created_at;
      return d;
    });
  }

  private decide(
    senderId: string,
    d: Draft,
    lookup: (chatId: string) => { chat: ChatRow; memberIds: readonly string[] } | undefined,
  ): Decision {
    const found = lookup(d.chatId);
    if (!found || !found.memberIds.includes(senderId))
      return { kind: 'refused', detail: NOT_FOUND };
    const { chat, memberIds } = found;
    if (peerGone(chat, memberIds)) return { kind: 'refused', detail: PEER_GONE };
    if (chat.type === 'direct') {
      const peer = memberIds.find((id) => id !== senderId);
      if (peer !== undefined && this.lookups.hasBlocked(senderId, peer)) {
        return { kind: 'refused', detail: YOU_BLOCKED };
      }
      if (peer !== undefined && this.lookups.hasBlocked(peer, senderId)) {
        return { kind: 'refused', detail: BLOCKED_YOU };
      }
    }
    if (d.isEncrypted && chat.type !== 'direct') {
      return { kind: 'refused', detail: 'Only direct chats carry encrypted messages.' };
    }
    if (d.type !== 'text') {
      const want = d.type === 'image' ? 'image/' : d.type === 'voice' ? 'audio/' : '';
      if (!this.isMedia(d.mediaUrl, want)) {
        return { kind: 'refused', detail: 'That file was not found.' };
      }
      if (d.mediaThumbUrl !== null && !this.isMedia(d.mediaThumbUrl, 'image/')) {
        return { kind: 'refused', detail: 'That file was not found.' };
      }
    }
    // Strictly increasing per chat, so that the text order of the timestamps is the chat's order.
    const now = this.now();
    const createdAt = Math.max(now, (chat.last_message_at ?? 0) + 1);
    const row: MessageRow = {
      id: newMessageId(now),
      chat_id: d.chatId,
      sender_id: senderId,
      client_id: d.clientId,
      type: d.type,
      body: d.body,
      media_url: d.type === 'text' ? null : d.mediaUrl,
      media_thumb_url: d.type === 'image' ? d.mediaThumbUrl : null,
      media_duration_secs: d.type === 'voice' ? d.mediaDurationSecs : null,
      media_filename: d.type === 'document' ? d.mediaFilename : null,
      is_encrypted: d.isEncrypted ? 1 : 0,
      status: 'sent',
      created_at: createdAt,
    };
    return { kind: 'stored', row, recipients: memberIds.filter((id) => id !== senderId) };
  }

  private isMedia(p: string | null, typePrefix: string): boolean {
    const ref = p === null ? undefined : mediaIdOfPath(p);
    if (!ref) return false;
    const row = this.repos.chats.media(ref.id);
    return !!row && row.ext === ref.ext && row.content_type.startsWith(typePrefix);
  }
}
