/**
 * Registers the web build's service worker (`/sw.js`, written by `scripts/serviceWorker.ts`),
 * which keeps the build's files so that the app opens without network. Once the page has loaded,
 * out of the way of the first screen; never on the development server, which has no worker.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
