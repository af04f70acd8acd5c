import { useMemo } from 'react';

import { ChartFigures, regionTable } from '../../charts/table';
import { PageMapView } from '../../charts/web/PageMapView';
import { fcount } from '../../common/format';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../common/format/calculateWidth';

import type { StockMapPoint } from './stockRules';

/** The stock map page of the static asset host. */
export const STOCK_MAP_PATH = '/echarts/test/effect-scatter-map.html';

/** The map's height: half the screen less 50. */
export const STOCK_MAP_HEIGHT = SCREEN_HEIGHT / 2 - 50;

const px = (value: number) => `${Math.max(0, Math.round(value))}px`;

/**
 * The script that sizes the page's "main" (the map's height, the screen's width) and hands the
 * page the points. A page that has not defined `setProvince` yet is left alone: the script runs
 * again when it has loaded.
 */
export function stockMapScript(points: readonly StockMapPoint[], height: number, width: number) {
  return (
    "(function () { var main = document.getElementById('main');" +
    " if (!main || typeof setProvince !== 'function') return;" +
    ` main.style.height = ${JSON.stringify(px(height))};` +
    ` main.style.width = ${JSON.stringify(px(width))};` +
    ` setProvince(${JSON.stringify(points)}); })(); true;`
  );
}

export interface StockMapViewProps {
  points: readonly StockMapPoint[];
  /** False until the first reply (or failure): the indicator stands in the map's place. */
  ready: boolean;
  testID?: string;
}

/**
 * The cities' store stock on the map of China. The page gets its points after every load and
 * whenever they change (on iOS the page loads afresh first); a page that fails to load is loaded
 * again. Touches on the map pan and zoom it and do not scroll the screen.
 */
export function StockMapView({ points, ready, testID = 'stock-map' }: StockMapViewProps) {
  // Before the first reply the page has nothing to draw, and draws nothing.
  const script = useMemo(
    () => (ready ? stockMapScript(points, STOCK_MAP_HEIGHT, SCREEN_WIDTH) : ''),
    [points, ready],
  );
  const table = useMemo(
    () =>
      ready
        ? regionTable(points, [{ name: '门店库存', cell: (i) => fcount(points[i].value?.[2]) }])
        : null,
    [points, ready],
  );
  return (
    <ChartFigures table={table} kind="散点地图：门店库存" testID={testID}>
      <PageMapView
        path={STOCK_MAP_PATH}
        script={script}
        height={STOCK_MAP_HEIGHT}
        busy={!ready}
        busyKind="collapsed"
        interactive
        reloadOnHttpError={false}
        reloadOnChangeIos
        testID={testID}
      />
    </ChartFigures>
  );
}
