import { Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { typeSize } from '../../common/tokens';
import { makeStyles, useColors } from '../../theme';
import { Icon } from '../icons';

export interface CaretRowProps {
  /** What is in force, as shown. */
  text: string;
  /** The picker it opens is showing: the caret points up. */
  open: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** The row's id; its text is `${testID}-text`. */
  testID?: string;
}

/** The row's height: the top row of every analysis screen. */
const CARET_ROW_HEIGHT = 56;

/** A white row with the text of what is in force and a caret, which opens its picker. */
export function CaretRow({ text, open, onPress, style, testID }: CaretRowProps) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <TouchableOpacity
      style={[styles.row, style]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.text} testID={`${testID}-text`}>
        {text}
      </Text>
      <Icon
        name={open ? 'caret-up' : 'caret-down'}
        size={12}
        color={colors.accentText}
        style={styles.caret}
      />
    </TouchableOpacity>
  );
}

const useStyles = makeStyles((c) => ({
  row: {
    height: CARET_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.card,
  },
  text: { fontSize: typeSize.text, color: c.textBlack },
  caret: { marginLeft: 4 },
}));
