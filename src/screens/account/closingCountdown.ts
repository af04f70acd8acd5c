/** The resend countdown of the account-closing code button. */
import { useCallback, useEffect, useRef, useState } from 'react';

/** Seconds the closing code button waits before it may send again. */
export const CLOSE_COUNTDOWN = 59;

/**
 * The seconds left at a firing of the once-a-second timer: 59 at the first firing, afterwards 59
 * less the whole seconds (rounded) since the code was sent; below 1 the countdown is over.
 */
export function secondsLeft(first: boolean, sentAt: number, now: number): number | undefined {
  const left = first ? CLOSE_COUNTDOWN : CLOSE_COUNTDOWN - Math.round((now - sentAt) / 1000);
  return left < 1 ? undefined : left;
}

/**
 * The countdown of the closing screen: none at rest; `start` notes the send time and starts the
 * timer, which stops when the countdown ends or the screen goes away. Measured from the send
 * time, it keeps true time when firings come late.
 */
export function useClosingCountdown(now: () => number = Date.now) {
  const [left, setLeft] = useState<number | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const start = useCallback(() => {
    clearInterval(timer.current);
    const sentAt = now();
    let first = true;
    timer.current = setInterval(() => {
      const next = secondsLeft(first, sentAt, now());
      first = false;
      setLeft(next);
      if (next === undefined) {
        clearInterval(timer.current);
        timer.current = undefined;
      }
    }, 1000);
  }, [now]);

  useEffect(() => () => clearInterval(timer.current), []);

  return { left, start };
}
