// Web: the address of the script that carries the app bundle (the dev server's bundle URL carries
// the same query as on phones; the exported build's has none).
export function scriptUrl(): string | null {
  try {
    if (typeof document === 'undefined') return null;
    const scripts = Array.from(document.getElementsByTagName('script'));
    const bundle = scripts.find((s) => /bundle|_expo\/static\/js/.test(s.src));
    return bundle?.src || null;
  } catch {
    return null;
  }
}
