import { useMemo } from 'react';

import { ChartPlaceholder } from '../ChartPlaceholder';
import { pieOption } from '../options/pieOption';
import type { NameValue } from '../options/types';

import { ChartWebView } from './ChartWebView';

export interface WebPieChartProps {
  data: NameValue[];
  /** Points; 320 when absent. */
  height?: number;
  testID?: string;
}

/** The web ring chart of shares; the placeholder picture when there is no data. */
export function WebPieChart({ data, height = 320, testID }: WebPieChartProps) {
  const option = useMemo(() => pieOption(data ?? []), [data]);
  if (!data?.length) return <ChartPlaceholder height={320} />;
  return <ChartWebView option={option} height={height} testID={testID ?? 'web-pie-chart'} />;
}
