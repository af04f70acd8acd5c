import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../common/palette';

/** The section tab label: the text on a line 30 high and, when selected, a short white bar below. */
export function label(selected: boolean, color: string, text: string) {
  return (
    <View style={styles.box}>
      <Text style={[styles.text, selected ? styles.selected : styles.regular, { color }]}>
        {text}
      </Text>
      <View style={[styles.bar, selected && styles.barSelected]} testID="tab-label-bar" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  text: { lineHeight: 30, height: 30, textAlign: 'center' },
  selected: { fontSize: 16, fontWeight: 'bold' },
  regular: { fontSize: 15, fontWeight: 'normal' },
  bar: { width: 25, height: 3, borderRadius: 1.5, backgroundColor: 'transparent' },
  barSelected: { backgroundColor: palette.white },
});
