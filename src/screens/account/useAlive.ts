import { useEffect, useRef } from 'react';

/**
 * True while the component is there: a reply that lands after the screen has gone changes
 * nothing on it.
 */
export function useAlive() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
