import { useMemo } from 'react';

import { compareBarOption } from '../options/benchmarkOptions';
import { seriesTooltipFormatter } from '../options/seriesOption';
import type { SeriesPoint } from '../options/types';
import { markerCell } from '../table';

import { ChartOrPlaceholder } from './ChartOrPlaceholder';
import { ChartWebView } from './ChartWebView';
import { DEFAULT_CHART_HEIGHT } from './protocol';

export interface CompareBarChartProps {
  /** One bar pair per item: the item's text (`date`), series 1 and series 2. */
  data: SeriesPoint[];
  /** The two series names. */
  label?: string[] | null;
  isPrice?: boolean;
  isRate?: boolean;
  /** Points; the chart view's 240 when absent. */
  height?: number;
  testID?: string;
}

/**
 * Horizontal bars of two series, the brand's and the peers'; the placeholder picture without data
 * or names. The bars show the values as they come; the tooltip writes them as money or rates.
 */
export function CompareBarChart({
  data,
  label,
  isPrice,
  isRate,
  height = DEFAULT_CHART_HEIGHT,
  testID,
}: CompareBarChartProps) {
  const names = useMemo(() => (label ?? []).slice(0, 2), [label]);
  const ready = !!data?.length && names.length > 0;
  const option = useMemo(
    () => (ready ? compareBarOption(data, names) : null),
    [ready, data, names],
  );
  return (
    <ChartOrPlaceholder ready={ready} height={height}>
      <ChartWebView
        option={option}
        formatters={seriesTooltipFormatter({ isPrice, isRate }, names.length)}
        height={height}
        testID={testID ?? 'compare-bar-chart'}
        cellFormat={markerCell(isPrice, isRate)}
      />
    </ChartOrPlaceholder>
  );
}
