/*
 * Tests loadSharedChunkWithLazyParts without a browser: a plain object stands for the global scope
 * and a stub page answers the script tag lookup. The loader notes each actual fetch, so the
 * requests made through the replaced loader can be compared in order.
 */
import { loadSharedChunkWithLazyParts } from './sharedChunk';

/** A chunk loader like the bundler's: one promise per chunk, a failed one forgotten. */
function bundlerLoader(failFirst: string[] = []) {
  const fetched: string[] = [];
  const cache = new Map<string, Promise<void>>();
  const load = (path: string) => {
    if (!cache.has(path)) {
      // Only the first fetch of a listed path fails; by the second, the path is already in
      // `fetched`.
      const fails = failFirst.includes(path) && !fetched.includes(path);
      fetched.push(path);
      const promise = fails ? Promise.reject(new Error(`${path} failed`)) : Promise.resolve();
      // The stored promise is the one after the catch, so a path has left the cache before its
      // caller sees the rejection.
      cache.set(
        path,
        promise.catch((error: unknown) => {
          cache.delete(path);
          throw error;
        }),
      );
    }
    return cache.get(path)!;
  };
  return { load, fetched };
}

const page = (shared?: string) => ({
  querySelector: () =>
    shared === undefined ? null : ({ getAttribute: () => shared } as unknown as Element),
});

describe('the shared chunk', () => {
  it('loads once, beside the first lazy part, and again after a failure', async () => {
    const loader = bundlerLoader(['/shared.js']);
    const scope: Record<string, unknown> = { __loadBundleAsync: loader.load };
    loadSharedChunkWithLazyParts(scope, page('/shared.js'));
    const load = scope.__loadBundleAsync as (path: string) => Promise<void>;
    await expect(load('/home.js')).rejects.toThrow('/shared.js failed');
    await load('/home.js');
    await load('/settings.js');
    // The first call fetches both chunks and fails on the shared one; the second fetches only the
    // shared one again, as '/home.js' is cached; the third needs just '/settings.js'.
    expect(loader.fetched).toEqual(['/shared.js', '/home.js', '/shared.js', '/settings.js']);
  });

  it('leaves the loader as it is on a page without one', () => {
    const loader = bundlerLoader();
    const scope: Record<string, unknown> = { __loadBundleAsync: loader.load };
    loadSharedChunkWithLazyParts(scope, page());
    expect(scope.__loadBundleAsync).toBe(loader.load);
  });
});
