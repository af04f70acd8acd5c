export { ChartOrPlaceholder } from './ChartOrPlaceholder';
export type { ChartOrPlaceholderProps } from './ChartOrPlaceholder';
export { ChartWebView } from './ChartWebView';
export { CompareBarChart } from './CompareBarChart';
export type { CompareBarChartProps } from './CompareBarChart';
export { CORE_RADAR_HEIGHT, CoreRadarChart } from './CoreRadarChart';
export type { CoreRadarChartProps } from './CoreRadarChart';
export { InlineChartView, inlineChartPageText } from './InlineChartView';
export { CHART_PAGE_FUNCTIONS, CHART_PAGE_SCRIPTS, INLINE_CHART_PAGE } from './inlinePage';
export {
  DEFAULT_CHART_HEIGHT,
  fillPage,
  INLINE_CHART_BASE_PATH,
  jsonForPage,
  OPTION_PLACEHOLDER,
  REMOTE_CHART_PATH,
  SCRIPT_CHART_PATH,
  setOptionStatement,
  type ChartLook,
} from './protocol';
export { RemoteChartView } from './RemoteChartView';
export { reloadDelay } from './reloadPacing';
export { ScriptChartView } from './ScriptChartView';
export type { ChartViewProps, ScriptChartViewProps, WaitingChartViewProps } from './types';
export { PolarBarChart } from './PolarBarChart';
export type { PolarBarChartProps } from './PolarBarChart';
export { PriceScatterChart } from './PriceScatterChart';
export type { PriceScatterChartProps } from './PriceScatterChart';
export { SHARE_TREEMAP_HEIGHT, ShareTreemap } from './ShareTreemap';
export type { ShareTreemapProps } from './ShareTreemap';
export { TreemapChart } from './TreemapChart';
export type { TreemapChartProps } from './TreemapChart';
export { WEB_BAR_CHART_HEIGHT, WebBarChart } from './WebBarChart';
export type { WebBarChartProps } from './WebBarChart';
export { WebLineChart } from './WebLineChart';
export type { WebLineChartProps } from './WebLineChart';
export { WebPieChart } from './WebPieChart';
export type { WebPieChartProps } from './WebPieChart';
