/**
 * The loading pattern of every analysis screen. A screen owns one period; each change starts a
 * new load, which sends all of the screen's requests at once. Each reply fills only its own
 * section and a failure resets only its own section, silently. A reply that arrives after a newer
 * load has started, or after the screen has gone, is dropped, so the screen always shows the
 * figures of the period it names.
 */
import { useCallback, useEffect, useRef } from 'react';

/** Routes one request's outcome to its section, unless its load has been superseded. */
export type Section = <T>(
  request: Promise<T>,
  onData: (data: T) => void,
  onFailure?: (error: unknown) => void,
) => void;

/** The same pattern without React, for code that is not a component. */
export class LoadGenerations {
  private generation = 0;
  private closed = false;

  /** Starts a new load; every earlier load's late replies are dropped from now on. */
  start(): Section {
    const mine = ++this.generation;
    const current = () => !this.closed && this.generation === mine;
    return (request, onData, onFailure) => {
      request.then(
        (data) => {
          if (current()) onData(data);
        },
        (error: unknown) => {
          if (current()) onFailure?.(error);
        },
      );
    };
  }

  close(): void {
    this.closed = true;
  }
}

/** `startLoad()` begins a load and returns its `section` router; the screen's unmount ends all. */
export function useSectionLoads(): () => Section {
  const generations = useRef<LoadGenerations | null>(null);
  generations.current ??= new LoadGenerations();
  useEffect(() => {
    const g = generations.current!;
    return () => g.close();
  }, []);
  return useCallback(() => generations.current!.start(), []);
}
