import { CHART_PLATFORM } from '../platform';

import { InlineChartView } from './InlineChartView';
import { RemoteChartView } from './RemoteChartView';
import type { WaitingChartViewProps } from './types';

/**
 * The chart view of this device: the inline page on iOS and Android 5.0, else the remote page.
 * Without an option the remote page loads and waits; the inline page, whose text carries the
 * option, has nothing to load until there is one.
 */
export function ChartWebView({ option, ...props }: WaitingChartViewProps) {
  if (!CHART_PLATFORM.inlineChartPage) return <RemoteChartView option={option} {...props} />;
  return option === null ? null : <InlineChartView option={option} {...props} />;
}
