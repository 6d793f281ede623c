/** Shortest number (with "+" and the calling code) worth sending to the server. */
export const MIN_E164_LENGTH = 8;

// What may come before a pasted "+": spaces, an opening bracket, and the invisible direction
// and joiner marks that phone books and chat apps put around numbers.
const LEAD = /^[\s(\u200b-\u200f\u202a-\u202e\u2060-\u2069\ufeff]*/;
// "+44 (0)20 …": the bracketed trunk zero is written for callers inside the country only.
const TRUNK_ZERO = /\(\s*0\s*\)/g;
// Countries without a trunk prefix, whose numbers begin with a 0 that belongs to them
// (Côte d'Ivoire's ten-digit numbers since 2021, Italy's fixed lines).
const ZERO_IS_PART_OF_NUMBER = new Set(['+225', '+39']);

/**
 * The number in E.164 form. A text that starts with "+" or "00" is a whole international
 * number and wins over the chosen calling code; anything else is a national number: the
 * calling code followed by the typed digits, with everything else and leading zeros dropped
 * (except where the 0 belongs to the number).
 */
export function toE164(dialCode: string, digits: string): string {
  const international = internationalNumber(digits);
  if (international !== null) return international;
  const national = digits.replace(/\D/g, '');
  return dialCode + (ZERO_IS_PART_OF_NUMBER.has(dialCode) ? national : national.replace(/^0+/, ''));
}

/** The E.164 form of a text written with its own "+" or "00" prefix, else null. */
export function internationalNumber(text: string): string | null {
  const rest = text.replace(LEAD, '');
  let body: string;
  if (rest.startsWith('+')) body = rest.slice(1);
  // Calling codes never start with 0: "000" is a national number of zeros.
  else if (/^00[\s\-.]*[1-9]/.test(rest)) body = rest.slice(2);
  else return null;
  return '+' + body.replace(TRUNK_ZERO, '').replace(/\D/g, '');
}

/** A country as the calling-code picker lists it. */
export interface DialCountry {
  code: string;
  dial_code: string;
  flag: string;
}

// Calling codes several countries share: the one a number with only that code belongs to.
const MAIN_COUNTRY: Record<string, string> = {
  '+1': 'US',
  '+7': 'RU',
  '+44': 'GB',
  '+47': 'NO',
  '+61': 'AU',
  '+262': 'RE',
  '+358': 'FI',
  '+590': 'GP',
};

/**
 * The country of an E.164 number, by its longest matching calling code; null when no listed
 * code matches. Among countries sharing that code, the one whose flag is `currentFlag` stays
 * chosen, so a Canadian number does not flip the button to the United States.
 */
export function countryOfNumber<C extends DialCountry>(
  e164: string,
  countries: readonly C[],
  currentFlag?: string,
): C | null {
  let best: C[] = [];
  for (const c of countries) {
    if (!/^\+\d+$/.test(c.dial_code) || !e164.startsWith(c.dial_code)) continue;
    const length = best[0]?.dial_code.length ?? 0;
    if (c.dial_code.length > length) best = [c];
    else if (c.dial_code.length === length) best.push(c);
  }
  if (best.length === 0) return null;
  return (
    best.find((c) => c.flag === currentFlag) ??
    best.find((c) => c.code === MAIN_COUNTRY[c.dial_code]) ??
    best[0]
  );
}

/**
 * What remains of a text written as an international number once its "+"/"00" prefix and
 * the given calling code are taken off, as the user wrote it; null when the text is not an
 * international number with that code.
 */
export function withoutCallingCode(text: string, dialCode: string): string | null {
  const number = internationalNumber(text);
  if (number === null || !number.startsWith(dialCode)) return null;
  let rest = text.replace(LEAD, '');
  rest = rest.slice(rest.startsWith('+') ? 1 : 2);
  let codeDigits = dialCode.length - 1;
  let i = 0;
  while (codeDigits > 0 && i < rest.length) {
    if (/\d/.test(rest[i])) codeDigits -= 1;
    i += 1;
  }
  return rest.slice(i).replace(/^[\s)\-./]+/, '');
}
