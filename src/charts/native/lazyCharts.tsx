/**
 * The SVG drawings of `svgCharts.ts` as parts whose code loads on first use (a chunk of its own
 * on the web, fetched a few seconds after start when the browser is idle; the phones' one bundle
 * has it at once). Until it is in, each keeps the room it will take, so nothing moves when it
 * draws; a chunk that fails to arrive leaves that room empty (the next showing asks again).
 */
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';

import { makeStyles } from '../../theme';
import { lazyPart } from '../../widgets/lazyPart';
import type { ConversionFunnelProps } from '../../widgets/traffic/ConversionFunnel';
import { funnelBox } from '../../widgets/traffic/funnelBox';

import type { GroupedBarChartProps } from './GroupedBarChart';
import type { NativeBarChartProps } from './NativeBarChart';
import type { NativeLineChartProps } from './NativeLineChart';
import type { NativePieChartProps } from './NativePieChart';
import type { ProfileBarChartProps } from './ProfileBarChart';
import {
  NATIVE_CHART_HEIGHT,
  NATIVE_PIE_HEIGHT,
  nativeChartBox,
  PROFILE_BAR_HEIGHT,
  PROFILE_PADDING,
} from './sizes';

type Drawings = typeof import('./svgCharts');

const drawings = () => import('./svgCharts');

/** A drawing of `svgCharts.ts` that keeps the room `room(props)` while its code comes. */
function drawnPart<P extends object>(
  pick: (module: Drawings) => ComponentType<P>,
  room: (props: P) => ReactNode,
): ComponentType<P> {
  return lazyPart<P>(() => drawings().then((module) => ({ default: pick(module) })), {
    fallback: room,
    failure: room,
    prefetch: true,
  });
}

/** A chart without data shows its placeholder picture, 160 high, instead of its drawing. */
const placeholderRoom = <View style={{ width: '100%', height: NATIVE_CHART_HEIGHT }} />;
/** The chart's own box, on the card's colour, while its code comes. */
function BoxRoom() {
  const styles = useStyles();
  return <View style={styles.box} />;
}
const boxRoom = () => <BoxRoom />;

function PieRoom() {
  const styles = useStyles();
  return <View style={styles.pie} />;
}

export const NativeLineChart = drawnPart<NativeLineChartProps>((m) => m.NativeLineChart, boxRoom);
export const NativeBarChart = drawnPart<NativeBarChartProps>((m) => m.NativeBarChart, boxRoom);
export const GroupedBarChart = drawnPart<GroupedBarChartProps>((m) => m.GroupedBarChart, boxRoom);

export const NativePieChart = drawnPart<NativePieChartProps>(
  (m) => m.NativePieChart,
  ({ data }) => (data?.length ? <PieRoom /> : placeholderRoom),
);

export const ProfileBarChart = drawnPart<ProfileBarChartProps>(
  (m) => m.ProfileBarChart,
  ({ data, label }) => (data?.length && label?.length ? <ProfileRoom /> : placeholderRoom),
);

export const ConversionFunnel = drawnPart<ConversionFunnelProps>(
  (m) => m.ConversionFunnel,
  () => <View style={funnelBox} />,
);

function ProfileRoom() {
  const styles = useStyles();
  return (
    <View style={styles.profile}>
      <View style={styles.profilePlot} />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  box: { ...nativeChartBox, backgroundColor: c.card },
  pie: { ...nativeChartBox, height: NATIVE_PIE_HEIGHT, backgroundColor: c.card },
  profile: { flex: 1, padding: PROFILE_PADDING },
  profilePlot: { height: PROFILE_BAR_HEIGHT },
}));
