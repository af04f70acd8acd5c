import { useMemo } from 'react';

import { ChartPlaceholder } from '../ChartPlaceholder';
import { lineOption, seriesTooltipFormatter } from '../options/seriesOption';
import type { SeriesPoint } from '../options/types';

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
  const option = useMemo(() => lineOption(data ?? [], names), [data, names]);
  const formatter = seriesTooltipFormatter({ isPrice, isRate }, names.length);
  if (!data?.length || !names.length) return <ChartPlaceholder height={160} />;
  return (
    <RemoteChartView
      option={option}
      formatters={formatter}
      height={height}
      testID={testID ?? 'web-line-chart'}
    />
  );
}
