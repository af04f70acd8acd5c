/**
 * The look the user chose, kept under "THEME_TYPE": "dark" is the dark look, "system" follows the
 * phone's appearance, and anything else (nothing stored, "light", a value of an older build) is
 * the light look, as the key has always been read.
 */
export const THEME_KEY = 'THEME_TYPE';

export type ThemeType = 'system' | 'light' | 'dark';

export const THEME_TYPES: readonly ThemeType[] = ['system', 'light', 'dark'];

/** The stored text as a choice. */
export function themeTypeOf(stored: string | null | undefined): ThemeType {
  return stored === 'dark' || stored === 'system' ? stored : 'light';
}

/** Whether a choice is dark, given the system's appearance. */
export function isDarkChoice(type: ThemeType, systemDark: boolean): boolean {
  return type === 'dark' || (type === 'system' && systemDark);
}

/** The choice the 'theme' event carries: its `type` when it names one, else its `isDark`. */
export function themeTypeOfEvent(payload: { isDark?: unknown; type?: unknown }): ThemeType {
  if (payload.type === 'system' || payload.type === 'light' || payload.type === 'dark')
    return payload.type;
  return payload.isDark === true ? 'dark' : 'light';
}
