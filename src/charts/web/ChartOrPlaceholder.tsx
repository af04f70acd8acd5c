import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ChartPlaceholder } from '../ChartPlaceholder';

export interface ChartOrPlaceholderProps {
  /** True once there are figures to draw: the chart shows instead of the picture. */
  ready: boolean;
  /**
   * The chart's height, which the placeholder takes too: the section is as high before its
   * figures as after, so nothing below it moves when they come.
   */
  height: number;
  placeholderTestID?: string;
  /** The chart view, given no option (`null`) while not ready. */
  children: ReactNode;
}

/**
 * A web chart's place on a screen: the placeholder picture until there are figures, while the
 * chart's page already loads out of sight, in the same view that draws the figures later. A web
 * view is a document of its own: built when the figures come, it would cost the screen more than
 * the rest of the section's drawing, and the chart would still wait for its page.
 */
export function ChartOrPlaceholder({
  ready,
  height,
  placeholderTestID,
  children,
}: ChartOrPlaceholderProps) {
  return (
    <>
      {ready ? null : <ChartPlaceholder height={height} testID={placeholderTestID} />}
      <View
        style={ready ? styles.shown : styles.parked}
        pointerEvents={ready ? 'auto' : 'none'}
        importantForAccessibility={ready ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!ready}
      >
        {children}
      </View>
    </>
  );
}

/** Out of the layout and out of sight, at its container's width: a view that waits, built. */
export const parkedStyle: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  height: 0,
  overflow: 'hidden',
  opacity: 0,
};

const styles = StyleSheet.create({
  shown: { width: '100%' },
  parked: parkedStyle,
});
