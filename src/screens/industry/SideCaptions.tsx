import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../common/palette';

/** Two grey captions side by side, one over each half of a pair of charts. */
export function SideCaptions({ left, right }: { left: string; right: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.caption} numberOfLines={1}>
        {left}
      </Text>
      <Text style={styles.caption} numberOfLines={1}>
        {right}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 6 },
  caption: { flex: 1, textAlign: 'center', fontSize: 12, color: palette.placeholderGrey },
});
