import { NativeBarChart } from './native/lazyCharts';
import type { NativeBarChartProps } from './native/NativeBarChart';

export type BarChartProps = NativeBarChartProps;

/** The one-series bar chart: native (SVG) on every device. */
export function BarChart(props: BarChartProps) {
  return <NativeBarChart {...props} />;
}
