import { badRequest } from '../errors';
import type { CodeRow } from '../repo/codes';
import { codeMatches } from './tokens';

/** Wrong entries a one-time code survives; the fifth wrong one kills it. */
export const MAX_CODE_TRIES = 5;
export const WRONG_CODE = 'That code is incorrect. Please try again.';

export interface CodeStore {
  row: CodeRow | undefined;
  countWrong(): void;
  remove(): void;
}

/**
 * Checks an entered code against its stored hash and spends it when it matches.
 * Throws the user-facing refusal otherwise. Synchronous on purpose: nothing can
 * interleave between the check and the spend, so a code is used at most once.
 */
export function spendCode(store: CodeStore, enteredHash: string, now: number): void {
  const { row } = store;
  // No code pending answers like a wrong code: whether one was sent is not for anyone to learn.
  if (!row) throw badRequest(WRONG_CODE);
  if (row.attempts >= MAX_CODE_TRIES) {
    store.remove();
    throw badRequest('That code is no longer valid. Request a new one.');
  }
  if (row.expires_at <= now) {
    store.remove();
    throw badRequest('That code has expired. Request a new one.');
  }
  if (!codeMatches(row.code_hash, enteredHash)) {
    if (row.attempts + 1 >= MAX_CODE_TRIES) {
      store.remove();
      throw badRequest("That code is incorrect, and it can't be used any more. Request a new one.");
    }
    store.countWrong();
    throw badRequest(WRONG_CODE);
  }
  store.remove();
}
