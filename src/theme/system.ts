import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, useColorScheme } from 'react-native';

/** Whether the system asks for dark colours (the phone's appearance, `prefers-color-scheme`). */
export function useSystemDark(): boolean {
  return useColorScheme() === 'dark';
}

const CONTRAST_QUERY = '(prefers-contrast: more)';

function webContrastQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(CONTRAST_QUERY)
    : null;
}

/**
 * Whether the system asks for more contrast: iOS "Increase Contrast", Android's high-contrast
 * text, `prefers-contrast: more` in a browser; followed while the app runs.
 */
export function useSystemHighContrast(): boolean {
  const [high, setHigh] = useState(() => webContrastQuery()?.matches ?? false);
  useEffect(() => {
    if (Platform.OS === 'web') {
      const query = webContrastQuery();
      if (!query) return undefined;
      const changed = () => setHigh(query.matches);
      changed();
      query.addEventListener('change', changed);
      return () => query.removeEventListener('change', changed);
    }
    let alive = true;
    const ask =
      Platform.OS === 'ios'
        ? AccessibilityInfo.isDarkerSystemColorsEnabled
        : AccessibilityInfo.isHighTextContrastEnabled;
    ask?.()
      .then((on) => alive && setHigh(Boolean(on)))
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener(
      Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged',
      (on: boolean) => setHigh(Boolean(on)),
    );
    return () => {
      alive = false;
      subscription?.remove();
    };
  }, []);
  return high;
}
