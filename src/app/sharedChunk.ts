/**
 * The web build's chunk of the modules that several lazily loaded parts share is not loaded with
 * the page (scripts/build-web.ts takes it out and names it on the entry's script tag): it comes
 * with the first lazy part instead, fetched beside that part's own chunk. The chunk loader is the
 * bundler's `__loadBundleAsync`, which every lazy part's import goes through.
 */
type LoadBundle = (path: string) => Promise<void>;

export function loadSharedChunkWithLazyParts(
  scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  doc: Pick<Document, 'querySelector'> | undefined = typeof document === 'undefined'
    ? undefined
    : document,
): void {
  const key = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = scope[key] as LoadBundle | undefined;
  const shared = doc?.querySelector('script[data-shared-chunk]')?.getAttribute('data-shared-chunk');
  if (typeof load !== 'function' || !shared) return;
  // The loader keeps each chunk's promise (and forgets a failed one), so the shared chunk is
  // fetched once, and again after a failure.
  scope[key] = (path: string) => Promise.all([load(shared), load(path)]).then(() => undefined);
}
