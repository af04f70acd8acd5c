import { Text, View } from 'react-native';

import { typeSize } from '../../common/tokens';
import { makeStyles } from '../../theme';

const GAP = 6;
const BOX_WIDTH = 120;

/** The highlighted point's text: white on dark translucent, at the left of the point. */
export function MarkerBox({ text, x, y }: { text: string; x: number; y: number }) {
  const styles = useStyles();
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

const useStyles = makeStyles((c) => ({
  anchor: { position: 'absolute', width: BOX_WIDTH },
  box: { alignSelf: 'flex-start', backgroundColor: c.overlay, borderRadius: 3, padding: 4 },
  alignRight: { alignSelf: 'flex-end' },
  text: { color: c.onAccent, fontSize: typeSize.mini, lineHeight: 12 },
}));
