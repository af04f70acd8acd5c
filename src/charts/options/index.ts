export {
  compareBarOption,
  coreRadarOption,
  radarTooltip,
  radarValueText,
  shareTexts,
  shareTreemapOption,
} from './benchmarkOptions';
export type { RadarMetric, ShareItem } from './benchmarkOptions';
export { categoryLabel } from './categoryLabel';
export { chartChrome, Colors, itemStyles, piePalette, seriesColors } from './colors';
export type { ChartChrome, ChartItemStyle } from './colors';
export { circleLegend, pieOption } from './pieOption';
export { polarAngleFormatter, polarBarOptionScript } from './polarOption';
export {
  OFFLINE_SERIES,
  ONLINE_SERIES,
  scatterOption,
  scatterPoints,
  scatterTooltipFormatter,
} from './scatterOption';
export type { ScatterAxisNames } from './scatterOption';
export { barOption, lineOption, seriesTooltipFormatter } from './seriesOption';
export type { ValueFlags } from './seriesOption';
export { treemapOption, treemapShares } from './treemapOption';
export * from './types';
export { reasonBarOption, sankeyLinks, sankeyOption } from './flowOption';
export type { FlowLinkInput, ReasonPoint, SankeyLink } from './flowOption';
export { nameValuesFrom, seriesByKey, seriesFrom } from './fromReply';
