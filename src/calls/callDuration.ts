const two = (n: number) => String(n).padStart(2, '0');

/** Minutes and seconds of a live call, minutes uncapped: 3725 → "62:05", 6000 → "100:00". */
export function formatCallDuration(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}
