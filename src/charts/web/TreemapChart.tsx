import { useMemo } from 'react';

import { ChartPlaceholder } from '../ChartPlaceholder';
import { treemapOption } from '../options/treemapOption';
import type { TreemapItem } from '../options/types';

import { RemoteChartView } from './RemoteChartView';

export interface TreemapChartProps {
  chart: TreemapItem[];
  /** Points; 240 when absent. */
  height?: number;
  testID?: string;
}

/** The treemap of shares; the placeholder picture when there are no items. */
export function TreemapChart({ chart, height = 240, testID }: TreemapChartProps) {
  const option = useMemo(() => treemapOption(chart ?? []), [chart]);
  if (!chart?.length) return <ChartPlaceholder height={160} />;
  return <RemoteChartView option={option} height={height} testID={testID ?? 'treemap-chart'} />;
}
