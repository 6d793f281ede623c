/** Shortest number (with "+" and the calling code) worth sending to the server. */
export const MIN_E164_LENGTH = 8;

/** The calling code followed by the typed digits, with everything else and leading zeros dropped. */
export function toE164(dialCode: string, digits: string): string {
  return dialCode + digits.replace(/\D/g, '').replace(/^0+/, '');
}
