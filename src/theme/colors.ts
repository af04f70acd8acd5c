/**
 * The colours of the three looks, by role. The light look is the app's own palette as it always
 * was; dark and high contrast give every role another value, so a component names what a colour
 * is for and the look decides what it is.
 */
import { dataColors, palette, sourceBarColors } from '../common/palette';

/** Colours named for what they paint, beside the palette's own names. */
const lightRoles = {
  /** Behind the screens' cards. */
  background: palette.backgroundGrey,
  /** Cards, bands, rows, sheets. */
  card: palette.white,
  /** Titles, figures, body text. */
  text: palette.textBlack,
  /** Secondary text. */
  dimText: palette.textGrey,
  /** Lines between rows. */
  separator: palette.divider,
  /** Links, chosen states, primary buttons. */
  accent: palette.primaryColor,
  /** Text and icons laid on the accent (header bands, buttons). */
  onAccent: palette.white,
  /** Figures going up (red) and down (green). */
  up: palette.rateUp,
  down: palette.rateDown,
  /** Dimmed layer behind dialogs and sheets. */
  backdrop: 'rgba(0, 0, 0, 0.5)',
  /** Surface and text of dialogs (the navigation theme's card and text). */
  dialogSurface: 'rgb(255, 255, 255)',
  dialogText: 'rgb(28, 28, 30)',
  /** The top tabs' label when not chosen. */
  tabInactive: '#ffffff80',
  /** Shadow under raised bars. */
  shadow: '#000000',
  /** Text over a dark translucent bar laid on a picture or map. */
  overlayText: '#ffffff',
  overlay: '#00000090',
  /** Grey outline of a card not chosen, and its line. */
  outline: '#CECECE',
  /** A pale accent band (chosen chips, active rows). */
  accentPale: '#E8EFFD',
  /** Secondary button and chip surfaces. */
  chip: '#F1F1F1',
  /** Mid grey of secondary lines and captions. */
  midGrey: '#666666',
  /** Light grey of hints. */
  lightGrey: '#aaaaaa',
  /** Behind pages of the static host shown as documents (the agreement, the guide): their own
   * texts are dark, so the page stays white in every look. */
  documentPage: '#ffffff',
  /** The offline bar under the header (white text on it). */
  warnBar: palette.noteOrange,
  /** The bottom tab bar and its top line. */
  tabBar: '#FAFAFA',
  tabBarBorder: '#E0E0E0',
  /** Layers behind the web alert and behind the brand switch's spinner. */
  alertBackdrop: 'rgba(0,0,0,0.4)',
  busyLayer: 'rgba(0,0,0,0.6)',
  /** The bar laid over the bottom of a heat map. */
  mapBar: 'rgba(0, 0, 0, 0.45)',
  /** A dialog button while pressed. */
  pressed: 'rgba(0, 0, 0, 0.08)',
  /** A chosen chip's surface. */
  chipChosen: '#F0F7FF',
  /** Light line between cells, the empty track of a bar, and the funnel's bracket. */
  cellLine: '#DDDDDD',
  track: '#EDEDED',
  bracket: '#979797',
  /** Map areas without figures. */
  mapEmpty: '#eeeeee90',
  /** Page background of the web-view chart pages and maps. */
  chartPage: '#ffffff',
  /** Text and axis lines drawn inside charts. */
  chartText: '#666666',
  chartAxis: '#E0E0E0',
  /**
   * Links, switches and chosen labels written in the accent on a card: in light the accent band's
   * own blue; a dark look's band is too dark to be read as text on a dark card.
   */
  accentText: palette.primaryColor,
  /** A price band's visitor figure, written in its bar's orange. */
  bandText: dataColors.orangeBar,
  /** A stage's flow targets, written in their own colours: lost, a later stage, anything else. */
  flowLost: dataColors.flowLost,
  flowCloser: dataColors.flowCloser,
  flowOther: dataColors.flowOther,
} as const;

export type ColorRole = keyof typeof lightRoles | keyof typeof palette;
export type ThemeColors = Record<ColorRole, string>;

export const lightColors: ThemeColors = { ...palette, ...lightRoles };

export const darkColors: ThemeColors = {
  primaryColor: '#2F6FD6',
  blueActive: '#5B9BFF',
  // As light: the range picker lays white day numbers on it.
  defaultActiveColor: '#3B9BFF',
  loginDec: '#9C9C9C',
  passwordDefault: '#C4C4C4',
  white: '#1E1F23',
  backgroundGrey: '#111214',
  textGrey: '#C2C2C2',
  textBlack: '#F2F2F2',
  textRed: '#FF6B6B',
  rateUp: '#FF6B6B',
  rateDown: '#7BC043',
  helpIcon: '#9DAAE0',
  alertIcon: '#FF8A3D',
  tipBackground: '#3A3D44F2',
  tipText: '#EDEDED',
  rateLabel: '#ABABAB',
  cardBorder: '#303238',
  pictureBorder: '#3A3C42',
  goodsName: '#E6E6E6',
  goodsArrow: '#5B9BFF',
  tableHeader: '#1B2A40',
  divider: '#2E3036',
  placeholderGrey: '#8E8E8E',
  closeGrey: '#A0A0A0',
  disabledGrey: '#4E4E4E',
  yearWatermark: '#25282E',
  weekBand: '#1F3A66',
  offGrey: '#6A6A6A',
  noteOrange: '#FF8A3D',
  priceBox: '#1A2233',
  background: '#111214',
  card: '#1E1F23',
  text: '#F2F2F2',
  dimText: '#C2C2C2',
  separator: '#2E3036',
  accent: '#5B9BFF',
  onAccent: '#ffffff',
  up: '#FF6B6B',
  down: '#7BC043',
  backdrop: 'rgba(0, 0, 0, 0.6)',
  dialogSurface: 'rgb(39, 40, 45)',
  dialogText: 'rgb(229, 229, 231)',
  tabInactive: '#ffffffa0',
  shadow: '#000000',
  overlayText: '#ffffff',
  overlay: '#000000B0',
  outline: '#4A4C52',
  accentPale: '#1D2C47',
  chip: '#2A2C31',
  midGrey: '#A6A6A6',
  lightGrey: '#7A7A7A',
  warnBar: '#B34700',
  documentPage: '#ffffff',
  tabBar: '#18191C',
  tabBarBorder: '#2E3036',
  alertBackdrop: 'rgba(0,0,0,0.6)',
  busyLayer: 'rgba(0,0,0,0.7)',
  mapBar: 'rgba(0, 0, 0, 0.6)',
  pressed: 'rgba(255, 255, 255, 0.12)',
  chipChosen: '#1D2C47',
  cellLine: '#3A3C42',
  track: '#34363C',
  bracket: '#8A8A8A',
  mapEmpty: '#3A3C4290',
  chartPage: '#1E1F23',
  chartText: '#C2C2C2',
  chartAxis: '#3A3C42',
  accentText: '#5B9BFF',
  bandText: dataColors.orangeBar,
  flowLost: '#FF6B6B',
  flowCloser: dataColors.flowCloser,
  flowOther: dataColors.flowOther,
};

/**
 * High contrast over the light look: every grey that carries text and the top tabs' labels at
 * 4.5:1 or more against the surfaces they sit on; the rest as in light.
 */
export const contrastColors: ThemeColors = {
  ...lightColors,
  primaryColor: '#0052CC',
  blueActive: '#0052CC',
  accent: '#0052CC',
  goodsArrow: '#0052CC',
  loginDec: '#595959',
  passwordDefault: '#3D3D3D',
  textGrey: '#333333',
  dimText: '#333333',
  textRed: '#C41414',
  rateUp: '#C41414',
  up: '#C41414',
  rateDown: '#2F5C00',
  down: '#2F5C00',
  helpIcon: '#3F54A0',
  alertIcon: '#B84600',
  noteOrange: '#B84600',
  warnBar: '#B84600',
  rateLabel: '#454545',
  placeholderGrey: '#595959',
  closeGrey: '#595959',
  disabledGrey: '#707070',
  offGrey: '#6B6B6B',
  tabInactive: '#ffffffe6',
  midGrey: '#4D4D4D',
  lightGrey: '#636363',
  chartText: '#404040',
  divider: '#BDBDBD',
  separator: '#BDBDBD',
  cardBorder: '#BDBDBD',
  outline: '#8C8C8C',
  accentText: '#0052CC',
  bandText: '#8A5300',
  flowLost: '#C41414',
  flowCloser: '#2F5C00',
  flowOther: '#B84600',
};

/** High contrast over the dark look. */
export const darkContrastColors: ThemeColors = {
  ...darkColors,
  primaryColor: '#1F5FC4',
  accent: '#8CBBFF',
  blueActive: '#8CBBFF',
  goodsArrow: '#8CBBFF',
  loginDec: '#C8C8C8',
  passwordDefault: '#E0E0E0',
  textGrey: '#E0E0E0',
  dimText: '#E0E0E0',
  rateLabel: '#D0D0D0',
  placeholderGrey: '#BDBDBD',
  closeGrey: '#C8C8C8',
  disabledGrey: '#8A8A8A',
  offGrey: '#A8A8A8',
  helpIcon: '#BAC6F0',
  tabInactive: '#ffffffe6',
  midGrey: '#CFCFCF',
  lightGrey: '#B0B0B0',
  chartText: '#E0E0E0',
  rateUp: '#FF8080',
  up: '#FF8080',
  rateDown: '#9BDB5F',
  down: '#9BDB5F',
  divider: '#5A5C62',
  separator: '#5A5C62',
  outline: '#8A8C92',
  accentText: '#8CBBFF',
  flowLost: '#FF8080',
};

/** Bars of ranked lists take these in rank order (the same in every look). */
export { sourceBarColors };
