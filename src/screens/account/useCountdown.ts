import { useCallback, useEffect, useRef, useState } from 'react';

import { loginTexts } from './texts';

/** Seconds before another code may be asked for. */
export const COUNTDOWN_START = 60;

/** "获取验证码" while the countdown rests at its start, else the seconds left ("59s"). */
export function codeButtonLabel(countdown: number): string {
  return countdown === COUNTDOWN_START ? loginTexts.getCode : `${countdown}s`;
}

/**
 * The countdown of a code button: 60 at rest; once started, a timer fires every 1000 ms and
 * lowers it by one, and at 0 stops and puts it back to 60. `running` is true from the start until
 * the timer stops, so a button can stay off during the first second, before it shows "59s".
 */
export function useCountdown() {
  const [countdown, setCountdown] = useState(COUNTDOWN_START);
  const [running, setRunning] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const left = useRef(COUNTDOWN_START);

  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
    setRunning(false);
  }, []);

  const start = useCallback(() => {
    stop();
    left.current = COUNTDOWN_START;
    setRunning(true);
    timer.current = setInterval(() => {
      if (left.current === 0) {
        stop();
        left.current = COUNTDOWN_START;
      } else {
        left.current -= 1;
      }
      setCountdown(left.current);
    }, 1000);
  }, [stop]);

  // The timer stops when the screen goes away.
  useEffect(() => () => clearInterval(timer.current), []);

  /** True while a code may be asked for: at rest and no timer running. */
  const ready = countdown === COUNTDOWN_START && !running;
  return { countdown, running, ready, start };
}
