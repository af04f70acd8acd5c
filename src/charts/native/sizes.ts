// The native charts' sizes, apart from their drawing code, which loads later on the web: the
// room a chart keeps while its code comes is the room it then takes.
import type { ViewStyle } from 'react-native';

/** Height of the native line and bar charts, and of their placeholder. */
export const NATIVE_CHART_HEIGHT = 160;

/** Height of the native pie chart. */
export const NATIVE_PIE_HEIGHT = 260;

/** Height of the profile bar chart inside its padding, and the padding. */
export const PROFILE_BAR_HEIGHT = 260;
export const PROFILE_PADDING = 10;

/** The box of a native chart, as wide as its parent (on the card's colour where it is drawn). */
export const nativeChartBox: ViewStyle = {
  height: NATIVE_CHART_HEIGHT,
  width: '100%',
  overflow: 'hidden',
};
