/** A row of the account forms: its label on the left, an input or a value, and an optional end. */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { palette } from '../../common/palette';

export function LabelledRow({
  label,
  value,
  end,
  input,
  testID,
}: {
  label: string;
  /** A read-only value, shown instead of an input. */
  value?: string;
  /** The row's input. */
  input?: Omit<TextInputProps, 'style'>;
  end?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      {input ? (
        <TextInput
          style={styles.input}
          placeholderTextColor={palette.loginDec}
          underlineColorAndroid="transparent"
          accessibilityLabel={label}
          {...input}
        />
      ) : (
        <Text style={styles.value} numberOfLines={1}>
          {value ?? ''}
        </Text>
      )}
      {end}
    </View>
  );
}

/** Shared styles of the account forms. */
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.backgroundGrey },
  rows: { backgroundColor: palette.white, marginTop: 10 },
  codeButton: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8, minWidth: 84 },
  codeText: { fontSize: 14, color: palette.blueActive, textAlign: 'right', flex: 1 },
  codeTextOff: { opacity: 0.5 },
  button: {
    marginTop: 40,
    marginHorizontal: 16,
    height: 44,
    borderRadius: 4,
    backgroundColor: palette.primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOff: { opacity: 0.5 },
  buttonText: { color: palette.white, fontSize: 16 },
  spinner: { marginRight: 8 },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  label: { width: 100, flexShrink: 0, fontSize: 15, color: palette.passwordDefault },
  // minWidth 0: on the web an input's own width would otherwise push the row wider than the screen.
  input: { flex: 1, minWidth: 0, height: 50, fontSize: 15, color: palette.textBlack, padding: 0 },
  value: { flex: 1, minWidth: 0, fontSize: 15, color: palette.textGrey },
});

/** The code button at the end of a code row: a spinner while sending, pale while it may not send. */
export function CodeButton({
  label,
  enabled,
  sending,
  onPress,
  testID,
}: {
  label: string;
  enabled: boolean;
  sending: boolean;
  onPress: () => void;
  testID: string;
}) {
  const on = enabled && !sending;
  return (
    <Pressable
      onPress={onPress}
      disabled={!on}
      accessibilityRole="button"
      accessibilityState={{ disabled: !on, busy: sending }}
      style={formStyles.codeButton}
      testID={testID}
    >
      {sending ? <ActivityIndicator size="small" color={palette.blueActive} /> : null}
      <Text style={[formStyles.codeText, !on && formStyles.codeTextOff]}>{label}</Text>
    </Pressable>
  );
}

/** The form's main button, filled with the app's blue; a spinner while busy. */
export function FormButton({
  label,
  disabled,
  busy,
  onPress,
  testID,
}: {
  label: string;
  disabled: boolean;
  busy: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
      style={[formStyles.button, disabled && formStyles.buttonOff]}
      testID={testID}
    >
      {busy ? <ActivityIndicator color={palette.white} style={formStyles.spinner} /> : null}
      <Text style={formStyles.buttonText}>{label}</Text>
    </Pressable>
  );
}
