import { NativeLineChart } from './native/lazyCharts';
import type { NativeLineChartProps } from './native/NativeLineChart';
import { CHART_PLATFORM } from './platform';
import { WebLineChart } from './web/WebLineChart';
import type { WebLineChartProps } from './web/WebLineChart';

export type LineChartProps = WebLineChartProps & NativeLineChartProps;

const Chosen = CHART_PLATFORM.nativePieAndLine ? NativeLineChart : WebLineChart;

/** The line chart of this device: native on Android 5.0, the web builder elsewhere. */
export function LineChart(props: LineChartProps) {
  return <Chosen {...props} />;
}
