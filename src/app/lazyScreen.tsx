// A screen whose code loads on first use: the web build fetches it as its own chunk; phone builds
// keep it in their one bundle and resolve it at once.
import type { ComponentType } from 'react';

import { EmptyState } from '../widgets/cards/EmptyState';
import { lazyPart } from '../widgets/lazyPart';

import { LoadingView } from './home/LoadingView';

/**
 * Wraps a dynamic import of a screen module; the loading view shows until the module is in. With
 * `prefetch` the module is fetched a few seconds after start when the browser is idle, so the
 * screen usually opens at once.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  { prefetch = false }: { prefetch?: boolean } = {},
): ComponentType<P> {
  return lazyPart(load, { fallback: <LoadingView />, failure: <EmptyState />, prefetch });
}
