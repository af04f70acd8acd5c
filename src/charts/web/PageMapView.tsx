import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Platform, View } from 'react-native';

import { SCREEN_WIDTH } from '../../common/format/calculateWidth';
import { staticUrl } from '../../core/config';
import { WebView } from '../../platform/webview/WebView';
import { makeStyles, useColors, useTheme } from '../../theme';

import { pageInLook } from './protocol';
import { useInjectedChart, usePageReload } from './useInjectedChart';

/**
 * What shows while the map's points are on their way: `over` a spinner over the page, `hidden`
 * the spinner in the map's place at its height, `collapsed` only the spinner (the page 0 high).
 */
export type MapBusyKind = 'over' | 'hidden' | 'collapsed';

export interface PageMapViewProps {
  /** The page on the static asset host, with its query. */
  path: string;
  /** The script that sizes the page's "main" and draws: run after every page load and when it changes. */
  script: string;
  /** Height in points. */
  height: number;
  /** The map's points are on their way. */
  busy: boolean;
  busyKind?: MapBusyKind;
  /** True: touches pan and zoom the map and stay with it; false: they go to the view around it. */
  interactive: boolean;
  /** A page that answers with an HTTP error is loaded again too (else only one that fails to load). */
  reloadOnHttpError?: boolean;
  /** iOS: a new script loads the page afresh, which then runs it. */
  reloadOnChangeIos?: boolean;
  testID: string;
}

const claim = () => true;
const keep = () => false;

/**
 * A map page of the static asset host in a web view without cache, driven by script: the page
 * draws what `script` gives it after every load (so a reload does not leave an empty map) and
 * whenever the script changes. A page that fails to load is loaded again, after a longer wait each
 * time while the host stays unreachable.
 */
export function PageMapView({
  path,
  script,
  height,
  busy,
  busyKind = 'over',
  interactive,
  reloadOnHttpError = true,
  reloadOnChangeIos = false,
  testID,
}: PageMapViewProps) {
  const colors = useColors();
  const { dark } = useTheme();
  const styles = useStyles();
  const reloadsOnChange = reloadOnChangeIos && Platform.OS === 'ios';
  // A page that is loaded afresh for every new script takes it when it has loaded.
  const { webView, pageLoaded, pageLost } = useInjectedChart(reloadsOnChange ? '' : script);
  const latest = useRef(script);
  latest.current = script;
  const { onFailure, loadSucceeded } = usePageReload(webView, pageLost);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (reloadsOnChange) {
      pageLost();
      webView.current?.reload();
    }
  }, [script, reloadsOnChange, pageLost, webView]);

  const onLoadEnd = useCallback(() => {
    if (!loadSucceeded()) return;
    if (reloadsOnChange) webView.current?.injectJavaScript(latest.current);
    else pageLoaded();
  }, [pageLoaded, loadSucceeded, reloadsOnChange, webView]);

  const collapsed = busy && busyKind === 'collapsed';
  const hidden = busy && busyKind !== 'over';
  return (
    <View
      style={[styles.box, { height: collapsed ? undefined : height }]}
      pointerEvents={interactive ? 'auto' : 'none'}
      testID={testID}
      // A map that takes touches keeps them, in the capture phase too: the screen around it
      // does not scroll.
      onStartShouldSetResponder={interactive ? claim : undefined}
      onMoveShouldSetResponder={interactive ? claim : undefined}
      onStartShouldSetResponderCapture={interactive ? claim : undefined}
      onMoveShouldSetResponderCapture={interactive ? claim : undefined}
      onResponderTerminationRequest={interactive ? keep : undefined}
    >
      <WebView
        ref={webView}
        testID={`${testID}-webview`}
        source={{ uri: staticUrl(pageInLook(path, { dark })) }}
        originWhitelist={['*']}
        cacheEnabled={false}
        cacheMode="LOAD_NO_CACHE"
        javaScriptEnabled
        scrollEnabled={interactive}
        scalesPageToFit={Platform.OS === 'android'}
        onError={onFailure}
        onHttpError={reloadOnHttpError ? onFailure : undefined}
        onLoadEnd={onLoadEnd}
        style={[styles.webView, hidden ? styles.hidden : { height }]}
      />
      {busy ? (
        <ActivityIndicator
          aria-label="加载中"
          size="large"
          color={colors.defaultActiveColor}
          style={collapsed ? styles.inPlace : styles.spinner}
          testID={`${testID}-busy`}
        />
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  box: { width: '100%', backgroundColor: c.card, overflow: 'hidden' },
  webView: { width: '100%', backgroundColor: 'transparent' },
  hidden: { height: 0 },
  spinner: { position: 'absolute', top: SCREEN_WIDTH / 2, left: SCREEN_WIDTH / 2 - 20 },
  inPlace: { marginVertical: 20 },
}));
