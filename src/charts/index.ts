// The chart kit: entries that pick the implementation per device, web builders and views, native
// (SVG) views, the region map and the colour tables.
export { BarChart } from './BarChart';
export type { BarChartProps } from './BarChart';
export { ChartPlaceholder } from './ChartPlaceholder';
export { LineChart } from './LineChart';
export type { LineChartProps } from './LineChart';
export { PieChart } from './PieChart';
export type { PieChartProps } from './PieChart';
export { CHART_PLATFORM, chartPlatform } from './platform';
export * from './native';
export * from './options';
export * from './regionmap';
export * from './web';
