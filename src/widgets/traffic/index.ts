export { barShare, countText, sourceColor } from './bars';
export { ConversionFunnel } from '../../charts/native/lazyCharts';
export type { ConversionFunnelProps } from './ConversionFunnel';
export { DataSourceNote, type DataSourceNoteProps } from './DataSourceNote';
export { DataTagPicker, MAX_TAGS, toggleTag, type DataTagPickerProps } from './DataTagPicker';
export { GoodsTrafficRow, type GoodsTrafficRowProps } from './GoodsTrafficRow';
export { PriceRangeBar, type PriceRangeBarProps } from './PriceRangeBar';
export { SourceBar, type SourceBarProps } from './SourceBar';
export {
  figureText,
  SourceTable,
  type SourceFigure,
  type SourceTableProps,
  type SourceTableRow,
} from './SourceTable';
export { trafficTexts } from './texts';
export {
  TrafficMetricTile,
  TrafficMetricTiles,
  type TrafficMetricTileProps,
  type TrafficMetricTilesProps,
  type TrafficTile,
} from './TrafficMetricTile';
