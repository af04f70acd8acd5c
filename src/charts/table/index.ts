// A chart's figures as a table: built from what the chart draws, read by screen readers, shown
// in the chart's place on a card switched to "表格".
export {
  chartName,
  countCell,
  markerCell,
  percentTextCell,
  optionKind,
  optionTable,
  pointsTable,
  regionTable,
  seriesKind,
  seriesTable,
  shareTable,
  tableLines,
  tableWords,
} from './figureTable';
export type { CellFormat, FigureRow, FigureTable, TableSeries } from './figureTable';
export { ChartCardContext, ChartFigures, FigureTableView, useChartCard } from './ChartFigures';
export type { ChartCardState, ChartFiguresProps, FigureTableViewProps } from './ChartFigures';
