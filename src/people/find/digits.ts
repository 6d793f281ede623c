import { digitString } from '../phoneBookScan';

/** Every decimal digit of `text`, in order: the same digit string the phone-book scan uses. */
export const digitsOf = digitString;

/**
 * The shared search rule of the people lists: the name contains the trimmed, lower-cased
 * query, or the query holds a digit and the number's digits contain the query's digits.
 */
export function matchesNameOrNumber(
  query: string,
  name: string | null | undefined,
  phoneNumber: string | null | undefined,
): boolean {
  const q = query.trim().toLowerCase();
  if (!q) return true;
  if ((name ?? '').toLowerCase().includes(q)) return true;
  const queryDigits = digitsOf(q);
  return queryDigits.length > 0 && digitsOf(phoneNumber).includes(queryDigits);
}

/** The first character of `text`, upper-cased; "" for an empty text. */
export function initialOf(text: string | null | undefined): string {
  const first = Array.from(text ?? '')[0];
  return first ? first.toUpperCase() : '';
}
