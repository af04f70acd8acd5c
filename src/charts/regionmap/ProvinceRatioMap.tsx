import { useMemo } from 'react';
import { Platform, View } from 'react-native';

import { SCREEN_HEIGHT } from '../../common/format/calculateWidth';
import { staticUrl } from '../../core/config';
import { WebView } from '../../platform/webview/WebView';
import { makeStyles, useTheme } from '../../theme';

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
  const styles = useStyles();
  const { dark } = useTheme();
  const html = useMemo(
    () => provinceRatioPageText(data ?? [], Math.round(PROVINCE_RATIO_HEIGHT), { dark }),
    [data, dark],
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

const useStyles = makeStyles((c) => ({
  box: { height: PROVINCE_RATIO_HEIGHT, backgroundColor: c.card },
  map: { width: '100%', height: PROVINCE_RATIO_HEIGHT, backgroundColor: 'transparent' },
}));
