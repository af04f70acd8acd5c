import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Modal from 'react-native-modal';

import { palette } from '../../common/palette';

import { pickerTexts } from './texts';

export interface PickerSheetProps {
  visible: boolean;
  /** The close button, a tap on the backdrop and the system back action. */
  onCancel: () => void;
  /** The "确认" button. */
  onConfirm: () => void;
  children: ReactNode;
  /** Names the sheet in tests: `<testID>`, `<testID>-cancel`, `<testID>-confirm`. */
  testID: string;
}

/**
 * A bottom sheet over a dimmed backdrop with the pickers' top bar: a grey close button on the
 * left, "确认" on the right, and a divider above the content.
 */
export function PickerSheet({ visible, onCancel, onConfirm, children, testID }: PickerSheetProps) {
  return (
    <Modal
      isVisible={visible}
      onBackdropPress={onCancel}
      onBackButtonPress={onCancel}
      style={styles.modal}
      backdropOpacity={0.4}
    >
      <View style={styles.panel} testID={testID}>
        <View style={styles.topBar}>
          <TouchableOpacity
            onPress={onCancel}
            accessibilityRole="button"
            accessibilityLabel={pickerTexts.close}
            testID={`${testID}-cancel`}
            hitSlop={10}
          >
            <Ionicons name="close" size={22} color={palette.closeGrey} />
          </TouchableOpacity>
          <TouchableOpacity
            onPress={onConfirm}
            accessibilityRole="button"
            testID={`${testID}-confirm`}
            hitSlop={10}
          >
            <Text style={styles.confirm}>{pickerTexts.confirm}</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.divider} />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  panel: { backgroundColor: palette.white, paddingBottom: 16 },
  topBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  confirm: { fontSize: 16, color: palette.primaryColor },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
});
