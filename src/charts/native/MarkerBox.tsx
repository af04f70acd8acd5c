import { StyleSheet, Text, View } from 'react-native';

const GAP = 6;
const BOX_WIDTH = 120;

/** The highlighted point's text: white on dark translucent, at the left of the point. */
export function MarkerBox({ text, x, y }: { text: string; x: number; y: number }) {
  // Left of the point, or right of it when there is no room on the left.
  const left = x - GAP - BOX_WIDTH >= 0 ? x - GAP - BOX_WIDTH : x + GAP;
  return (
    <View
      pointerEvents="none"
      style={[styles.anchor, { left, top: Math.max(0, y - 20) }]}
      testID="chart-marker"
    >
      <View style={[styles.box, left < x ? styles.alignRight : null]}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', width: BOX_WIDTH },
  box: { alignSelf: 'flex-start', backgroundColor: '#00000090', borderRadius: 3, padding: 4 },
  alignRight: { alignSelf: 'flex-end' },
  text: { color: '#ffffff', fontSize: 9, lineHeight: 12 },
});
