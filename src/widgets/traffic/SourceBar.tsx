import { Text, View } from 'react-native';

import { typeSize } from '../../common/tokens';
import { makeStyles } from '../../theme';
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
  const styles = useStyles();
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

const useStyles = makeStyles((c) => ({
  row: { paddingVertical: 8 },
  texts: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  name: { flex: 1, fontSize: typeSize.body, color: c.goodsName },
  value: { fontSize: typeSize.body, color: c.textGrey, marginLeft: 8 },
}));
