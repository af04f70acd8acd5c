/*
 * Wraps a web page in a themed box and hands it a drawing statement made from script text. The
 * statement is put together on each render from the option, height, formatters and dark flag; the
 * hook takes it and gives back the web view's ref and the callback for the end of its load. The
 * table beside the drawing comes from the caller.
 */
import { Platform, View } from 'react-native';

import { staticUrl } from '../../core/config';
import { WebView } from '../../platform/webview/WebView';
import { makeStyles, useTheme } from '../../theme';
import { ChartFigures, tableWords } from '../table';

import { DEFAULT_CHART_HEIGHT, SCRIPT_CHART_PATH, setOptionStatement } from './protocol';
import type { ScriptChartViewProps } from './types';
import { useInjectedChart } from './useInjectedChart';

/**
 * A chart whose option is script text (it may hold functions), drawn by the static host's page;
 * without an option the page loads and waits for one.
 */
export function ScriptChartView({
  option,
  formatters,
  height = DEFAULT_CHART_HEIGHT,
  testID,
  table = null,
  kind,
}: ScriptChartViewProps) {
  const styles = useStyles();
  const { dark } = useTheme();
  // The option goes in as it is, without JSON.stringify, which would drop its functions. Only null
  // means waiting: an empty string would still be built into a statement.
  const { webView, pageLoaded } = useInjectedChart(
    option === null ? null : setOptionStatement(option, height, formatters, { dark }),
  );
  return (
    <ChartFigures table={table} kind={kind ?? tableWords.chart} testID={testID ?? 'script-chart'}>
      <View style={[styles.box, { height }]} testID={testID ?? 'script-chart'}>
        <WebView
          ref={webView}
          testID={`${testID ?? 'script-chart'}-webview`}
          source={{ uri: staticUrl(SCRIPT_CHART_PATH) }}
          originWhitelist={['*']}
          scalesPageToFit={Platform.OS === 'android'}
          onLoadEnd={pageLoaded}
          style={styles.webView}
        />
      </View>
    </ChartFigures>
  );
}

const useStyles = makeStyles((c) => ({
  box: { width: '100%', backgroundColor: c.card },
  webView: { flex: 1, backgroundColor: 'transparent' },
}));
