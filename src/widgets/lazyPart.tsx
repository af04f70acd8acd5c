/**
 * A component whose module loads on first use: the web build fetches it as a chunk of its own, so
 * the bundle every start loads stays small. With `prefetch` the chunk is fetched a few seconds
 * after the part's module is first used, when the browser is idle, so it is there by the time the
 * part first shows without competing with the first screen's own loading. A chunk that fails
 * to arrive shows `failure` (never a crash), and the next mount asks for it again.
 */
import { Component, useEffect, useState, type ComponentType, type ReactNode } from 'react';

/** What a part shows in its place: the same for every use, or drawn from the part's props. */
type Stand<P> = ReactNode | ((props: P) => ReactNode);

interface Options<P> {
  /** Shown while the module loads. */
  fallback?: Stand<P>;
  /** Shown when the module could not be loaded. */
  failure?: Stand<P>;
  /** Fetch the module ahead of need, a few seconds after first use of this part's module. */
  prefetch?: boolean;
}

class LoadFailure extends Component<
  { failure: ReactNode; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? this.props.failure : this.props.children;
  }
}

/** How long a prefetch waits, so that the first screen's requests and drawing go first. */
const PREFETCH_DELAY_MS = 3000;

function laterWhenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void) => void })
    .requestIdleCallback;
  setTimeout(() => (idle ? idle(run) : run()), PREFETCH_DELAY_MS);
}

export function lazyPart<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  { fallback = null, failure = null, prefetch = false }: Options<P> = {},
): ComponentType<P> {
  const stand = (what: Stand<P>, props: P) => (typeof what === 'function' ? what(props) : what);
  let pending: Promise<ComponentType<P>> | undefined;
  // The module once it is in: a part mounted after that draws it at once.
  let loaded: ComponentType<P> | undefined;
  const loadOnce = () => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module.default;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  if (prefetch) laterWhenIdle(() => void loadOnce().catch(() => undefined));

  // Not React.lazy: a part revealed by a Suspense retry is drawn in slices that yield to the
  // page's animation frames, and a tab or page sliding in (every frame an update) restarts that
  // draw from scratch until the slide ends, each time asking the part's state afresh; React also
  // holds a retry's reveal back for a moment. A state set when the module arrives is drawn at
  // once, in one go.
  function LazyPart(props: P) {
    const [state, setState] = useState<{ part?: ComponentType<P>; failed?: boolean }>(() => ({
      part: loaded,
    }));
    const Loaded = state.part;
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      loadOnce().then(
        (part) => live && setState({ part }),
        () => live && setState({ failed: true }),
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    if (state.failed) return stand(failure, props);
    if (!Loaded) return stand(fallback, props);
    return (
      <LoadFailure failure={stand(failure, props)}>
        <Loaded {...props} />
      </LoadFailure>
    );
  }
  return LazyPart;
}
