import { useMemo } from 'react';
import { Platform, View } from 'react-native';

import { convertToPercent } from '../../common/format';
import { SCREEN_HEIGHT } from '../../common/format/calculateWidth';
import { staticUrl } from '../../core/config';
import { WebView } from '../../platform/webview/WebView';
import { makeStyles, useTheme } from '../../theme';
import { ChartFigures, regionTable, seriesKind, tableWords } from '../table';

import {
  PROVINCE_RATIO_BASE_PATH,
  provinceRatioPageText,
  type ProvinceRatio,
} from './provinceRatioPage';

/** The map's height: half the screen. */
export const PROVINCE_RATIO_HEIGHT = SCREEN_HEIGHT / 2;

/** A share as the map's tooltip writes it: none (or 0) is no figure. */
const ratioText = (value: number | null | undefined) => (value ? convertToPercent(value) : '--');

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
  const table = useMemo(
    () =>
      regionTable(data ?? [], [{ name: tableWords.share, cell: (i) => ratioText(data[i].value) }]),
    [data],
  );
  return (
    <ChartFigures
      table={table}
      kind={seriesKind('map', [])}
      testID={testID ?? 'province-ratio-map'}
    >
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
    </ChartFigures>
  );
}

const useStyles = makeStyles((c) => ({
  box: { height: PROVINCE_RATIO_HEIGHT, backgroundColor: c.card },
  map: { width: '100%', height: PROVINCE_RATIO_HEIGHT, backgroundColor: 'transparent' },
}));
