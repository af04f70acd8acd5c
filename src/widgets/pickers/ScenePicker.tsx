import { StyleSheet } from 'react-native';

import type { ServerQuery } from '../../state/queries';
import { sceneListQuery } from '../../state/queries/scenes';

import { NamePicker } from './NamePicker';

export interface ScenePickerProps {
  /** Whether the sheet is shown. The picker reads the scene list once, when it is created. */
  visible: boolean;
  /** The owner's scene: the pending name when the picker is created. */
  scene: string;
  /** Called on "确认" with the pending scene name. */
  onConfirm: (scene: string) => void;
  /** Called on the close button, a tap on the backdrop and the system back action. */
  onCancel: () => void;
  /** Where the names come from; the brand's scene list (kept for the session) by default. */
  scenes?: ServerQuery<readonly string[] | null>;
  testID?: string;
}

/** The scene picker: a one-column picker of the scene names in the server's order. */
export function ScenePicker({
  scene,
  scenes = sceneListQuery(),
  testID = 'scene-picker',
  ...sheet
}: ScenePickerProps) {
  return (
    <NamePicker {...sheet} initial={scene} names={scenes} style={styles.picker} testID={testID} />
  );
}

const styles = StyleSheet.create({
  picker: { marginHorizontal: 16, marginTop: 8 },
});
