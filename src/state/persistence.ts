/**
 * The figures kept on the device, on TanStack Query's persist-client with its async-storage
 * persister (AsyncStorage on the phones, the browser's local storage on the web): the replies of
 * the key roots `KEPT_ON_DEVICE_ROOTS`, one store per account and brand, none older than
 * `KEPT_ON_DEVICE_MS`. A store is restored into the query cache when its account and brand start
 * (a cold start, a sign-in, a brand switch) and saved as the cache changes. The token stays in
 * the protected store; nothing here ever goes there.
 *
 * Sign-out, account closing and "清理缓存" forget the account's stores (`forgetServerState`); a
 * brand switch only leaves the brand's store behind; a sign-in forgets every other account's.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { DehydratedState, Query } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  persistQueryClientSubscribe,
  removeOldestQuery,
  type PersistedClient,
  type PersistQueryClientOptions,
} from '@tanstack/react-query-persist-client';

import { SessionStore } from '../core/session/SessionStore';

import {
  beforeNextClear,
  clearServerState,
  KEPT_ON_DEVICE_MS,
  KEPT_ON_DEVICE_ROOTS,
  queryClient,
} from './queryClient';

/** Every store's key starts so; then the account and the brand. */
export const STORE_PREFIX = 'orvanta-figures';

/**
 * The most characters one store may take. The web's local storage holds about five million for
 * the whole origin, shared by the account's brands and the app's other keys.
 */
export const MAX_STORE_CHARS = 1_500_000;

/** Changed when what a stored reply means changes: older stores are then dropped unread. */
export const STORE_VERSION = '1';

export interface StoreOwner {
  accountId?: string | number | null;
  brandCode?: string | null;
}

type DehydratedQuery = DehydratedState['queries'][number];

const roots: ReadonlySet<unknown> = new Set(KEPT_ON_DEVICE_ROOTS);

export const storeKey = (owner: StoreOwner): string =>
  `${STORE_PREFIX}/${String(owner.accountId ?? '')}/${owner.brandCode ?? ''}`;

const accountPrefix = (accountId: StoreOwner['accountId']) =>
  `${STORE_PREFIX}/${String(accountId ?? '')}/`;

const young = (dataUpdatedAt: number, now: number) =>
  dataUpdatedAt > 0 && now - dataUpdatedAt <= KEPT_ON_DEVICE_MS;

/** Whether a query's reply goes to the device: a kept root, a reply, not too old. */
export function keptOnDevice(query: Pick<Query, 'queryKey' | 'state'>, now = Date.now()): boolean {
  return (
    roots.has(query.queryKey[0]) &&
    query.state.status === 'success' &&
    query.state.data !== undefined &&
    young(query.state.dataUpdatedAt, now)
  );
}

/**
 * The store's text, the newest replies first until `maxChars`: the oldest replies are the first
 * to go (our own rather than the library's `removeOldestQuery` alone, which would serialise the
 * whole store again for every reply it drops).
 */
export function serializeWithin(client: PersistedClient, maxChars = MAX_STORE_CHARS): string {
  const newestFirst = [...client.clientState.queries].sort(
    (a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt,
  );
  const frame = JSON.stringify({ ...client, clientState: { mutations: [], queries: [] } });
  let size = frame.length;
  const kept: DehydratedQuery[] = [];
  for (const query of newestFirst) {
    const length = JSON.stringify(query).length + 1;
    if (size + length > maxChars) break;
    size += length;
    kept.push(query);
  }
  return JSON.stringify({ ...client, clientState: { mutations: [], queries: kept } });
}

/**
 * A stored text read back; replies past the age limit (or malformed entries) are left out. What
 * comes back is marked stale: it only stands in until this start has asked again, also for a
 * reply kept for the session once read (the goods catalogue, the default goods of 价格), which
 * would otherwise pass for a read of this session and never be asked.
 */
export function deserializeKept(text: string, now = Date.now()): PersistedClient {
  const client = JSON.parse(text) as PersistedClient;
  const queries = Array.isArray(client?.clientState?.queries) ? client.clientState.queries : [];
  return {
    ...client,
    clientState: {
      mutations: [],
      queries: queries
        .filter(
          (q) =>
            Array.isArray(q?.queryKey) &&
            typeof q.state?.dataUpdatedAt === 'number' &&
            roots.has(q.queryKey[0]) &&
            young(q.state.dataUpdatedAt, now),
        )
        .map((q) => ({ ...q, state: { ...q.state, isInvalidated: true } })),
    },
  };
}

interface Kept {
  key: string;
  restored: Promise<void>;
  stop(): void;
}

let kept: Kept | undefined;

function stopKeeping(): void {
  kept?.stop();
  kept = undefined;
}

function optionsFor(key: string, open: { now: boolean }): PersistQueryClientOptions {
  const persister = createAsyncStoragePersister({
    storage: {
      getItem: (k) => AsyncStorage.getItem(k),
      // A save still waiting when the store was left (a sign-out, a switch) writes nothing.
      setItem: async (k, value) => {
        if (open.now) await AsyncStorage.setItem(k, value);
      },
      removeItem: (k) => AsyncStorage.removeItem(k),
    },
    key,
    serialize: (client) => serializeWithin(client),
    deserialize: (text) => deserializeKept(text),
    // A full device store: drop the oldest replies until the rest fits (or nothing is left).
    retry: removeOldestQuery,
  });
  return {
    queryClient,
    persister,
    buster: STORE_VERSION,
    maxAge: KEPT_ON_DEVICE_MS,
    dehydrateOptions: {
      shouldDehydrateQuery: (query) => keptOnDevice(query),
      shouldDehydrateMutation: () => false,
    },
  };
}

/**
 * Keeps the figures of `owner` (the signed-in account and its brand) on the device from now on,
 * restoring what its store holds into the cache first; settles once restored (a store that cannot
 * be read is dropped and the app goes on without it). The same owner again changes nothing.
 */
export function keepFigures(owner: StoreOwner | undefined = SessionStore.user): Promise<void> {
  if (!owner?.accountId || !owner.brandCode) {
    stopKeeping();
    return Promise.resolve();
  }
  const key = storeKey(owner);
  if (kept?.key === key) return kept.restored;
  stopKeeping();
  const open = { now: true };
  const options = optionsFor(key, open);
  let unsubscribe: (() => void) | undefined;
  const restored = persistQueryClientRestore(options)
    .catch(() => undefined)
    .then(() => {
      if (!open.now) return;
      unsubscribe = persistQueryClientSubscribe(options);
      // What was asked while the store was read is saved too.
      persistQueryClientSave(options).catch(() => undefined);
    });
  const entry: Kept = {
    key,
    restored,
    stop: () => {
      open.now = false;
      unsubscribe?.();
      offClear();
    },
  };
  // A clearing empties the cache: the store must not follow it (a switch keeps its brand's).
  const offClear = beforeNextClear(() => {
    if (kept === entry) stopKeeping();
  });
  kept = entry;
  return restored;
}

async function removeStores(keep: (key: string) => boolean): Promise<void> {
  try {
    const keys = await AsyncStorage.getAllKeys();
    const gone = keys.filter((key) => key.startsWith(`${STORE_PREFIX}/`) && !keep(key));
    if (gone.length > 0) await AsyncStorage.multiRemove(gone);
  } catch {
    // A store that cannot be listed holds nothing readable either.
  }
}

/** Removes the stores of every account but `accountId` (a sign-in on a shared device). */
export function forgetOtherAccounts(accountId: StoreOwner['accountId']): Promise<void> {
  const own = accountPrefix(accountId);
  return removeStores((key) => key.startsWith(own));
}

/**
 * Clears the cache and removes the account's stores, of every brand (sign-out, account closing,
 * "清理缓存"); `keepOn` starts a new store for the user who stays signed in ("清理缓存").
 */
export async function forgetServerState(
  owner: StoreOwner | undefined = SessionStore.user,
  { keepOn = false }: { keepOn?: boolean } = {},
): Promise<void> {
  clearServerState();
  stopKeeping();
  const own = accountPrefix(owner?.accountId);
  await removeStores((key) => !key.startsWith(own));
  if (keepOn) await keepFigures(owner);
}
