import { useMemo } from 'react';

import { barOption, seriesTooltipFormatter } from '../options/seriesOption';
import type { SeriesPoint } from '../options/types';
import { markerCell } from '../table';

import { ChartOrPlaceholder } from './ChartOrPlaceholder';
import { ChartWebView } from './ChartWebView';

export interface WebBarChartProps {
  data: SeriesPoint[];
  /** The two series names. */
  label?: string[] | null;
  isPrice?: boolean;
  isRate?: boolean;
  testID?: string;
}

/** Height of the web bar chart; a caller's height does not change it. */
export const WEB_BAR_CHART_HEIGHT = 240;

/** The web bar chart of two series; the placeholder picture without data or names. */
export function WebBarChart({ data, label, isPrice, isRate, testID }: WebBarChartProps) {
  const names = useMemo(() => (label ?? []).slice(0, 2), [label]);
  const ready = !!data?.length && names.length > 0;
  const option = useMemo(() => (ready ? barOption(data, names) : null), [ready, data, names]);
  return (
    <ChartOrPlaceholder ready={ready} height={WEB_BAR_CHART_HEIGHT}>
      <ChartWebView
        option={option}
        formatters={seriesTooltipFormatter({ isPrice, isRate }, names.length)}
        height={WEB_BAR_CHART_HEIGHT}
        testID={testID ?? 'web-bar-chart'}
        cellFormat={markerCell(isPrice, isRate)}
      />
    </ChartOrPlaceholder>
  );
}
