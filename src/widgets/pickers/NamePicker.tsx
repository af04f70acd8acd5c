import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import type { TextStyle } from 'react-native';

import type { ServerQuery } from '../../state/queries';
import { useTheme } from '../../theme';

import { PickerSheet } from './PickerSheet';
import { usePickerList } from './usePickerList';

export interface NamePickerProps {
  visible: boolean;
  /** The pending name when the picker is created. */
  initial: string;
  onConfirm: (name: string) => void;
  onCancel: () => void;
  /** Where the names come from. */
  names: ServerQuery<readonly string[] | null>;
  style: TextStyle;
  testID: string;
}

/**
 * A bottom sheet with a one-column picker of names. The name left selected stays pending across
 * openings, a cancel included. A pending name that is not in the list shows and confirms the
 * list's first name, so "确认" reports what the user sees; an empty list (the names could not be
 * read) confirms the pending name.
 */
export function NamePicker({
  visible,
  initial,
  onConfirm,
  onCancel,
  names: query,
  style,
  testID,
}: NamePickerProps) {
  const { look, colors } = useTheme();
  // The platform's picker draws dark text on a light field; the other looks give it theirs.
  const own = look === 'light' ? undefined : { color: colors.text, backgroundColor: colors.card };
  const [pending, setPending] = useState(initial);
  const listed = usePickerList(query, visible);
  const names = Array.isArray(listed) ? listed : [];

  const shown = names.includes(pending) ? pending : (names[0] ?? pending);

  return (
    <PickerSheet
      visible={visible}
      onCancel={onCancel}
      onConfirm={() => {
        setPending(shown);
        onConfirm(shown);
      }}
      testID={testID}
    >
      <Picker
        selectedValue={shown}
        onValueChange={(value) => setPending(String(value))}
        style={own ? [style, own] : style}
        dropdownIconColor={own?.color}
        testID={`${testID}-options`}
      >
        {names.map((name) => (
          <Picker.Item key={name} label={name} value={name} color={own?.color} />
        ))}
      </Picker>
    </PickerSheet>
  );
}
