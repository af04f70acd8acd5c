/**
 * The app's one TanStack Query client: every server read is a query in its cache and every write
 * a mutation through it. Keys carry the brand (and the account where a reply is the account's),
 * so one brand's or user's replies never answer for another's; `clearServerState` empties the
 * cache in one call (brand switch, sign-out, account closing, "清理缓存"). The figures are kept on
 * the device as well (`persistence.ts`); the network state comes from `network.ts`.
 */
import { notifyManager, QueryClient, timeoutManager } from '@tanstack/react-query';

import { watchNetwork } from './network';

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

/** How long figures stay on the device: the age limit of what a screen may show offline. */
export const KEPT_ON_DEVICE_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * Key roots of the replies kept on the device: the data centre's figures (the catalogues and
 * lists among them), the region file, the crowd tag catalogue and the board configuration. They
 * stay in memory as long as on the device (a reply collected from memory would leave the device
 * too), and while the device has no network their requests wait, and go out when it is back,
 * instead of failing: a screen shows what it holds meanwhile.
 */
export const KEPT_ON_DEVICE_ROOTS = ['figures', 'region-file', 'tags', 'board'] as const;

for (const root of KEPT_ON_DEVICE_ROOTS) {
  queryClient.setQueryDefaults([root], { gcTime: KEPT_ON_DEVICE_MS, networkMode: 'online' });
}

watchNetwork();
// What a provider would do: the client hears of the network coming back and continues the
// requests that waited for it (the app hands the client to every hook, with no provider).
queryClient.mount();

const beforeClear = new Set<() => void>();

/** Runs `listener` before the next clearing (what keeps the cache on the device stops first). */
export function beforeNextClear(listener: () => void): () => void {
  beforeClear.add(listener);
  return () => beforeClear.delete(listener);
}

/** Forgets every reply and every write in flight: nothing of the previous brand or user stays. */
export function clearServerState(): void {
  const listeners = [...beforeClear];
  beforeClear.clear();
  for (const listener of listeners) listener();
  queryClient.clear();
}
