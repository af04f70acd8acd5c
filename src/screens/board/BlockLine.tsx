import { Pressable, StyleSheet, Text, View } from 'react-native';

import { spacing, typeSize } from '../../common/tokens';
import { makeStyles, useColors } from '../../theme';
import { Icon } from '../../widgets/icons';

import { editorTexts } from './texts';

export interface BlockLineProps {
  name: string;
  /** `remove`: a red minus at the left; `add`: a blue plus. */
  action: 'remove' | 'add';
  /** Grey and ignoring taps (the limits). */
  disabled?: boolean;
  onAction: () => void;
  /** A swap button at the right (chosen blocks). */
  onReplace?: () => void;
  /** The whole line takes the tap, not only its button (the replace dialog's choices). */
  wholeLine?: boolean;
  testID: string;
}

/** A line of the editor: a block's name with its remove or add button, and maybe a swap button. */
export function BlockLine({
  name,
  action,
  disabled,
  onAction,
  onReplace,
  wholeLine,
  testID,
}: BlockLineProps) {
  const colors = useColors();
  const styles = useStyles();
  const colour = disabled
    ? colors.offGrey
    : action === 'remove'
      ? colors.textRed
      : colors.primaryColor;
  const button = {
    onPress: disabled ? undefined : onAction,
    disabled,
    accessibilityRole: 'button' as const,
    'aria-label': `${action === 'remove' ? editorTexts.remove : editorTexts.add}${name}`,
    'aria-disabled': !!disabled,
  };
  const icon = (
    <Icon
      name={action === 'remove' ? 'remove-circle-outline' : 'add-circle-outline'}
      size={22}
      color={colour}
    />
  );
  const label = (
    <Text style={styles.name} numberOfLines={1}>
      {name}
    </Text>
  );
  if (wholeLine) {
    return (
      <Pressable
        {...button}
        style={({ pressed }) => [styles.line, pressed && styles.pressed]}
        testID={testID}
      >
        <View testID={`${testID}-${action}`}>{icon}</View>
        {label}
      </Pressable>
    );
  }
  return (
    <View style={styles.line} testID={testID}>
      <Pressable {...button} hitSlop={8} testID={`${testID}-${action}`}>
        {icon}
      </Pressable>
      {label}
      {onReplace ? (
        <Pressable
          onPress={onReplace}
          hitSlop={8}
          accessibilityRole="button"
          aria-label={`${editorTexts.replace}${name}`}
          testID={`${testID}-replace`}
        >
          <Icon name="swap-horizontal" size={20} color={colors.closeGrey} />
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  line: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: c.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  pressed: { backgroundColor: c.backgroundGrey },
  name: { flex: 1, marginLeft: spacing.md, fontSize: typeSize.title, color: c.goodsName },
}));
