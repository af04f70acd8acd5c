import { useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { SCREEN_HEIGHT } from '../../common/format/calculateWidth';
import { staticUrl } from '../../core/config';
import { WebView } from '../../platform/webview/WebView';

import {
  PROVINCE_RATIO_BASE_PATH,
  provinceRatioPageText,
  type ProvinceRatio,
} from './provinceRatioPage';

/** The map's height: half the screen. */
export const PROVINCE_RATIO_HEIGHT = SCREEN_HEIGHT / 2;

export interface ProvinceRatioMapProps {
  /** Each province's share of the crowd (a fraction), named as the server names provinces. */
  data: readonly ProvinceRatio[];
  testID?: string;
}

/** The country shaded by each province's share of a crowd; messages from the page are ignored. */
export function ProvinceRatioMap({ data, testID }: ProvinceRatioMapProps) {
  const html = useMemo(
    () => provinceRatioPageText(data ?? [], Math.round(PROVINCE_RATIO_HEIGHT)),
    [data],
  );
  return (
    <View testID={testID ?? 'province-ratio-map'} style={styles.box}>
      <WebView
        testID={`${testID ?? 'province-ratio-map'}-webview`}
        source={{ html, baseUrl: staticUrl(PROVINCE_RATIO_BASE_PATH) }}
        originWhitelist={['*']}
        javaScriptEnabled
        scrollEnabled={false}
        startInLoadingState
        scalesPageToFit={Platform.OS !== 'ios'}
        style={styles.map}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: PROVINCE_RATIO_HEIGHT, backgroundColor: '#ffffff' },
  map: { width: '100%', height: PROVINCE_RATIO_HEIGHT, backgroundColor: 'transparent' },
});
