import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { typeSize } from '../../common/tokens';
import { makeStyles, useColors } from '../../theme';

import { tabIcons, type TabIconName } from './tabIcons';

export const TAB_BAR_HEIGHT = 48;

/** The icon pair of each home tab: not selected, selected. */
export type TabIconPair = readonly [TabIconName, TabIconName];

/** The label option, else the title, else the route name. */
function labelOf(options: { tabBarLabel?: unknown; title?: string }, name: string): string {
  return typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? name);
}

/**
 * The home tabs' own bar: equal cells 48 high with a tinted icon above the label. A tap announces
 * `tabPress` (which the tab's screen may cancel) and selects the tab when it is not selected yet;
 * a long press announces `tabLongPress`.
 */
export function HomeTabBar({
  state,
  descriptors,
  navigation,
  icons,
}: BottomTabBarProps & { icons: Record<string, TabIconPair> }) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.bar} role="tablist" testID="home-tab-bar">
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const selected = state.index === index;
        const label = labelOf(options, route.name);
        const pair = icons[route.name];
        const Icon = pair ? tabIcons[pair[selected ? 1 : 0]] : undefined;
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!selected && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <Pressable
            key={route.key}
            style={styles.cell}
            onPress={onPress}
            onLongPress={onLongPress}
            role="tab"
            aria-selected={selected}
            aria-label={label}
            testID={`home-tab-${route.name}`}
          >
            {Icon ? <Icon color={colors.accentText} size={24} /> : null}
            <Text style={[styles.label, selected && styles.selected]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  bar: {
    flexDirection: 'row',
    backgroundColor: c.tabBar,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.tabBarBorder,
    shadowColor: c.shadow,
    shadowOffset: { width: 0, height: -1 },
    shadowOpacity: 0.06,
    shadowRadius: 2,
    elevation: 4,
  },
  cell: { flex: 1, height: TAB_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: typeSize.caption, color: c.textGrey },
  selected: { color: c.accentText },
}));
