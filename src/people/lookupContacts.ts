import { CatalogueError } from '../shell/i18n';
import { lookupBatch } from './peopleApi';
import type { ContactCandidate, ContactLookupEntry } from './types';

export const LOOKUP_BATCH_SIZE = 400;

/** After each answered or skipped batch: a copy of the entries so far, numbers handled, total. */
export type LookupProgress = (
  entries: readonly ContactLookupEntry[],
  done: number,
  total: number,
) => void;

/**
 * Matches the candidates batch by batch, one request at a time. A failed batch is skipped;
 * the whole operation fails only when nothing could be matched.
 */
export async function lookupContacts(
  candidates: readonly ContactCandidate[],
  onProgress?: LookupProgress,
): Promise<ContactLookupEntry[]> {
  const total = candidates.length;
  const entries: ContactLookupEntry[] = [];
  let failures = 0;
  for (let start = 0; start < total; start += LOOKUP_BATCH_SIZE) {
    const isLast = start + LOOKUP_BATCH_SIZE >= total;
    try {
      const answer = await lookupBatch(candidates.slice(start, start + LOOKUP_BATCH_SIZE));
      entries.push(...answer);
    } catch (error) {
      failures += 1;
      // Nothing gathered and nothing left to try: the request's own error says most.
      if (failures === 1 && entries.length === 0 && isLast) throw error;
    }
    onProgress?.([...entries], Math.min(start + LOOKUP_BATCH_SIZE, total), total);
  }
  if (entries.length > 0 || failures === 0) return entries;
  throw new CatalogueError('contacts_unreachable');
}
