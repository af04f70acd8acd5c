import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { ThemeColors } from './colors';
import { themes, type Theme } from './theme';

/** Outside a provider (tests of single widgets) the light look. */
const ThemeContext = createContext<Theme>(themes.light);

export function ThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme in force. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}

/** The colours of the theme in force. */
export function useColors(): ThemeColors {
  return useContext(ThemeContext).colors;
}

type NamedStyles<T> = StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<unknown>;

/**
 * A component's style sheet made from the theme: `const useStyles = makeStyles((c, t) => ({...}))`
 * beside the component and `const styles = useStyles()` in it. Each look's sheet is made once, when
 * first asked for, and shared by every component that uses it.
 */
export function makeStyles<T extends NamedStyles<T>>(
  make: (colors: ThemeColors, theme: Theme) => T & NamedStyles<T>,
): () => T {
  const made = new Map<Theme, T>();
  return function useStyles() {
    const theme = useContext(ThemeContext);
    let sheet = made.get(theme);
    if (!sheet) {
      sheet = StyleSheet.create(make(theme.colors, theme));
      made.set(theme, sheet);
    }
    return sheet;
  };
}
