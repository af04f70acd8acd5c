/**
 * The brand switch sheet of the settings tab: the upper half of the screen stays empty (a tap
 * there closes the sheet), the lower half lists the account's brands with a close cross and
 * "确认". While a switch runs, the sheet shows only a spinner with "切换中...".
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { typeSize } from '../../common/tokens';
import type { BrandRecord } from '../../core/services/accountService';
import { makeStyles, useColors } from '../../theme';
import { Icon } from '../../widgets/icons';

import { BottomSheet } from './BottomSheet';
import { settingsTexts } from './settingsTexts';

export interface BrandSwitchSheetProps {
  visible: boolean;
  brands: readonly BrandRecord[];
  selected: BrandRecord | undefined;
  switching: boolean;
  onSelect(brand: BrandRecord): void;
  onConfirm(): void;
  onClose(): void;
}

export function BrandSwitchSheet({
  visible,
  brands,
  selected,
  switching,
  onSelect,
  onConfirm,
  onClose,
}: BrandSwitchSheetProps) {
  const colors = useColors();
  const styles = useStyles();
  // Nothing closes the sheet while a switch is under way.
  const close = () => {
    if (!switching) onClose();
  };
  return (
    <BottomSheet
      visible={visible}
      onClose={close}
      above="half"
      closeLabel={settingsTexts.close}
      testID="brand-sheet"
      style={styles.sheet}
    >
      {switching ? (
        <View style={styles.switching} testID="brand-switching">
          <ActivityIndicator aria-label="加载中" size="large" color={colors.onAccent} />
          <Text style={styles.switchingText}>{settingsTexts.switching}</Text>
        </View>
      ) : (
        <>
          <View style={styles.bar}>
            <Pressable
              onPress={close}
              hitSlop={10}
              accessibilityRole="button"
              aria-label={settingsTexts.close}
              testID="brand-sheet-close"
            >
              <Icon name="close" size={22} color={colors.closeGrey} />
            </Pressable>
            <Pressable
              onPress={onConfirm}
              hitSlop={10}
              accessibilityRole="button"
              testID="brand-sheet-confirm"
            >
              <Text style={styles.confirm}>{settingsTexts.confirm}</Text>
            </Pressable>
          </View>
          <ScrollView style={styles.list}>
            {brands.map((brand) => {
              const chosen = brand.code === selected?.code;
              return (
                <Pressable
                  key={brand.code}
                  onPress={() => onSelect(brand)}
                  style={styles.row}
                  accessibilityRole="radio"
                  aria-checked={chosen}
                  testID={`brand-${brand.code}`}
                >
                  <Text style={[styles.brand, chosen ? styles.brandOn : styles.brandOff]}>
                    {brand.value}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </>
      )}
    </BottomSheet>
  );
}

const useStyles = makeStyles((c) => ({
  sheet: { flex: 1 },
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
  list: { flex: 1 },
  row: { height: 48, alignItems: 'center', justifyContent: 'center' },
  brand: { fontSize: typeSize.lead },
  brandOn: { color: c.textBlack },
  brandOff: { color: c.offGrey },
  switching: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.busyLayer,
  },
  switchingText: { marginTop: 12, fontSize: typeSize.title, color: c.onAccent },
}));
