import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../common/palette';
import { ProgressBar } from '../cards';

import { barShare, countText } from './bars';

export interface SourceBarProps {
  name: string;
  value?: number;
  /** The value of a full bar (the first source's). */
  max?: number;
  color: string;
  testID?: string;
}

/** A traffic source: its name and visitors, over a bar in its colour filled to value ÷ maximum. */
export function SourceBar({ name, value, max, color, testID }: SourceBarProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.value}>{countText(value)}</Text>
      </View>
      <ProgressBar rate={barShare(value, max)} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8 },
  texts: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  name: { flex: 1, fontSize: 13, color: palette.goodsName },
  value: { fontSize: 13, color: palette.textGrey, marginLeft: 8 },
});
