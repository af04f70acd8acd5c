import { NativePieChart } from './native/lazyCharts';
import type { NativePieChartProps } from './native/NativePieChart';
import { CHART_PLATFORM } from './platform';
import { WebPieChart } from './web/WebPieChart';
import type { WebPieChartProps } from './web/WebPieChart';

export type PieChartProps = WebPieChartProps & NativePieChartProps;

const Chosen = CHART_PLATFORM.nativePieAndLine ? NativePieChart : WebPieChart;

/** The pie chart of this device: native on Android 5.0, the web builder elsewhere. */
export function PieChart(props: PieChartProps) {
  return <Chosen {...props} />;
}
