import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import type { WebViewHandle } from '../../platform/webview/WebView';

type Cancel = () => void;

interface IdleWindow {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
}

/** The longest a new option waits for the page to be idle, in ms. */
const IDLE_TIMEOUT_MS = 300;

/**
 * On the web the chart page runs on the app's own thread, so a redraw there holds up the replies
 * still to come: it waits until the thread is idle (a burst of replies gives one redraw). A phone's
 * web view draws in a process of its own, at once.
 */
function whenIdle(run: () => void): Cancel {
  if (Platform.OS !== 'web') {
    run();
    return () => undefined;
  }
  const idle = globalThis as IdleWindow;
  if (idle.requestIdleCallback && idle.cancelIdleCallback) {
    const id = idle.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => idle.cancelIdleCallback?.(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

/**
 * Keeps a loaded chart page drawing `statement`: the statement goes in when the page has loaded
 * and again whenever it changes, so a new option replaces the chart without a page load. Without
 * a statement (no figures yet) the page loads and waits.
 */
export function useInjectedChart(statement: string | null) {
  const webView = useRef<WebViewHandle>(null);
  const loaded = useRef(false);
  const latest = useRef(statement);
  latest.current = statement;

  useEffect(() => {
    if (!loaded.current || statement === null) return undefined;
    return whenIdle(() => webView.current?.injectJavaScript(statement));
  }, [statement]);

  /** The page finished loading: draw (on the web, once the thread is idle). */
  const pageLoaded = useCallback(() => {
    loaded.current = true;
    whenIdle(() => {
      if (loaded.current && latest.current !== null) {
        webView.current?.injectJavaScript(latest.current);
      }
    });
  }, []);

  /** The page is gone (failed or reloading): wait for the next load. */
  const pageLost = useCallback(() => {
    loaded.current = false;
  }, []);

  return { webView, pageLoaded, pageLost };
}
