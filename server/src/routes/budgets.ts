import { tooManyRequests } from '../errors';
import type { TokenBuckets } from '../limits/tokenBucket';
import type { Services } from './context';

export const TOO_MANY_ADDED = 'Too many people added to groups.';
export const TOO_MANY_CHATS = 'Too many new chats.';
export const TOO_MANY_ORGS = 'Too many new organizations.';
export const TOO_MANY_CALLS = 'Too many calls started. Try again later.';
// Each report and each invite link stays stored.
export const TOO_MANY_REPORTS = 'Too many reports.';
export const TOO_MANY_INVITES = 'Too many invite links.';
/** REST sends spend the same budget as socket sends. */
export const SENDING_TOO_FAST = 'You are sending messages too fast.';

/**
 * Spends `n` from each bucket for `userId`, or nothing at all when any is short: then 429
 * with that bucket's reason and how long until it has enough.
 */
export function spendBudgets(userId: string, ...costs: [TokenBuckets, number, string][]): void {
  for (const [bucket, n, what] of costs) {
    const wait = n > 0 ? bucket.waitS(userId, n) : 0;
    if (wait > 0) throw tooManyRequests(Number.isFinite(wait) ? wait : 3600, what);
  }
  for (const [bucket, n] of costs) if (n > 0) bucket.take(userId, n);
}

/**
 * Matching numbers to accounts is rate-limited per account: requests per 10 minutes, and
 * numbers per day, so the directory cannot be harvested. Everything that tells whether a
 * number has an account spends from it.
 */
export function spendLookups(limits: Services['limits'], userId: string, numbers: number): void {
  const wait = limits.lookups.retryAfterS(userId);
  if (wait > 0) throw tooManyRequests(wait, 'Too many contact checks.');
  if (!limits.lookupNumbers.take(userId, numbers)) {
    const w = limits.lookupNumbers.waitS(userId, numbers);
    throw tooManyRequests(Number.isFinite(w) ? w : 86_400, 'Too many numbers checked today.');
  }
  limits.lookups.hit(userId);
}
