/** The text button of a dialog's action row. */
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { typeSize } from '../../common/tokens';
import { makeStyles, useTheme } from '../../theme';

import { fonts } from './Dialog';

export interface DialogButtonProps {
  children: string;
  /**
   * May be left out: the button still draws with its label, and a tap then calls nothing.
   */
  onPress?: () => void;
  /** Label colour (default: the theme's primary colour). */
  textColor?: string;
  /** Upper-cases the label (default true). */
  uppercase?: boolean;
  /**
   * Goes on the outer pressable, not on the label, which takes only its colour and case from the
   * props.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Later entries of the style list win. The pressed background is laid over the base style, and the
 * caller's `style` comes last, so a `backgroundColor` passed there also covers the pressed tint.
 */
export function DialogButton({
  children,
  onPress,
  textColor,
  uppercase = true,
  style,
  testID,
}: DialogButtonProps) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { borderRadius: theme.radius.dialog },
        pressed && styles.pressed,
        style,
      ]}
    >
      <Text
        selectable={false}
        numberOfLines={1}
        style={[
          styles.label,
          fonts.medium,
          { color: textColor ?? theme.colors.accentText },
          uppercase && styles.uppercase,
        ]}
      >
        {children}
      </Text>
    </Pressable>
  );
}

/**
 * `uppercase` is an entry of its own so that `uppercase={false}` leaves the label's case as
 * written. It changes only how the text is drawn; the string in the tree stays the same.
 */
const useStyles = makeStyles((c) => ({
  button: { minWidth: 'auto', flexDirection: 'row', justifyContent: 'center' },
  pressed: { backgroundColor: c.pressed },
  label: {
    fontSize: typeSize.text,
    textAlign: 'center',
    letterSpacing: 1,
    marginVertical: 9,
    marginHorizontal: 8,
  },
  uppercase: { textTransform: 'uppercase' },
}));
