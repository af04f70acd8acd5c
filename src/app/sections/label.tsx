/*
 * Draws a tab's label as centred text above a small bar, with the caller's colour last in the text
 * style so that it wins. The bar is laid out in both states and only its colour changes, so
 * selecting a tab does not add or remove its 3 units of height.
 */
import { Text, View } from 'react-native';

import { typeSize } from '../../common/tokens';
import { makeStyles } from '../../theme';

/** The section tab label: the text on a line 30 high and, when selected, a short white bar below. */
export function label(selected: boolean, color: string, text: string) {
  // Returns an element and does not call TabLabel itself: useStyles is a hook and needs a
  // component of its own, wherever label is called from.
  return <TabLabel selected={selected} color={color} text={text} />;
}

function TabLabel({ selected, color, text }: { selected: boolean; color: string; text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <Text style={[styles.text, selected ? styles.selected : styles.regular, { color }]}>
        {text}
      </Text>
      <View style={[styles.bar, selected && styles.barSelected]} testID="tab-label-bar" />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  box: { alignItems: 'center' },
  text: { lineHeight: 30, height: 30, textAlign: 'center' },
  selected: { fontSize: typeSize.lead, fontWeight: 'bold' },
  regular: { fontSize: typeSize.title, fontWeight: 'normal' },
  bar: { width: 25, height: 3, borderRadius: 1.5, backgroundColor: 'transparent' },
  barSelected: { backgroundColor: c.card },
}));
