import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { SCREEN_WIDTH } from '../../common/format/calculateWidth';
import { palette } from '../../common/palette';
import { staticUrl } from '../../core/config';
import { WebView } from '../../platform/webview/WebView';
import { reloadDelay } from '../web/reloadPacing';
import { useInjectedChart } from '../web/useInjectedChart';

import { HEATMAP_PATH, heatmapScript, type HeatmapDrawing } from './heatmapScript';

export interface HeatMapViewProps extends Omit<HeatmapDrawing, 'height'> {
  /** The map's height in points (also the height of the page's "main"). */
  height: number;
  /** The page's query, such as "?1=1" for the large map. */
  query?: string;
  /** The map is loading its points: the spinner shows. */
  busy: boolean;
  /** Hide the page while busy (height 0) instead of drawing the spinner over it. */
  hideWhileBusy?: boolean;
  /** True: touches pan and zoom the map; false: they go to the view around it. */
  interactive: boolean;
  testID?: string;
}

/**
 * The heat map of the static host's page in a web view without cache. The page draws the points
 * it is given after every load (so a reload does not leave an empty map) and whenever they
 * change; a page that fails to load is loaded again, after a longer wait each time while the host
 * stays unreachable.
 */
export function HeatMapView({
  height,
  query = '',
  busy,
  hideWhileBusy = false,
  interactive,
  testID = 'heat-map',
  region,
  points,
  title,
  zoomed,
  centre,
  width,
}: HeatMapViewProps) {
  const script = useMemo(
    () => heatmapScript({ region, points, title, zoomed, centre, width, height }),
    [region, points, title, zoomed, centre, width, height],
  );
  const { webView, pageLoaded, pageLost } = useInjectedChart(script);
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

  const onLoadEnd = useCallback(() => {
    if (failed.current) return;
    failures.current = 0;
    pageLoaded();
  }, [pageLoaded]);

  const hidden = busy && hideWhileBusy;
  return (
    <View
      style={[styles.box, { height }]}
      pointerEvents={interactive ? 'auto' : 'none'}
      testID={testID}
      // A map that takes touches keeps them: the screen around it does not scroll.
      onStartShouldSetResponderCapture={interactive ? () => true : undefined}
      onMoveShouldSetResponderCapture={interactive ? () => true : undefined}
    >
      <WebView
        ref={webView}
        testID={`${testID}-webview`}
        source={{ uri: staticUrl(`${HEATMAP_PATH}${query}`) }}
        originWhitelist={['*']}
        cacheEnabled={false}
        cacheMode="LOAD_NO_CACHE"
        javaScriptEnabled
        scrollEnabled={interactive}
        scalesPageToFit={Platform.OS === 'android'}
        onError={onFailure}
        onHttpError={onFailure}
        onLoadEnd={onLoadEnd}
        style={[styles.webView, hidden ? styles.hidden : { height }]}
      />
      {busy ? (
        <ActivityIndicator
          size="large"
          color={palette.defaultActiveColor}
          style={styles.spinner}
          testID={`${testID}-busy`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: palette.white, overflow: 'hidden' },
  webView: { width: '100%', backgroundColor: 'transparent' },
  hidden: { height: 0 },
  spinner: { position: 'absolute', top: SCREEN_WIDTH / 2, left: SCREEN_WIDTH / 2 - 20 },
});
