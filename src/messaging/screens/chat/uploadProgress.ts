import { useSyncExternalStore } from 'react';

/**
 * How far the running upload has got, as a fraction, or null when none runs. Only the row that
 * draws it re-renders: a slow upload reports small steps many times a second, and the chat
 * screen must not redraw its whole list for each.
 */
export class UploadProgress {
  private fraction: number | null = null;
  private readonly listeners = new Set<() => void>();
  private stop: (() => void) | null = null;

  /** What cancelling the running upload does; null once it can no longer be cancelled. */
  readonly cancelWith = (stop: (() => void) | null): void => {
    this.stop = stop;
  };

  /** Cancels the running upload, if it still can be. */
  readonly cancel = (): void => {
    const stop = this.stop;
    this.stop = null;
    stop?.();
  };

  /** Takes whole percents only, so listeners hear at most a hundred changes per upload. */
  readonly report = (fraction: number | null): void => {
    const next =
      fraction === null || !Number.isFinite(fraction)
        ? null
        : Math.floor(Math.min(1, Math.max(0, fraction)) * 100) / 100;
    if (next === this.fraction) return;
    this.fraction = next;
    for (const listener of this.listeners) listener();
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly current = (): number | null => this.fraction;
}

const noSubscription = () => () => {};
const none = () => null;

/** The fraction `progress` holds now, re-rendering as it moves. */
export function useUploadProgress(progress: UploadProgress | undefined): number | null {
  return useSyncExternalStore(progress?.subscribe ?? noSubscription, progress?.current ?? none);
}
