import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import { radius, spacing, typeSize } from '../common/tokens';

import {
  contrastColors,
  darkColors,
  darkContrastColors,
  lightColors,
  type ThemeColors,
} from './colors';

export type Look = 'light' | 'dark' | 'contrast' | 'dark-contrast';

/** Everything a component takes its looks from: colours by role and the shared scales. */
export interface Theme {
  look: Look;
  dark: boolean;
  highContrast: boolean;
  colors: ThemeColors;
  spacing: typeof spacing;
  typeSize: typeof typeSize;
  radius: typeof radius;
  /** The navigation container's theme, its colours from the roles. */
  navigation: NavigationTheme;
}

function makeTheme(look: Look, colors: ThemeColors): Theme {
  const dark = look === 'dark' || look === 'dark-contrast';
  const base = dark ? DarkTheme : DefaultTheme;
  return {
    look,
    dark,
    highContrast: look === 'contrast' || look === 'dark-contrast',
    colors,
    spacing,
    typeSize,
    radius,
    // The light look keeps the navigation library's own light theme, as it always had.
    navigation:
      look === 'light'
        ? DefaultTheme
        : {
            ...base,
            colors: {
              ...base.colors,
              primary: colors.accent,
              background: colors.background,
              card: colors.card,
              text: colors.text,
              border: colors.separator,
            },
          },
  };
}

/** One theme object per look, so that styles made from a theme are made once. */
export const themes: Record<Look, Theme> = {
  light: makeTheme('light', lightColors),
  dark: makeTheme('dark', darkColors),
  contrast: makeTheme('contrast', contrastColors),
  'dark-contrast': makeTheme('dark-contrast', darkContrastColors),
};

export function lookOf(dark: boolean, highContrast: boolean): Look {
  if (dark) return highContrast ? 'dark-contrast' : 'dark';
  return highContrast ? 'contrast' : 'light';
}
