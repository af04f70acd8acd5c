import { useMemo } from 'react';

import { ChartPlaceholder } from '../ChartPlaceholder';
import { barOption, seriesTooltipFormatter } from '../options/seriesOption';
import type { SeriesPoint } from '../options/types';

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
  const option = useMemo(() => barOption(data ?? [], names), [data, names]);
  if (!data?.length || !names.length) return <ChartPlaceholder height={160} />;
  return (
    <ChartWebView
      option={option}
      formatters={seriesTooltipFormatter({ isPrice, isRate }, names.length)}
      height={WEB_BAR_CHART_HEIGHT}
      testID={testID ?? 'web-bar-chart'}
    />
  );
}
