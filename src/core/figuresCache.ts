/**
 * The cache of the figures the analysis screens show: one TanStack Query client for the process.
 * Every section's key starts with the brand, so one brand's figures never answer for another's;
 * `clearFigures` drops them all at once (sign-out, brand switch), and a user record of another
 * brand does so by itself.
 */
import { notifyManager, QueryClient, timeoutManager } from '@tanstack/react-query';

import { appEvents } from './events';
import { SessionStore } from './session/SessionStore';

// Observers hear of a settled request in the same turn (a resolved promise), not a timer later:
// a reply draws without waiting for a timer tick, and timer-faking tests see it too.
notifyManager.setScheduler((callback) => {
  void Promise.resolve().then(callback);
});

// The cache's clean-up timers never keep a process alive on their own (tests, Node tools).
timeoutManager.setTimeoutProvider({
  setTimeout: (callback: () => void, delay: number) => {
    const timer = setTimeout(callback, delay);
    (timer as { unref?: () => void }).unref?.();
    return timer;
  },
  clearTimeout: (timer: ReturnType<typeof setTimeout> | undefined) => clearTimeout(timer),
  setInterval: (callback: () => void, delay: number) => setInterval(callback, delay),
  clearInterval: (timer: ReturnType<typeof setInterval> | undefined) => clearInterval(timer),
});

export const figuresClient = new QueryClient({
  defaultOptions: {
    queries: {
      // A failure shows as the section's empty state at once; the user pulls to ask again.
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      // Our HTTP client reports an unreachable host itself; never hold a request back.
      networkMode: 'always',
    },
  },
});

/** Drops every cached figure: call on sign-out and on a brand switch. */
export function clearFigures(): void {
  figuresClient.cancelQueries().catch(() => undefined);
  figuresClient.clear();
}

/** The brand whose figures the cache holds, for every section key. */
export function figuresBrand(): string {
  return SessionStore.user?.brandCode ?? '';
}

let cachedBrand: string | undefined;
appEvents.on('userInfo', (text) => {
  let brandCode: unknown;
  try {
    brandCode = (JSON.parse(text) as { brandCode?: unknown } | null)?.brandCode;
  } catch {
    brandCode = undefined;
  }
  const brand = typeof brandCode === 'string' ? brandCode : '';
  if (cachedBrand !== undefined && brand !== cachedBrand) clearFigures();
  cachedBrand = brand;
});
