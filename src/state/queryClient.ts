/**
 * The app's one TanStack Query client: every server read is a query in its cache and every write
 * a mutation through it. Keys carry the brand (and the account where a reply is the account's),
 * so one brand's or user's replies never answer for another's; `clearServerState` empties the
 * cache in one call (brand switch, sign-out, account closing, "清理缓存").
 */
import { notifyManager, QueryClient, timeoutManager } from '@tanstack/react-query';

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

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      // A failure shows as its section's empty state at once; the user pulls to ask again.
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      // Our HTTP client reports an unreachable host itself; never hold a request back.
      networkMode: 'always',
    },
    mutations: { retry: false, networkMode: 'always' },
  },
});

/** Forgets every reply and every write in flight: nothing of the previous brand or user stays. */
export function clearServerState(): void {
  queryClient.clear();
}
