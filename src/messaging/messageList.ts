import type { Message } from './types';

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

/**
 * Merges a message into a chat's list by id or client id, keeping the slot of the one it
 * matches; an unmatched message goes in by `created_at` (text order), after equal stamps.
 * The tick never goes back: a copy fetched before a receipt arrived still says "sent".
 */
export function upsertMessage(list: readonly Message[], message: Message): Message[] {
  const index = list.findIndex(
    (m) => m.id === message.id || (!!m.client_id && m.client_id === message.client_id),
  );
  if (index >= 0) {
    const held = list[index];
    const next = list.slice();
    next[index] = {
      ...held,
      ...message,
      status: rank(held.status) > rank(message.status) ? held.status : message.status,
      _pending: false,
      _failed: false,
      _error: undefined,
      _refusal: undefined,
    };
    return next;
  }
  let lo = 0;
  let hi = list.length;
  const at = message.created_at;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (at < list[mid].created_at) hi = mid;
    else lo = mid + 1;
  }
  const next = list.slice();
  next.splice(lo, 0, message);
  return next;
}

/** Upserts every message of `incoming` into `list`. */
export function mergeMessages(list: readonly Message[], incoming: readonly Message[]): Message[] {
  let next = list as Message[];
  for (const m of incoming) next = upsertMessage(next, m);
  return next === list ? list.slice() : next;
}
