/** A row of the account forms: its label on the left, an input or a value, and an optional end. */
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { typeSize } from '../../common/tokens';
import { makeStyles, useColors } from '../../theme';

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
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      {input ? (
        <TextInput
          style={styles.input}
          placeholderTextColor={colors.loginDec}
          underlineColorAndroid="transparent"
          aria-label={label}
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
export const useFormStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.backgroundGrey },
  rows: { backgroundColor: c.card, marginTop: 10 },
}));

const useStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  label: { width: 100, flexShrink: 0, fontSize: typeSize.title, color: c.passwordDefault },
  // minWidth 0: on the web an input's own width would otherwise push the row wider than the screen.
  input: {
    flex: 1,
    minWidth: 0,
    height: 50,
    fontSize: typeSize.title,
    color: c.textBlack,
    padding: 0,
  },
  value: { flex: 1, minWidth: 0, fontSize: typeSize.title, color: c.textGrey },
}));
