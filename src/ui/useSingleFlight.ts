import { useRef, useState } from 'react';

/**
 * One request at a time for a screen: `run` ignores calls while earlier work is still
 * running, and `busy` is true for as long as it runs, however it ends. Failures reach the
 * caller of `run`.
 */
export function useSingleFlight(): {
  busy: boolean;
  run: (work: () => Promise<void>) => Promise<void>;
} {
  const [busy, setBusy] = useState(false);
  // The flag a double tap sees before React has drawn `busy`.
  const running = useRef(false);
  const run = async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return { busy, run };
}
