/**
 * True when the app runs as a development build: the address its code was served from, split at
 * every "&", has "dev=true" as its second piece. No address, no second piece, or an address that
 * is not text gives false.
 */
export function identifyDebugDevelopmentEnvironment(scriptUrl?: string | null): boolean {
  if (typeof scriptUrl !== 'string') return false;
  return scriptUrl.split('&')[1] === 'dev=true';
}
