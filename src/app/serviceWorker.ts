/** The phones have no service worker: their bundle is on the device. */
export function registerServiceWorker(): void {}
