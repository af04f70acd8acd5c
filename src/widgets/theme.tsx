/**
 * The widget theme that the root hands to every widget: the platform's light or dark material
 * colours with the navigation colours and the app's own laid over them (built in src/app/theme.ts).
 */
import { createContext, useContext, type ReactNode } from 'react';

export interface WidgetColors {
  primary: string;
  accent: string;
  background: string;
  surface: string;
  error: string;
  /** Body text. */
  text: string;
  onSurface: string;
  disabled: string;
  placeholder: string;
  /** The dimmed layer behind dialogs. */
  backdrop: string;
  notification: string;
  tooltip: string;
  card: string;
  border: string;
  /** Text laid on the primary colour. */
  content: string;
}

export interface WidgetTheme {
  dark: boolean;
  /** Corner radius of dialogs and buttons. */
  roundness: number;
  colors: WidgetColors;
}

/** Material colours of the light theme. */
export const lightColors = {
  primary: '#6200ee',
  accent: '#03dac4',
  background: '#f6f6f6',
  surface: '#ffffff',
  error: '#B00020',
  text: '#000000',
  onSurface: '#000000',
  disabled: 'rgba(0, 0, 0, 0.26)',
  placeholder: 'rgba(0, 0, 0, 0.54)',
  backdrop: 'rgba(0, 0, 0, 0.5)',
  notification: '#f50057',
  tooltip: 'rgba(28, 27, 31, 1)',
} as const;

/** Material colours of the dark theme. */
export const darkColors = {
  primary: '#BB86FC',
  accent: '#03dac6',
  background: '#121212',
  surface: '#121212',
  error: '#CF6679',
  text: '#ffffff',
  onSurface: '#FFFFFF',
  disabled: 'rgba(255, 255, 255, 0.38)',
  placeholder: 'rgba(255, 255, 255, 0.54)',
  backdrop: 'rgba(0, 0, 0, 0.5)',
  notification: '#ff80ab',
  tooltip: 'rgba(230, 225, 229, 1)',
} as const;

const defaultTheme: WidgetTheme = {
  dark: false,
  roundness: 4,
  colors: { ...lightColors, card: '#ffffff', border: '#d8d8d8', content: 'white' },
};

const ThemeContext = createContext<WidgetTheme>(defaultTheme);

export function WidgetThemeProvider({
  theme,
  children,
}: {
  theme: WidgetTheme;
  children: ReactNode;
}) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme in force; the light theme outside the root. */
export function useWidgetTheme(): WidgetTheme {
  return useContext(ThemeContext);
}
