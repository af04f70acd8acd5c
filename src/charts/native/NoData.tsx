import { StyleSheet, Text, View } from 'react-native';

import { NO_DATA_TEXT } from './nativeRules';

/** What a native chart shows when it has nothing to draw. */
export function NoData({ height }: { height: number }) {
  return (
    <View style={[styles.box, { height }]}>
      <Text style={styles.text}>{NO_DATA_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { color: '#999', fontSize: 12 },
});
