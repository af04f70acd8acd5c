/*
 * Fills the height it is given with the shared no-data text, centred on the card colour; callers
 * pass what remains below their legend, so the chart's box keeps its size.
 */
import { Text, View } from 'react-native';

import { typeSize } from '../../common/tokens';
import { makeStyles } from '../../theme';

import { NO_DATA_TEXT } from './nativeRules';

/** What a native chart shows when it has nothing to draw. */
export function NoData({ height }: { height: number }) {
  const styles = useStyles();
  return (
    <View style={[styles.box, { height }]}>
      <Text style={styles.text}>{NO_DATA_TEXT}</Text>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: c.card },
  text: { color: c.placeholderGrey, fontSize: typeSize.caption },
}));
