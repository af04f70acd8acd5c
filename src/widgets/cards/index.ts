export { AlertTip, type AlertTipProps } from './AlertTip';
export {
  DataTable,
  renderCell,
  type DataRow,
  type DataTableColumn,
  type DataTableProps,
} from './DataTable';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { ExpandableTable, type ExpandableTableProps } from './ExpandableTable';
export { GoodsRow, goodsRowName, type GoodsRowProps } from './GoodsRow';
export { GoodsSwitchBar, type GoodsSwitchBarProps } from './GoodsSwitchBar';
export { HelpTip, type HelpTipProps } from './HelpTip';
export {
  MetricCard,
  cardWidth,
  type CardKey,
  type CardPressHandler,
  type MetricCardProps,
  type MetricValue,
} from './MetricCard';
export { MetricGrid, type MetricGridProps, type MetricTile } from './MetricGrid';
export { MoreToggle, SHORT_LIST_ROWS, type MoreToggleProps } from './MoreToggle';
export { RateArrow, type RateArrowProps } from './RateArrow';
export { RateChange, type RateChangeProps } from './RateChange';
export type { RateValue } from './rate';
export { SectionCard, type SectionCardProps } from './SectionCard';
export { SectionHeader, type SectionHeaderProps } from './SectionHeader';
export { StockHeadline, type StockHeadlineProps } from './StockHeadline';
export { WeekCompareCard, type WeekCompareCardProps } from './WeekCompareCard';
export {
  RegionSummaryGrid,
  summaryTexts,
  type RegionSummary,
  type RegionSummaryGridProps,
} from './RegionSummaryGrid';
export {
  GOODS_PENETRATION_COLOR,
  GoodsPenetrationRow,
  type GoodsPenetrationRowProps,
} from './GoodsPenetrationRow';
export {
  barFill,
  PenetrationBar,
  ProgressBar,
  type PenetrationBarProps,
} from './PenetrationBar';
export { RateTile, type RateTileProps } from './RateTile';
export { SignedRate, type SignedRateProps } from './SignedRate';
