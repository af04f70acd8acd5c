import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** How long the line chart takes to draw itself in, in milliseconds. */
export const ENTRY_DURATION = 1000;

/** How far an entry has come: `x` along the horizontal axis, `y` along the vertical one, 0 to 1. */
export interface EntryPhase {
  x: number;
  y: number;
}

/**
 * The entry of a chart over 1000 ms, run again whenever `restartKey` changes: the horizontal phase
 * eases in on a circle (slow, then fast), the vertical phase grows evenly.
 */
export function useEntryPhase(restartKey: unknown): EntryPhase {
  const [t, setT] = useState(0);
  useEffect(() => {
    const clock = new Animated.Value(0);
    const listener = clock.addListener(({ value }) => setT(value));
    setT(0);
    const run = Animated.timing(clock, {
      toValue: 1,
      duration: ENTRY_DURATION,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished) setT(1);
    });
    return () => {
      run.stop();
      clock.removeListener(listener);
    };
  }, [restartKey]);
  return { x: Easing.circle(t), y: t };
}
