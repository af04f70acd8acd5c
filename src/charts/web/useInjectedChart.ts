import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

import type { WebViewHandle } from '../../platform/webview/WebView';

import { reloadDelay } from './reloadPacing';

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

/**
 * Loads a web view's page again after it failed, after a longer wait each time while the host
 * stays unreachable. `onFailure` takes the web view's error events (`pageLost` is told at once);
 * `loadSucceeded`, called when a load ends, is false for a load that failed and otherwise starts
 * the count of failures afresh.
 */
export function usePageReload(webView: RefObject<WebViewHandle | null>, pageLost: () => void) {
  const failures = useRef(0);
  const failed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onFailure = useCallback(() => {
    failed.current = true;
    pageLost();
    if (timer.current) return;
    failures.current += 1;
    timer.current = setTimeout(() => {
      timer.current = null;
      failed.current = false;
      webView.current?.reload();
    }, reloadDelay(failures.current));
  }, [pageLost, webView]);

  const loadSucceeded = useCallback(() => {
    if (failed.current) return false;
    failures.current = 0;
    return true;
  }, []);

  return { onFailure, loadSucceeded };
}
