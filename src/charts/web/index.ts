export { ChartWebView } from './ChartWebView';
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
} from './protocol';
export { RemoteChartView } from './RemoteChartView';
export { reloadDelay } from './reloadPacing';
export { ScriptChartView } from './ScriptChartView';
export type { ChartViewProps, ScriptChartViewProps } from './types';
