/**
 * The frame of an analysis screen: the period header with its picker, then the content in a
 * vertical scroll view with pull-to-refresh (or a list of the screen's own that takes the frame's
 * refresh control), scrolled back to the top when the user taps the screen's tab again. Phones show
 * the native refresh indicator; the web, where `RefreshControl` draws nothing, shows its own
 * (`WebBusy`), which covers no caption or control and moves nothing. Under the header, the age of
 * figures kept from before, and the offline bar (`FiguresAge`); offline, a pull-to-refresh only
 * says that the network is gone.
 */
import { useScrollToTop } from '@react-navigation/native';
import { memo, useRef, type ReactElement, type ReactNode } from 'react';
import {
  Platform,
  RefreshControl,
  ScrollView,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { spacing } from '../../common/tokens';
import { DataClient } from '../../core/http/client';
import { NO_NETWORK_TEXT } from '../../core/http/errors';
import { makeStyles, useColors } from '../../theme';
import { PeriodHeader, type PeriodHeaderProps } from '../../widgets/period';

import { FiguresAge } from './FiguresAge';
import type { Sections } from './useSections';
import { WebBusy } from './WebBusy';

/** The period header's reach and texts (its `date` and `onPress` come from the screen). */
export type FrameHeaderProps = Omit<PeriodHeaderProps, 'date' | 'onPress'>;

export interface ScreenFrameProps {
  /** The screen's sections hook: period, change, refresh, busy and the load mark. */
  screen: Sections;
  /** Test id of the frame's root (which carries the load mark). */
  testID: string;
  /** Period header settings (such as `minMonth`); `false` for a screen without a period. */
  header?: FrameHeaderProps | false;
  /** A divider under the header: `line` a hairline, `gap` a grey band. */
  divider?: 'line' | 'gap' | 'none';
  /** Content moves this far down while busy (the overview: 60, so its indicator shows). */
  busyOffset?: number;
  /** Background of the scrolling area. */
  background?: string;
  /**
   * The content. A function receives the refresh control for a list of the screen's own
   * (FlashList, FlatList), which then scrolls instead of the frame.
   */
  children: ReactNode | ((refreshControl: ReactElement<RefreshControlProps>) => ReactNode);
  contentStyle?: StyleProp<ViewStyle>;
  /** Names the scrolling area for screen readers (a region on the web). */
  label?: string;
}

// The header redraws only when its own inputs change.
const Header = memo(PeriodHeader);

export function ScreenFrame({
  screen,
  testID,
  header = {},
  divider = 'none',
  busyOffset = 0,
  background,
  children,
  contentStyle,
  label,
}: ScreenFrameProps) {
  const colors = useColors();
  const styles = useStyles();
  const scroll = useRef<ScrollView>(null);
  useScrollToTop(scroll);
  const room = screen.busy ? busyOffset : 0;
  const busy = <WebBusy busy={screen.busy} room={room} testID={`${testID}-busy`} />;
  const refreshControl = (
    <RefreshControl
      refreshing={screen.busy}
      onRefresh={screen.online ? screen.refresh : sayOffline}
      colors={[colors.defaultActiveColor]}
      tintColor={colors.defaultActiveColor}
    />
  );
  const top = (
    <>
      {header === false ? null : (
        <Header {...header} date={screen.period} onPress={screen.setPeriod} />
      )}
      <FiguresAge
        online={screen.online}
        heldSince={screen.heldSince}
        oldestShown={screen.oldestShown}
        testID={testID}
      />
      {divider === 'none' ? null : <View style={styles[divider]} />}
    </>
  );

  if (typeof children === 'function') {
    return (
      <View
        style={[styles.screen, { backgroundColor: background ?? colors.backgroundGrey }]}
        testID={testID}
        {...screen.mark}
      >
        {top}
        <View style={[styles.fill, room ? { paddingTop: room } : null]}>
          {children(refreshControl)}
        </View>
        {busy}
      </View>
    );
  }
  return (
    <ScrollView
      ref={scroll}
      style={[styles.screen, { backgroundColor: background ?? colors.backgroundGrey }]}
      contentContainerStyle={[room ? { paddingTop: room } : null, contentStyle]}
      refreshControl={refreshControl}
      testID={testID}
      {...(Platform.OS === 'web' ? scrollRegion(label) : null)}
      {...screen.mark}
    >
      {busy}
      {top}
      {children}
    </ScrollView>
  );
}

/**
 * On the web a scrolling area must take the keyboard's focus (its content may hold no control to
 * scroll it by); named, it is a region of that name.
 */
function scrollRegion(label: string | undefined) {
  return label
    ? { focusable: true, role: 'region' as const, 'aria-label': label }
    : { focusable: true };
}

// Once per pull: the toast itself drops a repeat within its five seconds.
const sayOffline = () => DataClient().toast(NO_NETWORK_TEXT);

const useStyles = makeStyles((c) => ({
  screen: { flex: 1 },
  fill: { flex: 1 },
  line: { height: 1, backgroundColor: c.divider },
  gap: { height: spacing.headerGap, backgroundColor: c.backgroundGrey },
  none: {},
}));
