// Loaded on the web, where `RefreshControl` draws nothing: the screen's own busy indicator. In
// the room of a screen that leaves some (the overview) it is the round spinner the phones show
// there; elsewhere a thin bar runs along the top edge of the screen, where it covers no caption or
// control and moves nothing while the figures come in.
import { ActivityIndicator, View } from 'react-native';

import { makeStyles, useColors } from '../../theme';

import type { WebBusyProps } from './WebBusy';

const SPINNER_SIZE = 36;
/** Height of the running bar. */
export const BUSY_BAR_HEIGHT = 3;

export function WebBusy({ busy, room, testID }: WebBusyProps) {
  const colors = useColors();
  const styles = useStyles();
  if (!busy) return null;
  if (room) {
    return (
      <View
        style={[styles.spinner, { top: Math.max(0, (room - SPINNER_SIZE) / 2) }]}
        pointerEvents="none"
        testID={testID}
      >
        <ActivityIndicator aria-label="加载中" color={colors.defaultActiveColor} />
      </View>
    );
  }
  return (
    <View
      style={styles.track}
      pointerEvents="none"
      testID={testID}
      role="progressbar"
      aria-label="加载中"
    >
      <View style={styles.rail} />
      <View style={styles.runner} />
    </View>
  );
}

// react-native-web draws keyframe animations as CSS ones (as its own spinner does), so the bar
// costs the page's script nothing while it runs.
const runnerAnimation = {
  animationKeyframes: [
    { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(300%)' } },
  ],
  animationDuration: '1.2s',
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
} as object;

const useStyles = makeStyles((c) => ({
  spinner: {
    position: 'absolute',
    alignSelf: 'center',
    zIndex: 1,
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
    borderRadius: SPINNER_SIZE / 2,
    backgroundColor: c.card,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: c.textBlack,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  track: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    height: BUSY_BAR_HEIGHT,
    overflow: 'hidden',
  },
  rail: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: c.defaultActiveColor,
    opacity: 0.2,
  },
  runner: {
    width: '33%',
    height: '100%',
    backgroundColor: c.defaultActiveColor,
    ...runnerAnimation,
  },
}));
