// Shared helpers of the benchmarks: percentiles, and a figure printed beside its goal.

export function percentile(sorted: ArrayLike<number>, p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
}

export function sortedCopy(values: ArrayLike<number>): Float64Array {
  return Float64Array.from(values as ArrayLike<number>).sort();
}

const fmt = (n: number, digits: number) => (Number.isFinite(n) ? n.toFixed(digits) : 'n/a');

/** One line: what was measured, its figure, the goal, and "ok" or "short". */
export function goal(
  what: string,
  value: number,
  unit: string,
  target: { atLeast?: number; atMost?: number },
  digits = 2,
): boolean {
  const met =
    Number.isFinite(value) &&
    (target.atLeast === undefined || value >= target.atLeast) &&
    (target.atMost === undefined || value <= target.atMost);
  const wanted =
    target.atLeast !== undefined ? `≥ ${target.atLeast}${unit}` : `≤ ${target.atMost}${unit}`;
  console.log(
    `  ${what.padEnd(54)} ${(fmt(value, digits) + unit).padStart(10)}   goal ${wanted.padEnd(9)} ${met ? 'ok' : 'short'}`,
  );
  return met;
}

/** Median time of one call of `fn`, in microseconds, over `rounds` timed batches. */
export function timeUs(fn: () => void, minBatchMs = 50, rounds = 7): number {
  let n = 1;
  for (;;) {
    const t = performance.now();
    for (let i = 0; i < n; i++) fn();
    if (performance.now() - t >= minBatchMs / 4 || n > 1e7) break;
    n *= 2;
  }
  n = Math.max(1, n * 4);
  const samples: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const t = performance.now();
    for (let i = 0; i < n; i++) fn();
    samples.push(((performance.now() - t) * 1000) / n);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

/**
 * Median time of one call of each function, in microseconds, measured in interleaved rounds so
 * that a busy machine slows them alike and their ratios hold.
 */
export function timeSideBySide(fns: (() => void)[], minBatchMs = 20, rounds = 15): number[] {
  const counts = fns.map((fn) => {
    let n = 1;
    for (;;) {
      const t = performance.now();
      for (let i = 0; i < n; i++) fn();
      if (performance.now() - t >= minBatchMs || n > 1e7) return n;
      n *= 2;
    }
  });
  const samples = fns.map(() => [] as number[]);
  for (let r = 0; r < rounds; r++) {
    fns.forEach((fn, k) => {
      const n = counts[k];
      const t = performance.now();
      for (let i = 0; i < n; i++) fn();
      samples[k].push(((performance.now() - t) * 1000) / n);
    });
  }
  return samples.map((s) => s.sort((a, b) => a - b)[Math.floor(s.length / 2)]);
}
