export { GroupedBarChart } from './GroupedBarChart';
export type { GroupedBarChartProps } from './GroupedBarChart';
export { NativeBarChart } from './NativeBarChart';
export type { NativeBarChartProps } from './NativeBarChart';
export { NATIVE_CHART_HEIGHT, NativeLineChart } from './NativeLineChart';
export type { NativeLineChartProps } from './NativeLineChart';
export { NATIVE_PIE_HEIGHT, NativePieChart } from './NativePieChart';
export type { NativePieChartProps } from './NativePieChart';
export {
  barAxisStart,
  groupedAxisLabel,
  groupedMarkerText,
  lineAxisLabel,
  lineMarkerText,
  NO_DATA_TEXT,
  pieShareText,
} from './nativeRules';
export { PROFILE_BAR_HEIGHT, ProfileBarChart } from './ProfileBarChart';
export type { ProfileBarChartProps } from './ProfileBarChart';
