/** Sliding-window counter per key, in memory (one process; a shared store on scale-out). */
export class RateLimiter {
  private readonly hits = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  /** Seconds until `key` may act again, or 0 when it may act now. Does not count a hit. */
  retryAfterS(key: string): number {
    const list = this.recent(key);
    if (list.length < this.limit) return 0;
    return Math.ceil((list[list.length - this.limit] + this.windowMs - this.now()) / 1000);
  }

  hit(key: string): void {
    const list = this.recent(key);
    list.push(this.now());
    this.hits.set(key, list);
    if (this.hits.size > 10_000) this.sweep();
  }

  private recent(key: string): number[] {
    const from = this.now() - this.windowMs;
    const list = (this.hits.get(key) ?? []).filter((t) => t > from);
    if (list.length === 0) this.hits.delete(key);
    return list;
  }

  private sweep(): void {
    for (const key of [...this.hits.keys()]) this.recent(key);
  }
}

/**
 * Several limiters that must all allow an action, e.g. per phone number and per client address.
 * Returns the longest wait in seconds when any refuses (then nothing is counted); otherwise
 * counts the hit on every one and returns 0.
 */
export function checkAll(checks: [RateLimiter, string][]): number {
  const wait = Math.max(0, ...checks.map(([l, k]) => l.retryAfterS(k)));
  if (wait > 0) return wait;
  for (const [l, k] of checks) l.hit(k);
  return 0;
}
