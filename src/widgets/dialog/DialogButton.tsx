/** The text button of a dialog's action row. */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useWidgetTheme } from '../theme';

import { fonts } from './Dialog';

export interface DialogButtonProps {
  /**
   * A plain string, drawn on one line; a longer label is cut off.
   */
  children: string;
  onPress?: () => void;
  /** Label colour (default: the theme's primary colour). */
  textColor?: string;
  /** Upper-cases the label (default true). */
  uppercase?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Upper-casing is done by style, so the text in the tree stays as the caller wrote it. The theme's
 * roundness also shapes the shade shown while pressed, and the caller's style comes last and so
 * wins over both.
 */
export function DialogButton({
  children,
  onPress,
  textColor,
  uppercase = true,
  style,
  testID,
}: DialogButtonProps) {
  const theme = useWidgetTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { borderRadius: theme.roundness },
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
          { color: textColor ?? theme.colors.primary },
          uppercase && styles.uppercase,
        ]}
      >
        {children}
      </Text>
    </Pressable>
  );
}

/**
 * The label's margins lie inside the pressable, so they widen the area that takes the tap. The
 * pressed shade is translucent and darkens whatever surface is behind it.
 */
const styles = StyleSheet.create({
  button: { minWidth: 'auto', flexDirection: 'row', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  label: {
    fontSize: 14,
    textAlign: 'center',
    letterSpacing: 1,
    marginVertical: 9,
    marginHorizontal: 8,
  },
  uppercase: { textTransform: 'uppercase' },
});
