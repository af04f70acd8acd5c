/** First wait before reloading a page that failed to load, in ms. */
export const FIRST_RELOAD_DELAY_MS = 1000;
/** Longest wait between reloads while the host stays unreachable, in ms. */
export const MAX_RELOAD_DELAY_MS = 30000;

/** The wait before the reload after `failures` failed loads in a row (1 s, 2 s, 4 s … 30 s). */
export function reloadDelay(failures: number): number {
  const steps = Math.max(0, Math.floor(failures) - 1);
  return Math.min(MAX_RELOAD_DELAY_MS, FIRST_RELOAD_DELAY_MS * 2 ** Math.min(steps, 16));
}
