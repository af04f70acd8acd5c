import { Image, StyleSheet } from 'react-native';

import { chartUrl } from '../core/session/images';

/** The chart placeholder picture shown instead of a chart without data, scaled to fit. */
export function ChartPlaceholder({ height, testID }: { height: number; testID?: string }) {
  return (
    <Image
      testID={testID ?? 'chart-placeholder'}
      source={{ uri: chartUrl }}
      resizeMode="contain"
      style={[styles.image, { height }]}
    />
  );
}

const styles = StyleSheet.create({
  image: { width: '100%' },
});
