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
  textRed: '#E02020',
  /** Change figures going up. */
  rateUp: '#E02020',
  /** Change figures going down. */
  rateDown: '#3E7600',
} as const;

/** Bars of ranked lists take these in rank order. */
export const sourceBarColors = ['#73A0FA', '#73DEB3', '#7585A2', '#F7C739', '#EB7E65'] as const;

export type PaletteColor = keyof typeof palette;
