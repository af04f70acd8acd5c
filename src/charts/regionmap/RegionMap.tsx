import { useCallback, useMemo } from 'react';
import { Platform, View } from 'react-native';
import type { WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';

import { SCREEN_HEIGHT } from '../../common/format/calculateWidth';
import { routePeriod, type RoutePeriod, type StatPeriod } from '../../common/period';
import { staticUrl } from '../../core/config';
import { WebView } from '../../platform/webview/WebView';
import { makeStyles, useTheme } from '../../theme';
import { ChartFigures, regionTable, seriesKind } from '../table';

import type { ProvinceEntry } from './provinces';
import { regionMapPageText } from './regionMapPage';

/** Base address of the region map page on the static asset host. */
export const REGION_MAP_BASE_PATH = '/echarts5/test/chart.html';

/** A region's figures: `value` colours it, `amount` (yuan) and `payBuyer` show in its tooltip. */
export interface RegionRecord {
  name: string;
  value?: number | null;
  amount?: number | string | null;
  payBuyer?: number | string | null;
}

/** The navigation the map needs: it opens a province's detail screen. */
export interface RegionMapNavigation {
  navigate(route: 'AreaDetail', params: { province: ProvinceEntry; date: RoutePeriod }): void;
}

export interface RegionMapProps {
  /** "china" for the country, or a province's Chinese name. */
  region: string;
  data: RegionRecord[];
  /** The screen's period, handed on to the detail screen. */
  date: StatPeriod;
  navigation: RegionMapNavigation;
  testID?: string;
}

/** The map's height: half the screen. */
/** A record's figure as the map's tooltip writes it, "--" without one. */
const withUnit = (value: unknown, unit: string) =>
  value === null || value === undefined || value === '' ? '--' : `${String(value)}${unit}`;

export const REGION_MAP_HEIGHT = SCREEN_HEIGHT / 2;

/** The province entry a detail link posted, or null for any other message. */
export function parseDetailMessage(data: string): ProvinceEntry | null {
  try {
    const value: unknown = JSON.parse(data);
    if (typeof value !== 'object' || value === null) return null;
    const { name, value: key } = value as Record<string, unknown>;
    return typeof name === 'string' && typeof key === 'string' ? { name, value: key } : null;
  } catch {
    return null;
  }
}

/**
 * The paid amount on a map: the country by province or a province by city. A tap shows a region's
 * figures; on the country map its "详情" link opens the province's `AreaDetail`.
 */
export function RegionMap({ region, data, date, navigation, testID }: RegionMapProps) {
  const styles = useStyles();
  const { dark } = useTheme();
  const html = useMemo(
    () => regionMapPageText(region, data ?? [], Math.round(REGION_MAP_HEIGHT), { dark }),
    [region, data, dark],
  );
  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const province = parseDetailMessage(event.nativeEvent.data);
      if (province) navigation.navigate('AreaDetail', { province, date: routePeriod(date) });
    },
    [navigation, date],
  );
  const table = useMemo(
    () =>
      regionTable(data ?? [], [
        { name: '支付金额', cell: (i) => withUnit(data[i].amount, '元') },
        { name: '支付会员数', cell: (i) => withUnit(data[i].payBuyer, '') },
      ]),
    [data],
  );
  return (
    <ChartFigures table={table} kind={seriesKind('map', [])} testID={testID ?? 'region-map'}>
      <View testID={testID ?? 'region-map'}>
        <WebView
          testID={`${testID ?? 'region-map'}-webview`}
          source={{ html, baseUrl: staticUrl(REGION_MAP_BASE_PATH) }}
          originWhitelist={['*']}
          cacheEnabled={false}
          cacheMode="LOAD_NO_CACHE"
          javaScriptEnabled
          allowFileAccessFromFileURLs
          mixedContentMode="always"
          geolocationEnabled
          scrollEnabled={false}
          startInLoadingState={false}
          scalesPageToFit={Platform.OS === 'android'}
          onMessage={onMessage}
          style={[styles.map, { height: REGION_MAP_HEIGHT }]}
        />
        <View style={styles.divider} />
      </View>
    </ChartFigures>
  );
}

const useStyles = makeStyles((c) => ({
  map: { width: '100%', backgroundColor: 'transparent' },
  divider: { height: 10, backgroundColor: c.mapEmpty },
}));
