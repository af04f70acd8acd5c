// Web: react-native-webview does not render here, so this small layer draws an <iframe> with the
// props the app uses. Page text (`html` with `baseUrl`) and pages of the app's own origin are
// reached directly in the frame's window; pages of another origin (the dev server case) over a
// postMessage bridge that our pages answer.
import {
  createElement,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { View } from 'react-native';
import type {
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { originOf, pageMessageListener, postHello, postInject, withBaseHref } from './frameBridge';
import type { AppWebViewProps, WebViewComponent, WebViewHandle } from './types';

export type { AppWebViewProps, WebViewHandle } from './types';

interface PageWindow extends Window {
  ReactNativeWebView?: { postMessage(data: unknown): void };
}

type LoadOutcome = { ok: true } | { ok: false; status?: number; description: string };

/** Whether the page answers: its HTTP status where the origin lets us read it. */
async function probe(url: string, sameOrigin: boolean): Promise<LoadOutcome> {
  try {
    const reply = await fetch(
      url,
      sameOrigin ? { cache: 'no-store' } : { mode: 'no-cors', cache: 'no-store' },
    );
    if (sameOrigin && !reply.ok)
      return { ok: false, status: reply.status, description: reply.statusText };
    return { ok: true };
  } catch (e) {
    return { ok: false, description: e instanceof Error ? e.message : String(e) };
  }
}

function nativeEvent<T>(fields: Record<string, unknown>): T {
  return { nativeEvent: fields } as unknown as T;
}

const WebViewWeb = forwardRef<WebViewHandle, AppWebViewProps>(function WebView(props, ref) {
  const { source, style, testID, onMessage, onLoadEnd, onError, onHttpError } = props;
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [loadCount, setLoadCount] = useState(0);
  const callbacks = useRef({ onMessage, onLoadEnd, onError, onHttpError });
  callbacks.current = { onMessage, onLoadEnd, onError, onHttpError };

  const here = typeof window === 'undefined' ? undefined : window.location.href;
  const uri = source && 'uri' in source && source.uri ? new URL(source.uri, here).href : undefined;
  const html = source && 'html' in source ? source.html : undefined;
  const baseUrl = source && 'baseUrl' in source ? source.baseUrl : undefined;
  const srcDoc = useMemo(
    () => (html === undefined ? undefined : withBaseHref(html, baseUrl)),
    [html, baseUrl],
  );
  // Page text loads as srcdoc and so shares the app's origin.
  const pageOrigin = uri ? originOf(uri) : null;
  const sameOrigin = srcDoc !== undefined || pageOrigin === originOf(here ?? '');
  const outcome = useRef<Promise<LoadOutcome>>(Promise.resolve({ ok: true }));

  const deliver = useCallback(
    (data: string) => {
      callbacks.current.onMessage?.(
        nativeEvent<WebViewMessageEvent>({ data, url: uri ?? baseUrl ?? '' }),
      );
    },
    [uri, baseUrl],
  );

  useEffect(() => {
    if (uri) outcome.current = probe(uri, sameOrigin);
  }, [uri, sameOrigin, loadCount]);

  useEffect(() => {
    if (sameOrigin) return;
    const listener = pageMessageListener(
      () => frameRef.current?.contentWindow,
      pageOrigin,
      deliver,
    );
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [sameOrigin, pageOrigin, deliver]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script: string) {
        const win = frameRef.current?.contentWindow as PageWindow | null | undefined;
        if (!win) return;
        if (!sameOrigin) {
          if (pageOrigin) postInject(win, pageOrigin, script);
          return;
        }
        try {
          // Indirect eval: the script runs in the page's global scope, as in a phone web view.
          (win as unknown as { eval(s: string): unknown }).eval(script);
        } catch {
          // A failing script fails inside the page only.
        }
      },
      reload() {
        setLoadCount((n) => n + 1);
      },
    }),
    [sameOrigin, pageOrigin],
  );

  const onLoad = useCallback(async () => {
    const win = frameRef.current?.contentWindow as PageWindow | null | undefined;
    // The page's title, as a phone web view reports it (readable for same-origin pages only).
    let title = '';
    if (win && sameOrigin) {
      try {
        win.ReactNativeWebView = { postMessage: (data: unknown) => deliver(String(data)) };
        title = win.document.title ?? '';
      } catch {
        // The frame shows a page of another origin (a browser error page): nothing to bridge.
      }
    } else if (win && pageOrigin) {
      postHello(win, pageOrigin);
    }
    const result = await outcome.current;
    const url = uri ?? baseUrl ?? '';
    if (!result.ok) {
      const { onError: failed, onHttpError: httpFailed } = callbacks.current;
      if (result.status !== undefined) {
        httpFailed?.(
          nativeEvent<WebViewHttpErrorEvent>({
            url,
            statusCode: result.status,
            description: result.description,
          }),
        );
      } else {
        failed?.(
          nativeEvent<WebViewErrorEvent>({ url, code: -1, description: result.description }),
        );
      }
    }
    callbacks.current.onLoadEnd?.(
      nativeEvent<WebViewNavigationEvent>({ url, loading: false, title }),
    );
  }, [sameOrigin, pageOrigin, deliver, uri, baseUrl]);

  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        key: loadCount,
        ref: frameRef,
        src: srcDoc === undefined ? uri : undefined,
        srcDoc,
        onLoad,
        title: testID ?? 'web view',
        style: {
          border: 0,
          width: '100%',
          height: '100%',
          backgroundColor: 'transparent',
          display: 'block',
        },
      })}
    </View>
  );
});

export const WebView = WebViewWeb as unknown as WebViewComponent;
