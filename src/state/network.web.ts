/**
 * The browser's network state, told to the query library. The library's own listener waits for
 * the first `online`/`offline` event; a page opened without network must know at once.
 */
import { onlineManager } from '@tanstack/react-query';

export function watchNetwork(): void {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return;
  onlineManager.setEventListener((setOnline) => {
    const tell = () => setOnline(navigator.onLine !== false);
    tell();
    window.addEventListener('online', tell);
    window.addEventListener('offline', tell);
    return () => {
      window.removeEventListener('online', tell);
      window.removeEventListener('offline', tell);
    };
  });
}
