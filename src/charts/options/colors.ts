// Colour tables of the charts, shared by the web builders, the native views and the sankey and
// treemap builders of the analysis screens.

/** The named chart colours. */
export const Colors = {
  red: '#E8684A',
  green: '#5AD8A6',
  yellow: '#F6BD16',
  gray: '#5D7092',
  blue: '#5B8FF9',
} as const;

/** An item style that sets both the item colour and its line colour. */
export interface ChartItemStyle {
  color: string;
  lineStyle: { color: string };
}

/** Item styles in the order red, blue, green, yellow, gray: the n-th data item takes the n-th. */
export const itemStyles: readonly ChartItemStyle[] = [
  Colors.red,
  Colors.blue,
  Colors.green,
  Colors.yellow,
  Colors.gray,
].map((color) => ({ color, lineStyle: { color } }));

/**
 * Slice colours of pie charts (web and native), by slice order; later slices take the defaults.
 * The eleventh and twelfth are a lavender and a green: pinks there could not be told from the
 * fifth and the seventh, and a pie of 11 or 12 channels seemed to repeat colours.
 */
export const piePalette = [
  '#C0FF8C',
  '#FFF78C',
  '#FFD08C',
  '#8CEAFF',
  '#F58C95',
  '#6F2C9D',
  '#F0229D',
  '#0F8C9D',
  '#dF840D',
  '#d20C90',
  '#A68CFF',
  '#1CA85C',
  '#3F5C9f',
  '#F45C9f',
] as const;

/** Colours of the first and second series of the two-series charts. */
export const seriesColors = ['#5B8FF9', '#5AD8A6'] as const;

/** The colours a chart draws its texts, axes and lines in, beside the data's own. */
export interface ChartChrome {
  /** Radar axis names. */
  text: string;
  /** Slice labels. */
  label: string;
  /** Polar axes. */
  axis: string;
  /** Category axis of the reason bars. */
  axisStrong: string;
  /** Radar axis lines and split lines. */
  line: string;
  split: string;
  /** Edge around labels drawn over coloured rings: the card's colour. */
  edge: string;
  /** Figures inside the scatter's pins (the library's own choice when absent). */
  pinText?: string;
}

export const lightChrome: ChartChrome = {
  text: '#000000',
  label: '#666',
  axis: '#aaa',
  axisStrong: '#444',
  line: '#eee',
  split: '#ddd',
  edge: '#fff',
};

export const darkChrome: ChartChrome = {
  text: '#E6E6E6',
  label: '#C2C2C2',
  axis: '#7A7A7A',
  axisStrong: '#9A9A9A',
  line: '#3A3C42',
  split: '#4A4C52',
  edge: '#1E1F23',
  pinText: '#ffffff',
};

/** The chrome of a look. */
export const chartChrome = (dark: boolean): ChartChrome => (dark ? darkChrome : lightChrome);
