/*
 * Draws one tappable chip and keeps no state of its own: the parent passes in whether it is
 * selected and changes that in onPress. The selected styles come last in each style array, so
 * their colours win over the base ones.
 */
import { Text, TouchableOpacity } from 'react-native';

import { calculateWidth } from '../../common/format/calculateWidth';
import { typeSize } from '../../common/tokens';
import { makeStyles } from '../../theme';

export interface ProfileChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/** A rounded choice of the profile filter panel; blue-bordered on pale blue when selected. */
export function ProfileChip({ label, selected, onPress, testID }: ProfileChipProps) {
  const styles = useStyles();
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.chip, selected && styles.selected]}
      accessibilityRole="checkbox"
      aria-checked={selected}
      testID={testID}
    >
      <Text style={[styles.label, selected && styles.selectedLabel]} numberOfLines={1}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The unselected border has the colour of the fill and so does not show. Selecting changes colours
 * only; the border stays 1 wide, so the chips around it do not move.
 */
const useStyles = makeStyles((c) => ({
  chip: {
    height: 32,
    width: calculateWidth(120),
    borderRadius: 16,
    borderWidth: 1,
    borderColor: c.chip,
    backgroundColor: c.chip,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    marginBottom: 10,
  },
  selected: { borderColor: c.goodsArrow, backgroundColor: c.chipChosen },
  label: { fontSize: typeSize.body, color: c.goodsName },
  selectedLabel: { color: c.goodsArrow },
}));
