import type { CatalogueKey } from '../../../shell/i18n';
import { formatDayAndTime, formatTimeOfDay } from '../../../shell/i18n/format';
import type { User } from '../../../session/types';
import type { CallLogPayload, Message } from '../../types';
import {
  parsePayload,
  type ContactPayload,
  type LocationPayload,
  type Poll,
  type RsvpResponse,
} from '../../richApi';

// ---- Times -------------------------------------------------------------------------

/** The time of day of a message, on the device's clock; empty for a time that does not parse. */
export function formatTime(iso: string | null | undefined, twentyFourHour: boolean): string {
  return formatTimeOfDay(iso, twentyFourHour);
}

/** When an event starts, in local time; empty for a time that does not parse. */
export function formatEventStart(iso: string | null | undefined): string {
  return formatDayAndTime(iso);
}

// ---- Data saver --------------------------------------------------------------------

/** Data saver is on unless the profile says otherwise. */
export function isDataSaverOn(user: Pick<User, 'data_saver_mode'> | null | undefined): boolean {
  return user?.data_saver_mode ?? true;
}

// ---- Delivery tick -----------------------------------------------------------------

export const READ_BLUE = '#34B7F1';

export type TickMark = 'pending' | 'failed' | 'read' | 'delivered' | 'sent';

/** The mark of an own message; the local flags win over the server's status. */
export function tickMark(message: Pick<Message, '_pending' | '_failed' | 'status'>): TickMark {
  if (message._pending) return 'pending';
  if (message._failed) return 'failed';
  if (message.status === 'read') return 'read';
  if (message.status === 'delivered') return 'delivered';
  return 'sent';
}

// ---- Call log ----------------------------------------------------------------------

/** The body of a call log; undefined when it is not a JSON object. A null body is an empty one. */
export function parseCallLog(body: string | null): Partial<CallLogPayload> | undefined {
  const value = parsePayload(body ?? '{}');
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return value as Partial<CallLogPayload>;
}

/** `placedByMe`: the signed-in user started the call. */
export function callLogLabelKey(
  payload: Partial<CallLogPayload>,
  placedByMe: boolean,
): CatalogueKey {
  if (payload.status === 'ended') return placedByMe ? 'outgoing_call' : 'incoming_call';
  if (payload.status === 'rejected') return 'call_declined';
  return placedByMe ? 'call_no_answer' : 'call_missed';
}

/** Minutes and two-digit seconds: 75 → "1:15", 3600 → "60:00". */
export function formatCallDuration(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** The duration shown on a call log, or undefined when it has none. */
export function callLogDuration(payload: Partial<CallLogPayload>): string | undefined {
  if (payload.status !== 'ended' || typeof payload.duration_secs !== 'number') return undefined;
  return formatCallDuration(payload.duration_secs);
}

// ---- Mentions ----------------------------------------------------------------------

// One or two runs of name characters, the second after exactly one white-space character.
// Combining marks count as name characters: Yorùbá and Igbo names carry tone marks that
// often come as separate code points.
const NAME_RUN = "[\\p{L}\\p{M}\\p{N}_.'\\-]+";
export const MENTION_PATTERN = new RegExp(`@${NAME_RUN}(?:\\p{White_Space}${NAME_RUN})?`, 'gu');

export interface TextPiece {
  text: string;
  /** Drawn highlighted: the piece begins with "@". */
  mention: boolean;
}

/** The text cut at every mention, in order; empty pieces are dropped. */
export function splitMentions(text: string): TextPiece[] {
  if (!text.includes('@')) return text ? [{ text, mention: false }] : [];
  const pieces: TextPiece[] = [];
  const push = (piece: string) => {
    if (piece) pieces.push({ text: piece, mention: piece.startsWith('@') });
  };
  let last = 0;
  for (const match of text.matchAll(MENTION_PATTERN)) {
    const start = match.index ?? 0;
    push(text.slice(last, start));
    push(match[0]);
    last = start + match[0].length;
  }
  push(text.slice(last));
  return pieces;
}

// ---- Polls -------------------------------------------------------------------------

/** How much of an option's row its bar fills, in whole per cent. */
export function pollBarPercent(voteCount: number, totalVotes: number): number {
  if (!(totalVotes > 0) || !(voteCount > 0)) return 0;
  return Math.min(100, Math.round((voteCount / totalVotes) * 100));
}

export function canVote(poll: Poll | null | undefined, busy: boolean): poll is Poll {
  return !!poll && !poll.is_closed && !busy;
}

/** The whole selection to send after tapping `optionId`. */
export function nextPollSelection(poll: Poll, optionId: string): string[] {
  if (poll.allows_multiple) {
    return poll.options
      .filter((option) => (option.id === optionId ? !option.voted_by_me : option.voted_by_me))
      .map((option) => option.id);
  }
  const mine = poll.options.find((option) => option.id === optionId)?.voted_by_me;
  return mine ? [] : [optionId];
}

// ---- Events ------------------------------------------------------------------------

export const RSVP_CHOICES: readonly { response: RsvpResponse; key: CatalogueKey }[] = [
  { response: 'going', key: 'rsvp_going' },
  { response: 'maybe', key: 'rsvp_maybe' },
  { response: 'not_going', key: 'rsvp_not_going' },
];

// ---- Location and contact cards ----------------------------------------------------

export function parseLocation(body: string | null): LocationPayload | undefined {
  const value = parsePayload(body) as Partial<LocationPayload> | null | undefined;
  if (typeof value !== 'object' || value === null) return undefined;
  const { latitude, longitude, label } = value;
  if (typeof latitude !== 'number' || !Number.isFinite(latitude)) return undefined;
  if (typeof longitude !== 'number' || !Number.isFinite(longitude)) return undefined;
  return typeof label === 'string' ? { latitude, longitude, label } : { latitude, longitude };
}

/** "6.50000, 3.38000". */
export function formatCoordinates(latitude: number, longitude: number): string {
  return `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
}

export function parseContact(body: string | null): ContactPayload | undefined {
  const value = parsePayload(body) as Partial<ContactPayload> | null | undefined;
  if (typeof value !== 'object' || value === null) return undefined;
  const { name, phone_numbers: numbers } = value;
  if (typeof name !== 'string' || !name) return undefined;
  if (!Array.isArray(numbers) || typeof numbers[0] !== 'string' || !numbers[0]) return undefined;
  return { name, phone_numbers: numbers.filter((n): n is string => typeof n === 'string') };
}
