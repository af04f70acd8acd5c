/** A row of the account lists: a label, an optional value, and a chevron; the row is the button. */
import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { typeSize } from '../../common/tokens';
import { makeStyles, useColors } from '../../theme';
import { Icon } from '../../widgets/icons';

export function ChevronRow({
  label,
  value,
  valueStyle,
  onPress,
  testID,
}: {
  label: string;
  /** Shown before the chevron, on one line. */
  value?: string;
  valueStyle?: TextStyle;
  onPress: () => void;
  testID: string;
}) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.label}>{label}</Text>
      {value ? (
        <Text style={[styles.value, valueStyle]} numberOfLines={1}>
          {value}
        </Text>
      ) : null}
      <Icon name="chevron-forward" size={18} color={colors.loginDec} />
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  label: { flex: 1, fontSize: typeSize.title, color: c.passwordDefault },
  value: { maxWidth: '55%', marginRight: 4, fontSize: typeSize.text, color: c.text },
}));
