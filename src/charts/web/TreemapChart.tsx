/*
 * Turns share items into a chart option and passes it to the view that draws on the static host's
 * page, with one height for chart and placeholder.
 */
import { useMemo } from 'react';

import { treemapOption } from '../options/treemapOption';
import type { TreemapItem } from '../options/types';

import { ChartOrPlaceholder } from './ChartOrPlaceholder';
import { RemoteChartView } from './RemoteChartView';

export interface TreemapChartProps {
  chart: TreemapItem[];
  /** Points; 240 when absent. */
  height?: number;
  testID?: string;
}

/** The treemap of shares; the placeholder picture when there are no items. */
export function TreemapChart({ chart, height = 240, testID }: TreemapChartProps) {
  const ready = !!chart?.length;
  // An equal but newly made array builds a new option; the same array keeps it.
  const option = useMemo(() => (ready ? treemapOption(chart) : null), [ready, chart]);
  return (
    <ChartOrPlaceholder ready={ready} height={height}>
      <RemoteChartView option={option} height={height} testID={testID ?? 'treemap-chart'} />
    </ChartOrPlaceholder>
  );
}
