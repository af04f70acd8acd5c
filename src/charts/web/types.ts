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
  /** An object literal as script text; it may hold functions. */
  option: string;
}
