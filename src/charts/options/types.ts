// Input records of the chart builders and native chart views.

/** A slice or bar: a name and its value. */
export interface NameValue {
  name: string;
  value?: number | null;
}

/** A time point of a one- or two-series chart; `date` is the server's point label. */
export interface SeriesPoint {
  date: string;
  s1?: number | null;
  s2?: number | null;
}

/** A treemap tile: a name and its raw figure. */
export interface TreemapItem {
  name: string;
  s1?: number | null;
}

/** A province's average price and sales volume on one side of the price scatter. */
export interface PricePoint {
  province: string;
  price?: number | null;
  quantity?: number | null;
}

/** The price scatter's two sides: Savora (`online`) and the stores (`offline`). */
export interface PriceScatterData {
  online?: PricePoint[] | null;
  offline?: PricePoint[] | null;
}

/** A market channel's product price, drawn as a reference line. */
export interface ChannelPrice {
  channelName: string;
  productPrice?: number | null;
}

/** An item of the polar bar chart: its value on the outer ring (`s1`) and inner ring (`s2`). */
export interface PolarItem {
  name: string;
  s1?: number | null;
  s2?: number | null;
}

/** An ECharts option object, as built here and serialised to the chart page. */
export type ChartOption = Record<string, unknown>;
