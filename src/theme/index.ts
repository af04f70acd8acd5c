export {
  contrastColors,
  darkColors,
  darkContrastColors,
  lightColors,
  type ColorRole,
  type ThemeColors,
} from './colors';
export {
  THEME_KEY,
  THEME_TYPES,
  isDarkChoice,
  themeTypeOf,
  themeTypeOfEvent,
  type ThemeType,
} from './choice';
export { makeStyles, ThemeProvider, useColors, useTheme } from './ThemeContext';
export { ThemeChoiceProvider, useThemeChoice } from './ThemeChoice';
export { lookOf, themes, type Look, type Theme } from './theme';
export { useSystemDark, useSystemHighContrast } from './system';
