import { Text, View } from 'react-native';

import { typeSize } from '../../common/tokens';
import { makeStyles } from '../../theme';

/** Two grey captions side by side, one over each half of a pair of charts. */
export function SideCaptions({ left, right }: { left: string; right: string }) {
  const styles = useStyles();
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

const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', paddingVertical: 6 },
  caption: { flex: 1, textAlign: 'center', fontSize: typeSize.caption, color: c.placeholderGrey },
}));
