import { formatDistanceStrict } from 'date-fns';

// Relative times are English, one whole unit: "5 minutes", "2 hours", "3 days".
const distance = (iso: string, now: number): string => {
  const at = Date.parse(iso);
  if (Number.isNaN(at)) return '';
  // A server clock slightly ahead must not read as "in 3 seconds".
  return formatDistanceStrict(Math.min(at, now), now);
};

/** "5 minutes ago": the formatter's past form. */
export function timeAgo(iso: string, now: number = Date.now()): string {
  const d = distance(iso, now);
  return d ? `${d} ago` : '';
}
