/** The app's named colours. Import from here; never repeat a literal in a screen. */
export const palette = {
  /** The app's blue: header bands, app bars, section tab bars, selected bottom tab, primary buttons and links. */
  primaryColor: '#0C70FF',
  /** Captcha and code-button texts. */
  blueActive: '#0C70FF',
  /** Spinners and refresh indicators. */
  defaultActiveColor: '#3B9BFF',
  /** Secondary texts of the sign-in forms. */
  loginDec: '#969696',
  /** Row labels of the account forms. */
  passwordDefault: '#515151',
  white: '#ffffff',
  /** Background of the analysis screens. */
  backgroundGrey: '#f0f0f0',
  textGrey: '#4A4A4A',
  /** Titles and headline figures. */
  textBlack: '#000000',
  textRed: '#E02020',
  /** Change figures going up. */
  rateUp: '#E02020',
  /** Change figures going down. */
  rateDown: '#3E7600',
  /** Outlined help icon. */
  helpIcon: '#8295D0',
  /** Filled warning-style help icon. */
  alertIcon: '#FA6400',
  /** Dark translucent background of help popovers (no screen dimming). */
  tipBackground: '#000000D3',
  /** Text inside help popovers. */
  tipText: '#E3E3E3',
  /** Labels of change rates and secondary figures. */
  rateLabel: '#595959',
  /** Thin outline of metric cards. */
  cardBorder: '#eeeeee',
  /** Border of goods pictures. */
  pictureBorder: '#E9E9E9',
  /** Goods names in lists. */
  goodsName: '#262626',
  /** Arrow at the end of a goods row. */
  goodsArrow: '#1477FF',
  /** Header band of data tables. */
  tableHeader: '#ECF4FF',
  /** Dividers between list and table lines. */
  divider: '#EEEEEE',
  /** Placeholder texts such as the empty state. */
  placeholderGrey: '#999999',
  /** Close icon of dialogs. */
  closeGrey: '#8C8C8C',
  /** Months and days that cannot be chosen. */
  disabledGrey: '#D9D9D9',
  /** Pale year figures behind the month grid. */
  yearWatermark: '#F2F4F8',
  /** Highlight band of a chosen week. */
  weekBand: '#D6E7FF',
  /** Brands not chosen in the brand switch, and buttons that cannot be pressed yet. */
  offGrey: '#cccccc',
  /** Notes that warn of a limit. */
  noteOrange: '#FA6400',
  /** Background of the price boxes. */
  priceBox: '#F5F8FF',
} as const;

/**
 * Colours that stand for data (a scene, a rank, a stage's flow, a side of a comparison): the same
 * in every look, mid tones that read on light and dark cards alike.
 */
export const dataColors = {
  /** The two columns of "热门场所": text and chip. */
  venueColumns: [
    { text: '#4E70F0', chip: '#5B8FF960' },
    { text: '#03B28E', chip: '#5AD8A660' },
  ],
  /** The first three ranks of the weekly channel ranking: figure and row tint. */
  ranks: [
    { colour: '#FF7981', tint: '#FF798140' },
    { colour: '#FF9F5C', tint: '#FF9F5C40' },
    { colour: '#52E07E', tint: '#52E07E40' },
  ],
  /** Ranks after the third. */
  rankPlain: '#808080',
  /** Bars of the province rows and of price ranges. */
  orangeBar: '#FFA700',
  /** The brand goods' side and the peers' of the conversion bars. */
  conversionOwn: '#6785F2',
  conversionPeers: '#4ACED9',
  /** Targets of a stage's flow: lost, a later stage, anything else. */
  flowLost: '#E02020',
  flowCloser: '#1CAE0C',
  flowOther: '#FF9900',
  /** Goods' penetration and traffic bars. */
  goodsGreen: '#63B20D',
  /** The three steps of the conversion funnel. */
  funnelFills: ['#7585A2', '#73A0FA', '#73DEB3'],
  /** Pie slices after the pie palette's fourteen (native pies). */
  pieExtra: ['#2ec7c9', '#b6a2de', '#5ab1ef', '#ffb980', '#d87a80', '#8d98b3'],
} as const;

/** Bars of ranked lists take these in rank order. */
export const sourceBarColors = ['#73A0FA', '#73DEB3', '#7585A2', '#F7C739', '#EB7E65'] as const;

export type PaletteColor = keyof typeof palette;
