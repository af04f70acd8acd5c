import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { spacing } from '../../common/tokens';
import { makeStyles } from '../../theme';
import { PillButton } from '../cards/PillButton';

export interface ChoiceBarProps {
  /** What is chosen now (a province, a scene). */
  name: string;
  /** The button's text ("选择区域", "选择场景"). */
  action: string;
  /** Opens the picker. */
  onPress: () => void;
  /** Side padding and margins of the bar, the name's size, the button's side padding. */
  style?: StyleProp<ViewStyle>;
  nameStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  testIDs: { name: string; button: string };
}

/** A white bar with what is chosen on the left and a round outlined button that opens its picker. */
export function ChoiceBar({
  name,
  action,
  onPress,
  style,
  nameStyle,
  buttonStyle,
  testIDs,
}: ChoiceBarProps) {
  const styles = useStyles();
  return (
    <View style={[styles.bar, style]}>
      <Text style={[styles.name, nameStyle]} testID={testIDs.name}>
        {name}
      </Text>
      <PillButton text={action} onPress={onPress} style={buttonStyle} testID={testIDs.button} />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: c.card,
    paddingVertical: spacing.sm,
  },
  name: { fontWeight: 'bold', color: c.textBlack },
}));
