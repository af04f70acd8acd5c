/*
 * Draws the header of a root stack route in one of three forms: an empty view, a coloured band
 * behind the status bar, or a full bar with back button, title and right-hand slot. The route's
 * `kind` picks the form, and only the full bar needs `resolveTitle` and the navigation object.
 */
import type { StackHeaderProps } from '@react-navigation/stack';
import { Pressable, Text, View } from 'react-native';

import { typeSize } from '../common/tokens';
import { makeStyles, useColors } from '../theme';
import { Icon } from '../widgets/icons';

import type { HeaderKind } from './routes';
import { statusBarHeight } from './statusBar';

/**
 * Excludes the status bar, which the header adds as top padding: with a status bar of 24 the whole
 * header is 68 high.
 */
export const APP_BAR_HEIGHT = 44;

/** The header title: the `title` parameter, the screen's header title, its title, the route name. */
export function resolveTitle(props: Pick<StackHeaderProps, 'route' | 'options'>): string {
  const params = props.route.params as { title?: unknown } | undefined;
  // Tests the type, not the content, so an empty string parameter still wins and leaves the title
  // blank.
  if (typeof params?.title === 'string') return params.title;
  const { headerTitle, title } = props.options;
  // `headerTitle` may also be a render function; that form is passed over and `title` is tried
  // next.
  if (typeof headerTitle === 'string') return headerTitle;
  if (title !== undefined) return title;
  return props.route.name;
}

/** The common header of the root stack's routes. */
export function AppHeader(props: StackHeaderProps & { kind: HeaderKind }) {
  // The hooks run before the early returns, so their order stays the same if `kind` changes
  // between renders.
  const colors = useColors();
  const styles = useStyles();
  const top = statusBarHeight();
  if (props.kind === 'none') return <View style={{ height: 0 }} />;
  if (props.kind === 'band') {
    return <View style={[styles.band, { height: top }]} testID="header-band" />;
  }
  const right = props.options.headerRight?.({ tintColor: colors.onAccent, canGoBack: true });
  return (
    <View style={[styles.band, { paddingTop: top }]}>
      <View style={styles.bar}>
        <Pressable
          style={styles.side}
          onPress={() => props.navigation.goBack()}
          accessibilityRole="button"
          aria-label="返回"
          testID="header-back"
        >
          <Icon name="chevron-back" size={30} color={colors.onAccent} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} testID="header-title">
          {resolveTitle(props)}
        </Text>
        {right ?? <View style={styles.side} />}
      </View>
    </View>
  );
}

/**
 * `side` is used for the back button and for the empty right slot; the equal widths of 60 keep the
 * title centred when a screen gives no right-hand content.
 */
const useStyles = makeStyles((c) => ({
  band: { backgroundColor: c.primaryColor },
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { width: 60, height: APP_BAR_HEIGHT, justifyContent: 'center', paddingLeft: 8 },
  title: {
    flex: 1,
    textAlign: 'center',
    color: c.onAccent,
    fontSize: typeSize.heading,
    fontWeight: '600',
  },
}));
