import { useCallback, useEffect, useState } from 'react';

/** Whole minutes, a colon and two-digit seconds: 300 → "5:00", 9 → "0:09". */
export function formatCountdown(totalSeconds: number): string {
  const s = Math.max(0, Math.floor(totalSeconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** Seconds left, counting down once a second to zero; `restart` starts again from `from`. */
export function useCountdown(from: number): { secondsLeft: number; restart: () => void } {
  const [secondsLeft, setSecondsLeft] = useState(from);
  const [round, setRound] = useState(0);
  // A new round restarts the interval too, so the first tick is a full second away.
  useEffect(() => {
    const timer = setInterval(() => {
      setSecondsLeft((s) => (s > 0 ? s - 1 : 0));
    }, 1000);
    return () => clearInterval(timer);
  }, [round]);
  const restart = useCallback(() => {
    setSecondsLeft(from);
    setRound((r) => r + 1);
  }, [from]);
  return { secondsLeft, restart };
}
