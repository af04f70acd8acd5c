import type { ChartOption } from '../options/types';

/** Inputs of the chart views. */
export interface ChartViewProps {
  /** The ECharts option object. */
  option: ChartOption;
  /** Tooltip formatter script (a function expression); replaces the option's own formatter. */
  formatters?: string | null;
  /** Height in points; 240 when absent. */
  height?: number;
  testID?: string;
}

/** Inputs of `ScriptChartView`: the option given as script text. */
export interface ScriptChartViewProps extends Omit<ChartViewProps, 'option'> {
  /** An object literal as script text; it may hold functions; `null` while there is none. */
  option: string | null;
}

/**
 * Inputs of a chart view that can load its page before it has figures: without an option
 * (`null`) the page loads and waits, and the option, once given, draws on the loaded page.
 */
export interface WaitingChartViewProps extends Omit<ChartViewProps, 'option'> {
  option: ChartOption | null;
}
