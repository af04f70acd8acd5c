import { useMemo } from 'react';

import { lineOption, seriesTooltipFormatter } from '../options/seriesOption';
import type { SeriesPoint } from '../options/types';
import { markerCell } from '../table';

import { ChartOrPlaceholder } from './ChartOrPlaceholder';
import { DEFAULT_CHART_HEIGHT } from './protocol';
import { RemoteChartView } from './RemoteChartView';

export interface WebLineChartProps {
  data: SeriesPoint[];
  /** One or two series names. */
  label?: string[] | null;
  isPrice?: boolean;
  isRate?: boolean;
  /** Points; the chart view's 240 when absent. */
  height?: number;
  testID?: string;
}

/** The web line chart of one or two series; the placeholder picture without data or names. */
export function WebLineChart({ data, label, isPrice, isRate, height, testID }: WebLineChartProps) {
  const names = useMemo(() => (label ?? []).slice(0, 2), [label]);
  const ready = !!data?.length && names.length > 0;
  const option = useMemo(() => (ready ? lineOption(data, names) : null), [ready, data, names]);
  const formatter = seriesTooltipFormatter({ isPrice, isRate }, names.length);
  return (
    <ChartOrPlaceholder ready={ready} height={height ?? DEFAULT_CHART_HEIGHT}>
      <RemoteChartView
        option={option}
        formatters={formatter}
        height={height}
        testID={testID ?? 'web-line-chart'}
        cellFormat={markerCell(isPrice, isRate)}
      />
    </ChartOrPlaceholder>
  );
}
