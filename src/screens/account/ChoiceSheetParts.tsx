/** The parts of the account sheets that choose one of a list (brand, look): their bar and rows. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { typeSize } from '../../common/tokens';
import { makeStyles, useColors } from '../../theme';
import { Icon } from '../../widgets/icons';

import { settingsTexts } from './settingsTexts';

/** The sheet's top bar: a cross that closes it and "确定"; test ids `<testID>-close`, `-confirm`. */
export function ChoiceSheetBar({
  onClose,
  onConfirm,
  testID,
}: {
  onClose: () => void;
  onConfirm: () => void;
  testID: string;
}) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onClose}
        hitSlop={10}
        accessibilityRole="button"
        aria-label={settingsTexts.close}
        testID={`${testID}-close`}
      >
        <Icon name="close" size={22} color={colors.closeGrey} />
      </Pressable>
      <Pressable
        onPress={onConfirm}
        hitSlop={10}
        accessibilityRole="button"
        testID={`${testID}-confirm`}
      >
        <Text style={styles.confirm}>{settingsTexts.confirm}</Text>
      </Pressable>
    </View>
  );
}

/** One choice of the list: a radio, dark when marked, grey otherwise. */
export function ChoiceRow({
  label,
  marked,
  onPress,
  testID,
}: {
  label: string;
  marked: boolean;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="radio"
      aria-checked={marked}
      testID={testID}
    >
      <Text style={[styles.label, marked ? styles.on : styles.off]}>{label}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  confirm: { fontSize: typeSize.lead, color: c.accentText },
  row: { height: 48, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: typeSize.lead },
  on: { color: c.textBlack },
  off: { color: c.offGrey },
}));
