import { useMemo } from 'react';

import { convertToWString } from '../../common/format';
import { ChartFigures, seriesKind, tableWords } from '../table';
import { PageMapView } from '../web/PageMapView';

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
  /**
   * True until the screen's first figures are in: the page draws nothing yet, so that it loads
   * its chart library after the screen's other sections are drawn (on the web that work runs on
   * the screen's own thread).
   */
  hold?: boolean;
  testID?: string;
}

/**
 * The heat map of the static host's page (`PageMapView`: no cache, the points again after every
 * load, a page that fails to load loaded again).
 */
export function HeatMapView({
  height,
  query = '',
  busy,
  hideWhileBusy = false,
  interactive,
  hold = false,
  testID = 'heat-map',
  region,
  points,
  title,
  zoomed,
  centre,
  width,
}: HeatMapViewProps) {
  const script = useMemo(
    () => (hold ? '' : heatmapScript({ region, points, title, zoomed, centre, width, height })),
    [hold, region, points, title, zoomed, centre, width, height],
  );
  // Hundreds of spots without names read as nothing: the table says what the map adds up.
  const table = useMemo(
    () =>
      hold || points.length === 0
        ? null
        : {
            columns: [tableWords.region, tableWords.points, tableWords.total],
            rows: [
              {
                label: title || region,
                cells: [
                  String(points.length),
                  convertToWString(points.reduce((sum, p) => sum + (Number(p[2]) || 0), 0)),
                ],
              },
            ],
          },
    [hold, points, title, region],
  );
  return (
    <ChartFigures table={table} kind={seriesKind('heatmap', [])} testID={testID}>
      <PageMapView
        path={`${HEATMAP_PATH}${query}`}
        script={script}
        height={height}
        busy={busy}
        busyKind={hideWhileBusy ? 'hidden' : 'over'}
        interactive={interactive}
        testID={testID}
      />
    </ChartFigures>
  );
}
