import { useEffect, useEffectEvent, useReducer } from 'react';

/** The progress timer's period. */
export const TICK_MS = 100;
/** Ticks per status: 50 × 100 ms, five seconds for text and photos alike. */
export const TICKS_PER_STATUS = 50;

export interface PlaybackState {
  /** Position of the status on show. */
  index: number;
  /** Timer ticks spent on it so far. */
  ticks: number;
  running: boolean;
  /** Played past the last status or back before the first: the viewer closes. */
  ended: boolean;
}

export type PlaybackAction =
  { type: 'tick' | 'advance' | 'retreat'; count: number } | { type: 'pause' | 'resume' };

const moveTo = (s: PlaybackState, index: number, count: number): PlaybackState =>
  index < 0 || index >= count
    ? { ...s, running: false, ended: true }
    : { index, ticks: 0, running: true, ended: false };

/** Every move to another status starts its bar from 0 and the timer again. */
export function playbackReducer(s: PlaybackState, a: PlaybackAction): PlaybackState {
  if (s.ended) return s;
  switch (a.type) {
    case 'tick':
      if (!s.running) return s;
      return s.ticks + 1 >= TICKS_PER_STATUS
        ? moveTo(s, s.index + 1, a.count)
        : { ...s, ticks: s.ticks + 1 };
    case 'advance':
      return moveTo(s, s.index + 1, a.count);
    case 'retreat':
      return moveTo(s, s.index - 1, a.count);
    case 'pause':
      return s.running ? { ...s, running: false } : s;
    case 'resume':
      return s.running ? s : { ...s, running: true };
  }
}

export interface Playback {
  index: number;
  /** 0 to 1: how much of the current status's time has passed. */
  progress: number;
  /** The next status, or the end after the last. */
  advance(): void;
  /** The previous status, or the end before the first. */
  retreat(): void;
  /** Stops the timer; progress keeps its value. */
  pause(): void;
  /** Starts the timer again from the progress it had. */
  resume(): void;
}

/**
 * Plays `count` statuses from `startIndex`, five seconds each, and calls `onEnd` once when
 * playback runs off either end. At most one timer runs, and none once the screen is gone.
 * While `waitsAt` says the status on show is not ready (a photo still loading), its time does
 * not run: on a slow link a photo can take longer than its five seconds to arrive.
 */
export function useStatusPlayback(
  count: number,
  startIndex: number,
  onEnd: () => void,
  waitsAt: (index: number) => boolean = () => false,
): Playback {
  const [state, dispatch] = useReducer(playbackReducer, {
    index: startIndex,
    ticks: 0,
    running: true,
    ended: false,
  });
  const tick = useEffectEvent(() => dispatch({ type: 'tick', count }));
  const end = useEffectEvent(onEnd);

  const waiting = !state.ended && waitsAt(state.index);
  // A new timer for each status and after each pause: the old one is always stopped first.
  useEffect(() => {
    if (!state.running || state.ended || waiting) return;
    const timer = setInterval(tick, TICK_MS);
    return () => clearInterval(timer);
  }, [state.running, state.ended, state.index, waiting]);

  useEffect(() => {
    if (state.ended) end();
  }, [state.ended]);

  return {
    index: state.index,
    progress: state.ticks / TICKS_PER_STATUS,
    advance: () => dispatch({ type: 'advance', count }),
    retreat: () => dispatch({ type: 'retreat', count }),
    pause: () => dispatch({ type: 'pause' }),
    resume: () => dispatch({ type: 'resume' }),
  };
}
