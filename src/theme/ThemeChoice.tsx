import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';

import { appEvents } from '../core/events';

import { isDarkChoice, THEME_KEY, type ThemeType } from './choice';
import { useSystemDark } from './system';

interface ThemeChoiceValue {
  /** The look chosen ("system" follows the phone). */
  choice: ThemeType;
  /** Keeps a new choice under "THEME_TYPE" and announces it with the 'theme' event. */
  choose(type: ThemeType): void;
}

const ChoiceContext = createContext<ThemeChoiceValue>({
  choice: 'light',
  choose: () => undefined,
});

/** Hands the root's choice to the settings screen. */
export function ThemeChoiceProvider({
  choice,
  children,
}: {
  choice: ThemeType;
  children: ReactNode;
}) {
  const systemDark = useSystemDark();
  const choose = useCallback(
    (type: ThemeType) => {
      // The event carries the choice whatever the store does; a failed write only loses it for
      // the next start.
      AsyncStorage.setItem(THEME_KEY, type).catch(() => undefined);
      appEvents.emit('theme', { isDark: isDarkChoice(type, systemDark), type });
    },
    [systemDark],
  );
  const value = useMemo(() => ({ choice, choose }), [choice, choose]);
  return <ChoiceContext.Provider value={value}>{children}</ChoiceContext.Provider>;
}

/** The look chosen and the way to choose another. */
export function useThemeChoice(): ThemeChoiceValue {
  return useContext(ChoiceContext);
}
