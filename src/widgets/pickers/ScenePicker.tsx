import { Picker } from '@react-native-picker/picker';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { SceneService } from '../../core/services/sceneService';

import { PickerSheet } from './PickerSheet';

export interface ScenePickerProps {
  /** Whether the sheet is shown. The picker reads the scene list once, when it is created. */
  visible: boolean;
  /** The owner's scene: the pending name when the picker is created. */
  scene: string;
  /** Called on "确认" with the pending scene name. */
  onConfirm: (scene: string) => void;
  /** Called on the close button, a tap on the backdrop and the system back action. */
  onCancel: () => void;
  /** Where the names come from; the scene service's cached list by default. */
  loadScenes?: () => Promise<string[]>;
  testID?: string;
}

const readScenes = () => SceneService.senceInfo();

/**
 * The scene picker: a bottom sheet with a one-column picker of the scene names in the server's
 * order. The name left selected stays pending across openings, a cancel included. A pending name
 * that is not in the list shows and confirms the list's first name, so "确认" reports what the
 * user sees; an empty list (the names could not be read) confirms the pending name.
 */
export function ScenePicker({
  visible,
  scene,
  onConfirm,
  onCancel,
  loadScenes = readScenes,
  testID = 'scene-picker',
}: ScenePickerProps) {
  const [pending, setPending] = useState(scene);
  const [names, setNames] = useState<string[]>([]);

  useEffect(() => {
    let live = true;
    loadScenes().then(
      (list) => {
        if (live) setNames(Array.isArray(list) ? list : []);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // The list is read once, when the picker is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
        style={styles.picker}
        testID={`${testID}-options`}
      >
        {names.map((name) => (
          <Picker.Item key={name} label={name} value={name} />
        ))}
      </Picker>
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  picker: { marginHorizontal: 16, marginTop: 8 },
});
