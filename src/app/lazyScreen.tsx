// A screen whose code loads on first use: the web build fetches it as its own chunk; phone builds
// keep it in their one bundle and resolve it at once.
import { lazy, Suspense, type ComponentType } from 'react';

import { LoadingView } from './home/LoadingView';

/** Wraps a dynamic import of a screen module; the loading view shows until the module is in. */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingView />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
