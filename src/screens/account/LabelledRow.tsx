/** A row of the account forms: its label on the left, an input or a value, and an optional end. */
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { palette } from '../../common/palette';

import { CodeButton } from './formParts';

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

/** A row for a code that the server sends: its input on a numeric keypad, the code button at its end. */
export function CodeRow({
  label,
  input,
  button,
}: {
  label: string;
  input: Omit<TextInputProps, 'style'>;
  button: ComponentProps<typeof CodeButton>;
}) {
  return (
    <LabelledRow
      label={label}
      input={{ keyboardType: 'numeric', ...input }}
      end={<CodeButton {...button} />}
    />
  );
}

/** Shared styles of the account forms. */
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.backgroundGrey },
  rows: { backgroundColor: palette.white, marginTop: 10 },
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
