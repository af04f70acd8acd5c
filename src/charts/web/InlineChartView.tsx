/*
 * Draws a chart in a web view from page text that already contains the option, so no later script
 * has to be injected. The option, height, formatters and colour look are all written into that
 * text, and a change in what they write gives the web view a new source. OptionFigures wraps the
 * view to supply the same option's figures as a table.
 */
import { useCallback } from 'react';
import { Platform, View } from 'react-native';
import type { WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';

import { staticUrl } from '../../core/config';
import { WebView } from '../../platform/webview/WebView';
import { makeStyles, useTheme } from '../../theme';

import { INLINE_CHART_PAGE } from './inlinePage';
import { OptionFigures } from './OptionFigures';
import {
  DEFAULT_CHART_HEIGHT,
  fillPage,
  INLINE_CHART_BASE_PATH,
  jsonForPage,
  setOptionStatement,
  type ChartLook,
} from './protocol';
import type { ChartViewProps } from './types';

/** The inline chart page with the statement that draws `option` in place of its placeholder. */
export function inlineChartPageText(
  option: ChartViewProps['option'],
  height: number = DEFAULT_CHART_HEIGHT,
  formatters?: string | null,
  look?: ChartLook,
): string {
  // The option has to pass through jsonForPage first, because setOptionStatement places it in the
  // script as text.
  return fillPage(
    INLINE_CHART_PAGE,
    `${setOptionStatement(jsonForPage(option), height, formatters, look)};`,
  );
}

/**
 * A chart drawn by the page text the app carries; a new option loads new page text. Its scripts
 * come from the static host, uncached.
 */
export function InlineChartView({
  option,
  formatters,
  height = DEFAULT_CHART_HEIGHT,
  testID,
  cellFormat,
  kind,
}: ChartViewProps) {
  const styles = useStyles();
  const { dark } = useTheme();
  // The empty dependency list keeps one handler across renders; messages from the page are only
  // logged and change no state here.
  const onMessage = useCallback((event: WebViewMessageEvent) => {
    console.log('=event=>', event.nativeEvent.data);
  }, []);
  // The same height goes to the box and into the page text, so the drawing and its frame agree.
  return (
    <OptionFigures
      option={option}
      cellFormat={cellFormat}
      kind={kind}
      testID={testID ?? 'inline-chart'}
    >
      <View style={[styles.box, { height }]} testID={testID ?? 'inline-chart'}>
        <WebView
          testID={`${testID ?? 'inline-chart'}-webview`}
          source={{
            html: inlineChartPageText(option, height, formatters, { dark }),
            baseUrl: staticUrl(INLINE_CHART_BASE_PATH),
          }}
          originWhitelist={['*']}
          scalesPageToFit={Platform.OS === 'android'}
          javaScriptEnabled
          domStorageEnabled
          mixedContentMode="compatibility"
          thirdPartyCookiesEnabled
          allowFileAccessFromFileURLs
          startInLoadingState
          cacheEnabled={false}
          cacheMode="LOAD_NO_CACHE"
          onMessage={onMessage}
          style={styles.webView}
        />
      </View>
    </OptionFigures>
  );
}

/**
 * The web view is transparent, so the box's card colour shows behind the page.
 */
const useStyles = makeStyles((c) => ({
  box: { width: '100%', backgroundColor: c.card },
  webView: { flex: 1, backgroundColor: 'transparent' },
}));
