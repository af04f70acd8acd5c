/**
 * The brand switch sheet of the settings tab: the upper half of the screen stays empty (a tap
 * there closes the sheet), the lower half lists the account's brands with a close cross and
 * "确认". While a switch runs, the sheet shows only a spinner with "切换中...".
 */
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import { typeSize } from '../../common/tokens';
import type { BrandRecord } from '../../core/services/accountService';
import { makeStyles, useColors } from '../../theme';

import { BottomSheet } from './BottomSheet';
import { ChoiceRow, ChoiceSheetBar } from './ChoiceSheetParts';
import { settingsTexts } from './settingsTexts';

/**
 * The sheet keeps no state of its own: the owner holds visibility, selection and progress, and the
 * callbacks merely report taps.
 */
export interface BrandSwitchSheetProps {
  visible: boolean;
  /**
   * Each `code` has to be unique in the list: it is the row's key, part of its test ID and what
   * the selection is compared by.
   */
  brands: readonly BrandRecord[];
  /**
   * With undefined, no row is highlighted.
   */
  selected: BrandRecord | undefined;
  switching: boolean;
  /**
   * A tap moves the highlight only once the owner passes the brand back as `selected`; nothing is
   * switched yet.
   */
  onSelect(brand: BrandRecord): void;
  /**
   * Carries no brand, so the owner acts on its own selection. It is called whatever `selected` is,
   * undefined included.
   */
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
          <ChoiceSheetBar onClose={close} onConfirm={onConfirm} testID="brand-sheet" />
          <ScrollView style={styles.list}>
            {brands.map((brand) => (
              <ChoiceRow
                key={brand.code}
                label={brand.value}
                marked={brand.code === selected?.code}
                onPress={() => onSelect(brand)}
                testID={`brand-${brand.code}`}
              />
            ))}
          </ScrollView>
        </>
      )}
    </BottomSheet>
  );
}

const useStyles = makeStyles((c) => ({
  sheet: { flex: 1 },
  list: { flex: 1 },
  switching: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.busyLayer,
  },
  switchingText: { marginTop: 12, fontSize: typeSize.title, color: c.onAccent },
}));
