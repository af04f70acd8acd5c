import { useCallback, useEffect, useRef } from 'react';

import type { WebViewHandle } from '../../platform/webview/WebView';

/**
 * Keeps a loaded chart page drawing `statement`: the statement goes in when the page has loaded
 * and again whenever it changes, so a new option replaces the chart without a page load.
 */
export function useInjectedChart(statement: string) {
  const webView = useRef<WebViewHandle>(null);
  const loaded = useRef(false);
  const latest = useRef(statement);
  latest.current = statement;

  useEffect(() => {
    if (loaded.current) webView.current?.injectJavaScript(statement);
  }, [statement]);

  /** The page finished loading: draw. */
  const pageLoaded = useCallback(() => {
    loaded.current = true;
    webView.current?.injectJavaScript(latest.current);
  }, []);

  /** The page is gone (failed or reloading): wait for the next load. */
  const pageLost = useCallback(() => {
    loaded.current = false;
  }, []);

  return { webView, pageLoaded, pageLost };
}
