import { Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { typeSize } from '../../common/tokens';
import { makeStyles, useColors } from '../../theme';
import { Icon } from '../icons';

import { cardTexts } from './texts';

export interface MoreToggleProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** True while the whole list is shown: the toggle then reads "收起". */
  showMore?: boolean;
  testID?: string;
}

/** Lists longer than this are shortened under a `MoreToggle`. */
export const SHORT_LIST_ROWS = 5;

/** "查看更多" with a down arrow, or "收起" with an up arrow while the whole list shows. */
export function MoreToggle({ onPress, style, showMore, testID }: MoreToggleProps) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <TouchableOpacity
      style={[styles.row, style]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.text}>{showMore ? cardTexts.collapse : cardTexts.more}</Text>
      <Icon name={showMore ? 'chevron-up' : 'chevron-down'} size={12} color={colors.accentText} />
    </TouchableOpacity>
  );
}

const useStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  text: { fontSize: typeSize.caption, color: c.accentText, marginRight: 2 },
}));
