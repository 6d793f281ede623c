/** Backgrounds of text statuses, in the order the swatches cycle; the first is the default. */
export const STATUS_COLOURS = [
  '#0B7A4B',
  '#075C38',
  '#7C3AED',
  '#C2410C',
  '#0369A1',
  '#A21CAF',
  '#111B21',
] as const;

/** The swatch after `index`, wrapping from the last back to the first. */
export const nextColourIndex = (index: number): number => (index + 1) % STATUS_COLOURS.length;

/** Quick reactions in the viewer, in the order they are offered. */
export const QUICK_REACTIONS = ['\u2764\uFE0F', '😂', '😮', '🙏'] as const;

/** The longest text or caption the server takes for a status. */
export const STATUS_TEXT_MAX = 1000;

/**
 * The type size of a text status: large for a short line, smaller as it grows, so that the
 * longest status the server takes (1000 characters) still fits a 360-point phone.
 */
export function statusTextSize(text: string): { fontSize: number; lineHeight: number } {
  const length = text.length;
  if (length <= 80) return { fontSize: 30, lineHeight: 40 };
  if (length <= 200) return { fontSize: 24, lineHeight: 32 };
  if (length <= 450) return { fontSize: 19, lineHeight: 26 };
  if (length <= 700) return { fontSize: 16, lineHeight: 22 };
  // Bold, and wider still with Yorùbá or Igbo marks: about 36 characters a line.
  return { fontSize: 14, lineHeight: 19 };
}
