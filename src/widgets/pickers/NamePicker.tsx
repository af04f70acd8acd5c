import { Picker } from '@react-native-picker/picker';
import { useEffect, useState } from 'react';
import type { TextStyle } from 'react-native';

import { PickerSheet } from './PickerSheet';

export interface NamePickerProps {
  visible: boolean;
  /** The pending name when the picker is created. */
  initial: string;
  onConfirm: (name: string) => void;
  onCancel: () => void;
  /** Where the names come from. */
  load: () => Promise<string[]>;
  /** Reads the names again whenever the pending name changes, not only when created. */
  rereadOnPick?: boolean;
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
  load,
  rereadOnPick = false,
  style,
  testID,
}: NamePickerProps) {
  const [pending, setPending] = useState(initial);
  const [names, setNames] = useState<string[]>([]);

  useEffect(() => {
    let live = true;
    load().then(
      (list) => {
        if (live) setNames(Array.isArray(list) ? list : []);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // `load` is the caller's fixed source; the pending name counts only when asked to.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rereadOnPick ? pending : '']);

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
        style={style}
        testID={`${testID}-options`}
      >
        {names.map((name) => (
          <Picker.Item key={name} label={name} value={name} />
        ))}
      </Picker>
    </PickerSheet>
  );
}
