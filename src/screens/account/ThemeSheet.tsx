/**
 * The look sheet of the settings tab, in the form of the brand switch: a close cross and "确认"
 * over the three choices, the one marked in black. "确认" keeps the marked choice.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { typeSize } from '../../common/tokens';
import { makeStyles, THEME_TYPES, useColors, type ThemeType } from '../../theme';
import { Icon } from '../../widgets/icons';

import { BottomSheet } from './BottomSheet';
import { settingsTexts } from './settingsTexts';

export interface ThemeSheetProps {
  visible: boolean;
  /** The choice in force, marked when the sheet opens. */
  choice: ThemeType;
  onConfirm(choice: ThemeType): void;
  onClose(): void;
}

export function ThemeSheet({ visible, choice, onConfirm, onClose }: ThemeSheetProps) {
  const colors = useColors();
  const styles = useStyles();
  const [marked, setMarked] = useState(choice);
  // Each opening starts from the choice in force.
  const [shown, setShown] = useState(visible);
  if (shown !== visible) {
    setShown(visible);
    if (visible) setMarked(choice);
  }
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      above="rest"
      closeLabel={settingsTexts.close}
      testID="theme-sheet"
    >
      <View style={styles.bar}>
        <Pressable
          onPress={onClose}
          hitSlop={10}
          accessibilityRole="button"
          aria-label={settingsTexts.close}
          testID="theme-sheet-close"
        >
          <Icon name="close" size={22} color={colors.closeGrey} />
        </Pressable>
        <Pressable
          onPress={() => onConfirm(marked)}
          hitSlop={10}
          accessibilityRole="button"
          testID="theme-sheet-confirm"
        >
          <Text style={styles.confirm}>{settingsTexts.confirm}</Text>
        </Pressable>
      </View>
      {THEME_TYPES.map((type) => {
        const on = type === marked;
        return (
          <Pressable
            key={type}
            onPress={() => setMarked(type)}
            style={styles.row}
            accessibilityRole="radio"
            aria-checked={on}
            testID={`theme-${type}`}
          >
            <Text style={[styles.label, on ? styles.on : styles.off]}>
              {settingsTexts.themeChoices[type]}
            </Text>
          </Pressable>
        );
      })}
    </BottomSheet>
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
