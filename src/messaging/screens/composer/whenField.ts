// Four-digit year, two-digit month, day, hour and minute; a space or "T" between date and time.
const WHEN_PATTERN = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})$/;

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Reads "YYYY-MM-DD HH:mm" as a local date-time. Out-of-range parts roll over as calendar
 * arithmetic does (month 13 is January of the next year, hour 24 is midnight of the next
 * day); null when the text has another shape or the result is no valid time.
 */
export function parseWhen(text: string): Date | null {
  const match = WHEN_PATTERN.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  // setFullYear, unlike the Date constructor, does not read years 0-99 as 1900-1999.
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, 0, 0);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A local date-time as the when field writes it. */
export function formatWhen(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return (
    `${year}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ` +
    `${pad2(date.getHours())}:${pad2(date.getMinutes())}`
  );
}

/** The when field's starting text: tomorrow at 10:00 local time. */
export function defaultWhen(now: Date = new Date()): string {
  return formatWhen(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 10, 0, 0, 0));
}
