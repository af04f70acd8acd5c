/**
 * A component whose module loads on first use: the web build fetches it as a chunk of its own, so
 * the bundle every start loads stays small. With `prefetch` the chunk is fetched a few seconds
 * after the part's module is first used, when the browser is idle, so it is there by the time the
 * part first shows without competing with the first screen's own loading. A chunk that fails
 * to arrive shows `failure` (never a crash), and the next mount asks for it again.
 */
import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';

interface Options {
  /** Shown while the module loads. */
  fallback?: ReactNode;
  /** Shown when the module could not be loaded. */
  failure?: ReactNode;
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
  { fallback = null, failure = null, prefetch = false }: Options = {},
): ComponentType<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  // The module once it is in: a part mounted after that draws it at once, without suspending
  // (React holds a revealed fallback back for a moment, which a prefetched part need not pay).
  let loaded: ComponentType<P> | undefined;
  const loadOnce = () => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        Part.current = make();
        throw error;
      },
    );
    return pending;
  };
  const make = (): LazyExoticComponent<ComponentType<P>> => lazy(loadOnce);
  const Part = { current: make() };
  if (prefetch) laterWhenIdle(() => void loadOnce().catch(() => undefined));

  function LazyPart(props: P) {
    // Chosen once per mount, so a part never changes its component type while it lives.
    const [Loaded] = useState(() => loaded ?? (Part.current as unknown as ComponentType<P>));
    return (
      <LoadFailure failure={failure}>
        <Suspense fallback={fallback}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  return LazyPart;
}
