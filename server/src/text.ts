// Controls (C0, DEL, C1), and the characters that reorder text or hide in it: bidi embeddings,
// overrides and isolates, marks, zero-width space, word joiner and the byte-order mark. In a
// name they can disguise what is shown ("invoice\u202Efdp.exe" reads as "invoiceexe.pdf").
const CONTROL = '\\u0000-\\u0009\\u000b-\\u001f\\u007f-\\u009f';
const HIDDEN = '\\u061c\\u200b\\u200e\\u200f\\u202a-\\u202e\\u2060\\u2066-\\u2069\\ufeff';
const STRIP_LINE = new RegExp(`[${CONTROL}\\u000a${HIDDEN}]`, 'g');
const STRIP_MULTILINE = new RegExp(`[${CONTROL}${HIDDEN}]`, 'g');
// Joiners and fillers stay inside names (emoji sequences, some scripts need them) but do not
// make a name on their own.
const INVISIBLE = /[\s\u180e\u200c\u200d\u3164\u115f\u1160\uffa0]/g;

/** Text safe to show as a name or a one-line field: controls and reordering marks removed. */
export function cleanLine(s: string): string {
  return s.replace(STRIP_LINE, '');
}

/** As cleanLine, but line breaks stay (a bio, a description). */
export function cleanMultiline(s: string): string {
  return s.replace(STRIP_MULTILINE, '');
}

const HIDDEN_ONLY = new RegExp(`[${HIDDEN}]`, 'g');

/** Removes only the reordering and hidden characters (controls are refused elsewhere). */
export function cleanHidden(s: string): string {
  return s.replace(HIDDEN_ONLY, '');
}

/** True when nothing visible is left. */
export function isBlank(s: string): boolean {
  return s.replace(INVISIBLE, '') === '';
}

/**
 * At most `max` UTF-16 units of `s`, never ending in half of a surrogate pair: a lone half is
 * stored by SQLite as bytes that read back as replacement characters.
 */
export function clip(s: string, max: number): string {
  if (s.length <= max) return s;
  const end = /[\ud800-\udbff]/.test(s[max - 1]) ? max - 1 : max;
  return s.slice(0, end);
}

// Combining marks: accents, tone marks and the dots under Yorùbá and Igbo vowels.
const COMBINING = /[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]/g;
const ASCII = /^[\u0000-\u007f]*$/;

/**
 * Text as search compares it: lower case without accents, so that "adebayo" finds
 * "Adébáyọ̀", as the app's own search of the messages on the device does. SQLite's LIKE folds
 * only ASCII letters; ASCII text is left for it to compare as it is.
 */
export function foldForSearch(s: string): string {
  return ASCII.test(s) ? s : foldAccents(s);
}

/** Lower case without accents or tone marks: how people type on phones. */
export function foldAccents(s: string): string {
  return s.normalize('NFD').replace(COMBINING, '').toLowerCase();
}

/** `s` as a regular expression that matches exactly it. */
export function escapeRegex(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
