import { useCallback, useEffect, useState } from 'react';

/** Whole minutes, a colon and two-digit seconds: 300 → "5:00", 9 → "0:09". */
export function formatCountdown(totalSeconds: number): string {
  const s = Math.max(0, Math.floor(totalSeconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

const secondsUntil = (deadline: number): number =>
  Math.max(0, Math.ceil((deadline - Date.now()) / 1000));

/** Seconds left, counting down once a second to zero; `restart` starts again from `from`. */
export function useCountdown(from: number): { secondsLeft: number; restart: () => void } {
  // Counted against the clock, not by ticks: timers stop while the app is in the background
  // (reading the text message, say) and a page's timers are slowed while it is hidden.
  const [deadline, setDeadline] = useState(() => Date.now() + from * 1000);
  const [secondsLeft, setSecondsLeft] = useState(from);
  // A new round restarts the interval too, so the first tick is a full second away.
  useEffect(() => {
    const timer = setInterval(() => setSecondsLeft(secondsUntil(deadline)), 1000);
    return () => clearInterval(timer);
  }, [deadline]);
  const restart = useCallback(() => {
    setDeadline(Date.now() + from * 1000);
    setSecondsLeft(from);
  }, [from]);
  return { secondsLeft, restart };
}
