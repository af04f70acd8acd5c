import { useMemo } from 'react';

import { useTheme } from '../../theme';
import { hasAnyValue } from '../native/nativeRules';
import { chartChrome } from '../options/colors';
import { pieOption } from '../options/pieOption';
import type { NameValue } from '../options/types';

import { ChartOrPlaceholder } from './ChartOrPlaceholder';
import { ChartWebView } from './ChartWebView';

export interface WebPieChartProps {
  data: NameValue[];
  /** Points; 320 when absent. */
  height?: number;
  testID?: string;
}

/** The web ring chart of shares; the placeholder picture when there is no data. */
export function WebPieChart({ data, height = 320, testID }: WebPieChartProps) {
  // Slices without a figure draw an empty ring: the placeholder stands in for them too.
  const ready = hasAnyValue((data ?? []).map((d) => d?.value));
  const { dark } = useTheme();
  const option = useMemo(
    () => (ready ? pieOption(data, chartChrome(dark)) : null),
    [ready, data, dark],
  );
  return (
    <ChartOrPlaceholder ready={ready} height={height}>
      <ChartWebView option={option} height={height} testID={testID ?? 'web-pie-chart'} />
    </ChartOrPlaceholder>
  );
}
