/**
 * Spacing and type sizes of the analysis screens, beside the palette: screens and the screen kit
 * take their gaps and text sizes from here instead of writing numbers of their own.
 */
export const spacing = {
  /** Between a figure and its label, inside a tile. */
  xs: 4,
  /** Gap between stacked cards and between rows of a metric grid. */
  sm: 10,
  /** Inner side padding of a card and its outer side margin. */
  md: 12,
  /** Inner top padding of a card. */
  cardTop: 14,
  /** Side padding of full-width lists and rows. */
  lg: 16,
  /** Space below the last card of a screen. */
  bottom: 16,
  /** Grey band under the period header of a list screen. */
  headerGap: 8,
  /** How far the content moves down while the overview's refresh indicator shows. */
  busyOffset: 60,
} as const;

/** Text sizes in points (scaled sizes go through `calculateWidth` where they are used). */
export const typeSize = {
  /** Card titles ("区域占比", "支付金额排名"). */
  title: 15,
  /** Table cells and goods names. */
  body: 13,
  /** Links, toggles and subtitles. */
  caption: 12,
} as const;

/** Card shape. */
export const radius = {
  card: 8,
  tile: 4,
} as const;
