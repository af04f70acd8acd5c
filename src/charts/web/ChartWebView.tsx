import { CHART_PLATFORM } from '../platform';

import { InlineChartView } from './InlineChartView';
import { RemoteChartView } from './RemoteChartView';
import type { ChartViewProps } from './types';

const ChosenView = CHART_PLATFORM.inlineChartPage ? InlineChartView : RemoteChartView;

/** The chart view of this device: the inline page on iOS and Android 5.0, else the remote page. */
export function ChartWebView(props: ChartViewProps) {
  return <ChosenView {...props} />;
}
