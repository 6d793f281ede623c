import type { Message } from './types';

/** Shown in place of direct-chat text this device cannot open. */
export const LOCKED_BODY = '🔒';

// A copy that no longer opens (the peer has a new key since) must not hide text this device
// opened before.
function lockedOver(held: Message, message: Message): boolean {
  return (
    message.body === LOCKED_BODY &&
    message.is_encrypted === true &&
    held.type === 'text' &&
    !!held.body &&
    held.body !== LOCKED_BODY
  );
}

/** The longest text the server takes, in UTF-16 code units (what `String.length` counts). */
export const MAX_MESSAGE_CHARS = 8000;
/** A message that can never be sent as it is: retrying cannot help, only deleting. */
export function isUnsendable(message: Message): boolean {
  return (
    message._refusal === 'too_long' ||
    (message.type === 'text' && (message.body?.length ?? 0) > MAX_MESSAGE_CHARS)
  );
}

const STATUS_RANK: Record<string, number> = { sent: 0, delivered: 1, read: 2 };
const rank = (status: string | undefined): number => STATUS_RANK[status ?? ''] ?? -1;

// A chunk holds at most this many messages; a fuller one is split in two.
export const CHUNK_MAX = 128;

// Key sets answer "can a message with this id or client id be here?" without a scan. A
// chunk's set is shared with the chunks made from it and only grows, so it may hold keys its
// chunk no longer has but never lacks one it has: a miss is certain, a hit is checked.
type Keys = Set<string>;

interface Chunk {
  readonly items: readonly Message[];
  readonly keys: Keys;
}

function addKeys(keys: Keys, m: Message): void {
  keys.add(m.id);
  if (m.client_id) keys.add(m.client_id);
}

function chunkOf(items: readonly Message[]): Chunk {
  const keys: Keys = new Set();
  for (const m of items) addKeys(keys, m);
  return { items, keys };
}

function keysOf(messages: Iterable<Message>): string[] {
  const out: string[] = [];
  for (const m of messages) {
    out.push(m.id);
    if (m.client_id) out.push(m.client_id);
  }
  return out;
}

// The whole list's keys, for the common case of a message that matches none: a persistent
// hash set (64 branches of 64 leaves), so each version has its own exact answer while
// adding a key copies two small arrays and a short leaf. It keeps the keys of removed
// messages, which only sends their twins to the chunk check.
const FAN = 64;
type Leaf = readonly string[];
type Branch = readonly (Leaf | undefined)[];

function hashOf(key: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) h = Math.imul(h ^ key.charCodeAt(i), 0x01000193);
  return (h ^ (h >>> 15)) & (FAN * FAN - 1);
}

class KeyIndex {
  static readonly EMPTY = new KeyIndex(new Array<Branch | undefined>(FAN).fill(undefined));

  private constructor(private readonly root: readonly (Branch | undefined)[]) {}

  has(key: string): boolean {
    const h = hashOf(key);
    return this.root[h >> 6]?.[h & 63]?.includes(key) ?? false;
  }

  /** This set with `keys` added; arrays are copied once per call, however many keys. */
  with(keys: readonly string[]): KeyIndex {
    let root: (Branch | undefined)[] | null = null;
    const copied = new Set<number>();
    for (const key of keys) {
      if (this.hasIn(root, key)) continue;
      root ??= this.root.slice();
      const h = hashOf(key);
      const b = h >> 6;
      const l = h & 63;
      let branch = root[b] as (Leaf | undefined)[] | undefined;
      if (!copied.has(b)) {
        branch = branch ? branch.slice() : new Array<Leaf | undefined>(FAN).fill(undefined);
        root[b] = branch;
        copied.add(b);
      }
      const leaf = branch![l];
      if (copied.has(FAN + h)) (leaf as string[]).push(key);
      else {
        branch![l] = leaf ? [...leaf, key] : [key];
        copied.add(FAN + h);
      }
    }
    return root ? new KeyIndex(root) : this;
  }

  private hasIn(root: readonly (Branch | undefined)[] | null, key: string): boolean {
    const h = hashOf(key);
    return (root ?? this.root)[h >> 6]?.[h & 63]?.includes(key) ?? false;
  }
}

function mayHold(keys: Keys, message: Message): boolean {
  return keys.has(message.id) || (!!message.client_id && keys.has(message.client_id));
}

function matches(m: Message, message: Message): boolean {
  return m.id === message.id || (!!m.client_id && m.client_id === message.client_id);
}

/**
 * A chat's messages in the order shown: immutable, and kept in chunks, so that taking one
 * message in copies a chunk and the chunk index rather than the whole history. Every change
 * returns a new list (or this one when nothing changed) sharing the chunks it left alone, so
 * a change costs about the same in a long chat as in a short one.
 */
export class MessageList implements Iterable<Message> {
  static readonly EMPTY = new MessageList([], [], KeyIndex.EMPTY);

  readonly length: number;
  private flat: Message[] | null = null;

  private constructor(
    private readonly chunks: readonly Chunk[],
    /** Where each chunk ends, counted in messages from the start of the list. */
    private readonly ends: readonly number[],
    private readonly index: KeyIndex,
  ) {
    this.length = ends.length ? ends[ends.length - 1] : 0;
  }

  static from(messages: readonly Message[] | MessageList): MessageList {
    if (messages instanceof MessageList) return messages;
    const chunks: Chunk[] = [];
    for (let i = 0; i < messages.length; i += CHUNK_MAX) {
      chunks.push(chunkOf(messages.slice(i, i + CHUNK_MAX)));
    }
    return MessageList.of(chunks, KeyIndex.EMPTY.with(keysOf(messages)));
  }

  private static of(chunks: Chunk[], index: KeyIndex): MessageList {
    if (chunks.length === 0) return MessageList.EMPTY;
    const ends: number[] = [];
    let n = 0;
    for (const c of chunks) ends.push((n += c.items.length));
    return new MessageList(chunks, ends, index);
  }

  // ---- reading

  /** The message at `index`; negative counts from the end. */
  at(index: number): Message | undefined {
    const i = index < 0 ? index + this.length : index;
    if (i < 0 || i >= this.length) return undefined;
    const ends = this.ends;
    let lo = 0;
    let hi = ends.length - 1;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (i < ends[mid]) hi = mid;
      else lo = mid + 1;
    }
    return this.chunks[lo].items[i - (lo ? ends[lo - 1] : 0)];
  }

  *[Symbol.iterator](): Iterator<Message> {
    for (const c of this.chunks) yield* c.items;
  }

  /** The messages as one array, built once per list. */
  toArray(): readonly Message[] {
    this.flat ??= this.chunks.flatMap((c) => c.items);
    return this.flat;
  }

  /** Like `Array.prototype.slice`, reading only the chunks the range covers. */
  slice(start = 0, end = this.length): Message[] {
    const n = this.length;
    const from = Math.max(0, start < 0 ? start + n : Math.min(start, n));
    const to = Math.max(0, end < 0 ? end + n : Math.min(end, n));
    const out: Message[] = [];
    if (from >= to) return out;
    if (this.flat) return this.flat.slice(from, to);
    let k = 0;
    while (this.ends[k] <= from) k++;
    for (let i = from; i < to; k++) {
      const first = k ? this.ends[k - 1] : 0;
      const items = this.chunks[k].items;
      const stop = Math.min(to, this.ends[k]);
      for (let j = i - first; j < stop - first; j++) out.push(items[j]);
      i = stop;
    }
    return out;
  }

  map<T>(fn: (m: Message, index: number) => T): T[] {
    return this.toArray().map((m, i) => fn(m, i));
  }

  filter(pred: (m: Message) => unknown): Message[] {
    return this.toArray().filter((m) => pred(m));
  }

  find(pred: (m: Message) => unknown): Message | undefined {
    for (const c of this.chunks) {
      const found = c.items.find((m) => pred(m));
      if (found) return found;
    }
    return undefined;
  }

  some(pred: (m: Message) => unknown): boolean {
    return this.chunks.some((c) => c.items.some((m) => pred(m)));
  }

  every(pred: (m: Message) => unknown): boolean {
    return this.chunks.every((c) => c.items.every((m) => pred(m)));
  }

  indexOf(message: Message): number {
    for (let k = 0; k < this.chunks.length; k++) {
      const i = this.chunks[k].items.indexOf(message);
      if (i >= 0) return (k ? this.ends[k - 1] : 0) + i;
    }
    return -1;
  }

  /** The first message with this id or (non-empty) client id as `message`. */
  findMatch(message: Message): Message | undefined {
    const at = this.locateMatch(message);
    return at ? this.chunks[at[0]].items[at[1]] : undefined;
  }

  private locateMatch(message: Message): [number, number] | null {
    if (!this.index.has(message.id) && !(message.client_id && this.index.has(message.client_id))) {
      return null;
    }
    for (let k = 0; k < this.chunks.length; k++) {
      const { keys, items } = this.chunks[k];
      if (!mayHold(keys, message)) continue;
      const i = items.findIndex((m) => matches(m, message));
      if (i >= 0) return [k, i];
    }
    return null;
  }

  // ---- changes

  /**
   * Merges a message in by id or client id, keeping the slot of the one it matches; an
   * unmatched message goes in by `created_at` (text order), after equal stamps. The tick
   * never goes back: a copy fetched before a receipt arrived still says "sent".
   */
  upsert(message: Message): MessageList {
    const found = this.locateMatch(message);
    if (!found) return this.inserted(message);
    const [k, i] = found;
    const chunk = this.chunks[k];
    const items = chunk.items.slice();
    const held = items[i];
    items[i] = {
      ...held,
      ...message,
      ...(lockedOver(held, message) ? { body: held.body } : {}),
      status: rank(held.status) > rank(message.status) ? held.status : message.status,
      _pending: false,
      _failed: false,
      _error: undefined,
      _refusal: undefined,
    };
    addKeys(chunk.keys, message);
    const chunks = this.chunks.slice();
    chunks[k] = { items, keys: chunk.keys };
    return new MessageList(chunks, this.ends, this.index.with(keysOf([message])));
  }

  /** Upserts every message of `incoming`. */
  merge(incoming: readonly Message[]): MessageList {
    let next: MessageList = this;
    for (const m of incoming) next = next.upsert(m);
    return next;
  }

  /** Adds messages after the last one, whatever their stamps (what this device just wrote). */
  append(messages: readonly Message[]): MessageList {
    if (messages.length === 0) return this;
    const chunks = this.chunks.slice();
    let rest = messages;
    const last = chunks.length - 1;
    if (last >= 0 && chunks[last].items.length < CHUNK_MAX) {
      const room = CHUNK_MAX - chunks[last].items.length;
      const { items, keys } = chunks[last];
      const added = rest.slice(0, room);
      for (const m of added) addKeys(keys, m);
      chunks[last] = { items: [...items, ...added], keys };
      rest = rest.slice(room);
    }
    for (let i = 0; i < rest.length; i += CHUNK_MAX) {
      chunks.push(chunkOf(rest.slice(i, i + CHUNK_MAX)));
    }
    return MessageList.of(chunks, this.index.with(keysOf(messages)));
  }

  /** Each message through `fn`; chunks where it returned every message as it was are kept. */
  update(fn: (m: Message) => Message): MessageList {
    let chunks: Chunk[] | null = null;
    const changed: Message[] = [];
    for (let k = 0; k < this.chunks.length; k++) {
      const chunk = this.chunks[k];
      let items: Message[] | null = null;
      for (let i = 0; i < chunk.items.length; i++) {
        const before = chunk.items[i];
        const after = fn(before);
        if (after === before) continue;
        items ??= chunk.items.slice();
        items[i] = after;
        addKeys(chunk.keys, after);
        changed.push(after);
      }
      if (!items) continue;
      chunks ??= this.chunks.slice();
      chunks[k] = { items, keys: chunk.keys };
    }
    return chunks ? new MessageList(chunks, this.ends, this.index.with(keysOf(changed))) : this;
  }

  /** The list without the messages `pred` picks. */
  remove(pred: (m: Message) => unknown): MessageList {
    if (!this.some(pred)) return this;
    const chunks: Chunk[] = [];
    for (const c of this.chunks) {
      if (!c.items.some((m) => pred(m))) {
        chunks.push(c);
        continue;
      }
      const kept = c.items.filter((m) => !pred(m));
      if (kept.length) chunks.push({ items: kept, keys: c.keys });
    }
    return MessageList.of(chunks, this.index);
  }

  private inserted(message: Message): MessageList {
    const at = message.created_at;
    const chunks = this.chunks;
    const index = this.index.with(keysOf([message]));
    if (chunks.length === 0) return MessageList.of([chunkOf([message])], index);
    // The last chunk whose first message is not later than this one (or the first chunk)...
    let lo = 0;
    let hi = chunks.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (at < chunks[mid].items[0].created_at) hi = mid;
      else lo = mid + 1;
    }
    const k = Math.max(0, lo - 1);
    // ...and within it, after every message not later than this one.
    const { items, keys } = chunks[k];
    lo = 0;
    hi = items.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (at < items[mid].created_at) hi = mid;
      else lo = mid + 1;
    }
    const next = chunks.slice();
    const ends = this.ends.slice();
    for (let j = k; j < ends.length; j++) ends[j] += 1;
    if (lo === items.length && k === chunks.length - 1 && items.length >= CHUNK_MAX) {
      // The newest message into a full last chunk starts a chunk of its own.
      next.push(chunkOf([message]));
      ends.push(ends[k]);
      ends[k] -= 1;
      return new MessageList(next, ends, index);
    }
    const grown = items.slice();
    grown.splice(lo, 0, message);
    if (grown.length <= CHUNK_MAX) {
      addKeys(keys, message);
      next[k] = { items: grown, keys };
      return new MessageList(next, ends, index);
    }
    const half = grown.length >> 1;
    next.splice(k, 1, chunkOf(grown.slice(0, half)), chunkOf(grown.slice(half)));
    ends.splice(k, 0, ends[k] - (grown.length - half));
    return new MessageList(next, ends, index);
  }
}

/** `upsert` on a list that may still be a plain array (or missing). */
export function upsertMessage(
  list: MessageList | readonly Message[] | undefined,
  message: Message,
): MessageList {
  return MessageList.from(list ?? MessageList.EMPTY).upsert(message);
}
