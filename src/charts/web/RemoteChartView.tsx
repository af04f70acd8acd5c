import { useCallback } from 'react';
import { Platform, View } from 'react-native';

import { staticUrl } from '../../core/config';
import { WebView } from '../../platform/webview/WebView';
import { makeStyles, useTheme } from '../../theme';

import { OptionFigures } from './OptionFigures';
import { DEFAULT_CHART_HEIGHT, REMOTE_CHART_PATH, setOptionStatement } from './protocol';
import type { WaitingChartViewProps } from './types';
import { useInjectedChart, usePageReload } from './useInjectedChart';

/**
 * A chart drawn by the static host's chart page. On a load error or HTTP error the page is
 * reloaded, each time after a longer wait while the host stays unreachable. Without an option the
 * page loads and waits for one.
 */
export function RemoteChartView({
  option,
  formatters,
  height = DEFAULT_CHART_HEIGHT,
  testID,
  cellFormat,
  kind,
}: WaitingChartViewProps) {
  const styles = useStyles();
  const { dark } = useTheme();
  const statement =
    option === null
      ? null
      : setOptionStatement(JSON.stringify(option), height, formatters, { dark });
  const { webView, pageLoaded, pageLost } = useInjectedChart(statement);
  const { onFailure, loadSucceeded } = usePageReload(webView, pageLost);
  const onLoadEnd = useCallback(() => {
    if (!loadSucceeded()) return;
    pageLoaded();
  }, [pageLoaded, loadSucceeded]);

  return (
    <OptionFigures
      option={option}
      cellFormat={cellFormat}
      kind={kind}
      testID={testID ?? 'remote-chart'}
    >
      <View style={[styles.box, { height }]} testID={testID ?? 'remote-chart'}>
        <WebView
          ref={webView}
          testID={`${testID ?? 'remote-chart'}-webview`}
          source={{ uri: staticUrl(REMOTE_CHART_PATH) }}
          originWhitelist={['*']}
          scalesPageToFit={Platform.OS === 'android'}
          onError={onFailure}
          onHttpError={onFailure}
          onLoadEnd={onLoadEnd}
          style={styles.webView}
        />
      </View>
    </OptionFigures>
  );
}

const useStyles = makeStyles((c) => ({
  box: { width: '100%', backgroundColor: c.card },
  webView: { flex: 1, backgroundColor: 'transparent' },
}));
