import type { ChartOption } from '../options/types';
import type { CellFormat, FigureTable } from '../table';

/** Inputs of the chart views. */
export interface ChartViewProps {
  /** The ECharts option object. */
  option: ChartOption;
  /** Tooltip formatter script (a function expression); replaces the option's own formatter. */
  formatters?: string | null;
  /** Height in points; 240 when absent. */
  height?: number;
  testID?: string;
  /** How the series' values read in the chart's table (as the chart's tooltip shows them). */
  cellFormat?: CellFormat;
  /** What the chart is, in words; by default its kind and series names from the option. */
  kind?: string;
}

/** Inputs of `ScriptChartView`: the option given as script text. */
export interface ScriptChartViewProps extends Omit<ChartViewProps, 'option'> {
  /** An object literal as script text; it may hold functions; `null` while there is none. */
  option: string | null;
  /** The figures the script draws (its text cannot be read back). */
  table?: FigureTable | null;
}

/**
 * Inputs of a chart view that can load its page before it has figures: without an option
 * (`null`) the page loads and waits, and the option, once given, draws on the loaded page.
 */
export interface WaitingChartViewProps extends Omit<ChartViewProps, 'option'> {
  option: ChartOption | null;
}
