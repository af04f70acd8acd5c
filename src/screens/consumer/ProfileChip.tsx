/*
 * Draws one pill-shaped choice and keeps no state: a press only calls back, and the look changes
 * once the parent passes a new selected value. Assistive technology is told the same value as a
 * checkbox state.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { calculateWidth } from '../../common/format/calculateWidth';
import { palette } from '../../common/palette';

export interface ProfileChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/** A rounded choice of the profile filter panel; blue-bordered on pale blue when selected. */
export function ProfileChip({ label, selected, onPress, testID }: ProfileChipProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.chip, selected && styles.selected]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      testID={testID}
    >
      <Text style={[styles.label, selected && styles.selectedLabel]} numberOfLines={1}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The radius of 16 is half the height of 32, which makes the ends half circles. An unselected chip
 * has a border in its fill colour, so selecting it changes colours without shifting the layout.
 */
const styles = StyleSheet.create({
  chip: {
    height: 32,
    width: calculateWidth(120),
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#F1F1F1',
    backgroundColor: '#F1F1F1',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    marginBottom: 10,
  },
  selected: { borderColor: '#1477FF', backgroundColor: '#F0F7FF' },
  label: { fontSize: 13, color: palette.goodsName },
  selectedLabel: { color: '#1477FF' },
});
