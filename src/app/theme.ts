import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { palette } from '../common/palette';
import { darkColors, lightColors, type WidgetTheme } from '../widgets/theme';

export const THEME_KEY = 'THEME_TYPE';

export function navigationTheme(isDark: boolean): Theme {
  return isDark ? DarkTheme : DefaultTheme;
}

export type { WidgetTheme };

/** The widget theme: the platform's material colours with the navigation colours and our own on top. */
export function widgetTheme(nav: Theme, isDark: boolean): WidgetTheme {
  return {
    dark: isDark,
    roundness: 4,
    colors: {
      ...(isDark ? darkColors : lightColors),
      ...nav.colors,
      surface: nav.colors.card,
      primary: palette.primaryColor,
      accent: isDark ? 'rgb(255, 55, 95)' : 'rgb(255, 45, 85)',
      content: isDark ? '#000000' : 'white',
    },
  };
}
