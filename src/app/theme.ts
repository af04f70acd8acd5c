import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { MD2DarkTheme, MD2LightTheme, type MD2Theme } from 'react-native-paper';

import { palette } from '../common/palette';

export const THEME_KEY = 'THEME_TYPE';

export function navigationTheme(isDark: boolean): Theme {
  return isDark ? DarkTheme : DefaultTheme;
}

/** The widget theme: the platform's MD2 theme with the navigation colours and our own on top. */
export type WidgetTheme = MD2Theme & { colors: MD2Theme['colors'] & { content: string } };

export function widgetTheme(nav: Theme, isDark: boolean): WidgetTheme {
  const base = isDark ? MD2DarkTheme : MD2LightTheme;
  return {
    ...base,
    dark: isDark,
    colors: {
      ...base.colors,
      ...nav.colors,
      surface: nav.colors.card,
      primary: palette.primaryColor,
      accent: isDark ? 'rgb(255, 55, 95)' : 'rgb(255, 45, 85)',
      /** Text laid on the primary colour. */
      content: isDark ? '#000000' : 'white',
    },
  };
}
