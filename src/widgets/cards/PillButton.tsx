import { Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { typeSize } from '../../common/tokens';
import { makeStyles } from '../../theme';

export interface PillButtonProps {
  text: string;
  onPress: () => void;
  /** Its width or side padding, and where it stands. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A round outlined button in the primary colour ("更换商品", "更换渠道", "选择区域"). */
export function PillButton({ text, onPress, style, testID }: PillButtonProps) {
  const styles = useStyles();
  return (
    <TouchableOpacity
      style={[styles.button, style]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
}

const useStyles = makeStyles((c) => ({
  button: {
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: c.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: typeSize.caption, color: c.accentText },
}));
