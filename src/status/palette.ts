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
