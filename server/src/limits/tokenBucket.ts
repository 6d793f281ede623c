/**
 * Token buckets per key, in memory: each key holds up to `capacity` tokens and regains
 * `perSecond` of them continuously. Small and self-contained so hot paths can call it cheaply.
 */
export class TokenBuckets {
  private readonly buckets = new Map<string, { tokens: number; at: number }>();

  constructor(
    private readonly capacity: number,
    private readonly perSecond: number,
    private readonly now: () => number,
  ) {}

  /** Takes `n` tokens when the key has them (true); otherwise takes none (false). */
  take(key: string, n = 1): boolean {
    const b = this.fill(key);
    if (b.tokens < n) return false;
    b.tokens -= n;
    return true;
  }

  /** Seconds until `n` tokens are there (0 when they are now). */
  waitS(key: string, n = 1): number {
    const b = this.fill(key);
    if (b.tokens >= n) return 0;
    if (n > this.capacity) return Infinity;
    return (n - b.tokens) / this.perSecond;
  }

  private fill(key: string): { tokens: number; at: number } {
    const t = this.now();
    let b = this.buckets.get(key);
    if (!b) {
      if (this.buckets.size >= 50_000) this.sweep(t);
      b = { tokens: this.capacity, at: t };
      this.buckets.set(key, b);
      return b;
    }
    if (t > b.at) {
      b.tokens = Math.min(this.capacity, b.tokens + ((t - b.at) / 1000) * this.perSecond);
      b.at = t;
    }
    return b;
  }

  /** Forgets full buckets: they are the same as absent ones. */
  private sweep(t: number): void {
    for (const [key, b] of this.buckets) {
      if (b.tokens + ((t - b.at) / 1000) * this.perSecond >= this.capacity) {
        this.buckets.delete(key);
      }
    }
  }
}
