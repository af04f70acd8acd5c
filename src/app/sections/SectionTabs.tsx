import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { Dimensions, Platform, View } from 'react-native';

import { makeStyles, useTheme, type Theme } from '../../theme';
import { EmptyState } from '../../widgets/cards';
import { HiddenWhenAway } from '../HiddenWhenAway';
import { LoadingView } from '../home/LoadingView';

import type { TabEntry } from './entries';
import { label } from './label';

const Tab = createMaterialTopTabNavigator<ParamListBase>();

/** `scroll`: a sideways-scrolling bar of 60-wide tabs; `equal`: tabs share the width, with an indicator. */
export type SectionTabsKind = 'scroll' | 'equal';

/** The bar's options in a theme; the labels not selected take the look's `tabInactive`. */
function kindsOf({ colors }: Theme): Record<SectionTabsKind, MaterialTopTabNavigationOptions> {
  const common: MaterialTopTabNavigationOptions = {
    lazy: true,
    lazyPlaceholder: () => <LoadingView />,
    tabBarActiveTintColor: colors.onAccent,
    tabBarInactiveTintColor: colors.tabInactive,
    tabBarPressColor: 'transparent',
  };
  return {
    scroll: {
      ...common,
      tabBarScrollEnabled: true,
      tabBarItemStyle: { width: 60, paddingHorizontal: 0 },
      tabBarContentContainerStyle: { paddingRight: Platform.OS === 'ios' ? 35 : 23 },
      tabBarStyle: {
        backgroundColor: colors.primaryColor,
        shadowColor: colors.shadow,
        shadowOffset: { width: 0, height: 1 },
        shadowOpacity: 0.12,
        shadowRadius: 2,
        elevation: 2,
      },
      tabBarIndicatorStyle: { height: 0, backgroundColor: 'transparent' },
    },
    equal: {
      ...common,
      tabBarStyle: { backgroundColor: colors.primaryColor, elevation: 0, shadowOpacity: 0 },
      tabBarIndicatorStyle: { backgroundColor: colors.onAccent, height: 2, bottom: 4 },
    },
  };
}

/** Made once per theme, so that the navigator's options keep their identity between draws. */
const kindsMade = new Map<Theme, Record<SectionTabsKind, MaterialTopTabNavigationOptions>>();
function kindsFor(theme: Theme) {
  let made = kindsMade.get(theme);
  if (!made) kindsMade.set(theme, (made = kindsOf(theme)));
  return made;
}

export interface SectionTabsProps {
  /** The entries to show, in order (already filtered by `visibleEntries`). */
  entries: readonly TabEntry[];
  kind: SectionTabsKind;
  /** Names the host in tests: `<testID>-tabs`, `<testID>-empty`. */
  testID: string;
}

/**
 * A row of top tabs on the app's blue, starting at the first entry. Screens are created when their
 * tab is first selected and then kept; the back key returns to the first tab before it leaves the
 * section. With no entry to show the section is an empty state.
 */
export function SectionTabs({ entries, kind, testID }: SectionTabsProps) {
  const styles = useStyles();
  const kinds = kindsFor(useTheme());
  if (entries.length === 0) {
    return (
      <View style={styles.empty} testID={`${testID}-empty`}>
        <EmptyState />
      </View>
    );
  }
  return (
    <View style={styles.host} testID={`${testID}-tabs`}>
      <Tab.Navigator
        initialRouteName={entries[0].name}
        backBehavior="firstRoute"
        initialLayout={{ width: Dimensions.get('window').width }}
        screenOptions={kinds[kind]}
        screenLayout={({ children }) => <HiddenWhenAway>{children}</HiddenWhenAway>}
      >
        {entries.map((entry) => (
          <Tab.Screen
            key={entry.name}
            name={entry.name}
            component={entry.screen!}
            options={{
              title: entry.title,
              tabBarLabel: ({ focused, color }) => label(focused, color, entry.title),
              tabBarAccessibilityLabel: entry.title,
              tabBarButtonTestID: `${testID}-tab-${entry.name}`,
            }}
          />
        ))}
      </Tab.Navigator>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  host: { flex: 1 },
  empty: { flex: 1, backgroundColor: c.backgroundGrey },
}));
