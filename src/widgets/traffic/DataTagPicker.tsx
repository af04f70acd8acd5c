import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { typeSize } from '../../common/tokens';
import { makeStyles, useColors } from '../../theme';
import { Icon } from '../icons';
import { PickerSheet } from '../pickers/PickerSheet';

import { trafficTexts } from './texts';

/** The most tags that can be chosen. */
export const MAX_TAGS = 5;

export interface DataTagPickerProps {
  visible: boolean;
  /** Every tag, in tag order. */
  tags: readonly string[];
  /** The tags ticked when the picker is created (in the order they were chosen). */
  chosen: readonly string[];
  /** "确认": the ticked tags in the order they were ticked (the owner decides whether it closes). */
  onConfirm: (chosen: string[]) => void;
  onCancel: () => void;
  /** Shows a message (the sixth tag). */
  toast: (message: string) => void;
  testID?: string;
}

/** The pending tags after a tap: untick a ticked one, tick another while fewer than five are ticked. */
export function toggleTag(
  pending: readonly string[],
  tag: string,
): { next: readonly string[]; full: boolean } {
  if (pending.includes(tag)) return { next: pending.filter((t) => t !== tag), full: false };
  if (pending.length >= MAX_TAGS) return { next: pending, full: true };
  return { next: [...pending, tag], full: false };
}

/**
 * The choice of the figures a table shows: the tags in two columns with check boxes, at most
 * five ticked. The ticks survive a cancel: reopening shows them as the user left them.
 */
export function DataTagPicker({
  visible,
  tags,
  chosen,
  onConfirm,
  onCancel,
  toast,
  testID = 'data-tag-picker',
}: DataTagPickerProps) {
  const colors = useColors();
  const styles = useStyles();
  const [pending, setPending] = useState<readonly string[]>(chosen);
  const press = (tag: string) => {
    const { next, full } = toggleTag(pending, tag);
    if (full) toast(trafficTexts.maxTags);
    else setPending(next);
  };
  return (
    <PickerSheet
      visible={visible}
      onCancel={onCancel}
      onConfirm={() => onConfirm([...pending])}
      testID={testID}
    >
      <Text style={styles.hint}>{trafficTexts.maxTags}</Text>
      <View style={styles.grid}>
        {tags.map((tag) => {
          const ticked = pending.includes(tag);
          return (
            <TouchableOpacity
              key={tag}
              style={styles.tag}
              onPress={() => press(tag)}
              accessibilityRole="checkbox"
              aria-checked={ticked}
              aria-label={tag}
              testID={`${testID}-${tag}`}
            >
              <Icon
                name={ticked ? 'checkbox' : 'square-outline'}
                size={18}
                color={ticked ? colors.accentText : colors.placeholderGrey}
              />
              <Text style={styles.tagText}>{tag}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </PickerSheet>
  );
}

const useStyles = makeStyles((c) => ({
  hint: { color: c.textRed, fontSize: typeSize.caption, paddingHorizontal: 16, paddingTop: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, paddingVertical: 8 },
  tag: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  tagText: { marginLeft: 8, fontSize: typeSize.text, color: c.textGrey },
}));
