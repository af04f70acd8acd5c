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
  /** The second line of a native pie's slice label. */
  pico: 7,
  /** Chart axis marks and the smallest badges. */
  micro: 8,
  mini: 9,
  /** Small captions under figures. */
  small: 10,
  note: 11,
  /** Links, toggles and subtitles. */
  caption: 12,
  /** Table cells and goods names. */
  body: 13,
  /** Row labels and longer texts. */
  text: 14,
  /** Card titles ("区域占比", "支付金额排名"). */
  title: 15,
  /** Buttons and form fields. */
  lead: 16,
  /** App bar and band titles. */
  heading: 17,
  large: 18,
  /** Headline figures. */
  figure: 20,
  bigFigure: 22,
  hero: 26,
  /** The pale year behind the month grid. */
  watermark: 120,
} as const;

/** Card shape. */
export const radius = {
  card: 8,
  tile: 4,
  /** Dialogs and their buttons. */
  dialog: 4,
} as const;
