/*
 * Derives a chart's table and its kind in words from the drawn option and hands both to
 * ChartFigures around the chart.
 */
import { useMemo, type ReactNode } from 'react';

import type { ChartOption } from '../options/types';
import { ChartFigures, optionKind, optionTable, type CellFormat } from '../table';

export interface OptionFiguresProps {
  option: ChartOption | null;
  cellFormat?: CellFormat;
  kind?: string;
  testID: string;
  children: ReactNode;
}

/** A web-view chart with the table of the option it draws. */
export function OptionFigures({ option, cellFormat, kind, testID, children }: OptionFiguresProps) {
  // A cellFormat created anew on each render would defeat this memo; markerCell returns a cached
  // function for that reason.
  const table = useMemo(() => optionTable(option, cellFormat), [option, cellFormat]);
  return (
    <ChartFigures table={table} kind={kind ?? optionKind(option)} testID={testID}>
      {children}
    </ChartFigures>
  );
}
