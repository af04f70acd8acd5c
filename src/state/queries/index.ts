/**
 * Server state as queries, one module per resource: each names its key root, builds its keys
 * from exactly what its request asks (the brand in every key of brand figures, the account in
 * every key of the account's own replies) and offers its query, hooks and mutations. The screen
 * kit (`src/screens/kit`) runs the analysis screens' sections on the same queries.
 */
import type { QueryKey, StaleTime } from '@tanstack/react-query';

import { SessionStore } from '../../core/session/SessionStore';

/**
 * One read as TanStack Query options: its key and the function that asks. Spread it into
 * `useQuery`, hand it to `queryClient.fetchQuery`, or return it from a section's `request`.
 */
export interface ServerQuery<T> {
  queryKey: QueryKey;
  queryFn: () => Promise<T>;
  /** How long a reply stays fresh; a function of the reply where that depends on it. */
  staleTime?: StaleTime | ((query: { state: { data: unknown } }) => StaleTime);
  gcTime?: number;
  /** Whether a screen showing a reply already held asks again (always, by default). */
  refetchOnMount?: boolean | ((query: { state: { dataUpdatedAt: number } }) => boolean);
}

/**
 * Kept for the process once read (the goods catalogue, the channel list …): never stale, never
 * collected; a brand switch or sign-out clears them with the rest.
 */
export const KEPT = { staleTime: Infinity, gcTime: Infinity } as const;

/** Kept while the reply holds something, asked again while it is empty. */
export const keptWhileFilled = {
  staleTime: (query: { state: { data: unknown } }) =>
    Array.isArray(query.state.data) && query.state.data.length > 0 ? Infinity : 0,
  gcTime: Infinity,
};

/** The brand of the held user record: the first part of every brand figure's key. */
export const brandScope = (): string => SessionStore.user?.brandCode ?? '';

/** The account of the held user record, for keys of the account's own replies. */
export const accountScope = (): string => String(SessionStore.user?.accountId ?? '');
