import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { typeSize } from '../../common/tokens';
import { makeStyles, useColors } from '../../theme';
import { ModalSheet } from '../dialog';
import { Icon } from '../icons';

import { pickerTexts } from './texts';

export interface PickerSheetProps {
  visible: boolean;
  /** The close button, a tap on the backdrop and the system back action. */
  onCancel: () => void;
  /** The "确认" button. */
  onConfirm: () => void;
  children: ReactNode;
  /** Names the controls in tests: `<testID>-cancel`, `<testID>-confirm`, `<testID>-title`. */
  testID: string;
  /** Names the sheet itself in tests; `testID` when absent. */
  panelTestID?: string;
  /** A bold title between the two buttons. */
  title?: string;
  /** A hairline between the top bar and the content: drawn unless told otherwise. */
  divider?: boolean;
  /** Overrides of the sheet's own style (its bottom padding, say). */
  style?: ViewStyle;
}

/**
 * A bottom sheet over a dimmed backdrop with the pickers' top bar: a grey close button on the
 * left, "确认" on the right, a title between them when given, and a divider above the content.
 */
export function PickerSheet({
  visible,
  onCancel,
  onConfirm,
  children,
  testID,
  panelTestID = testID,
  title,
  divider = true,
  style,
}: PickerSheetProps) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <ModalSheet visible={visible} onClose={onCancel} style={styles.modal}>
      <View style={[styles.panel, style]} testID={panelTestID}>
        <View style={styles.topBar}>
          <TouchableOpacity
            onPress={onCancel}
            accessibilityRole="button"
            aria-label={pickerTexts.close}
            testID={`${testID}-cancel`}
            hitSlop={10}
          >
            <Icon name="close" size={22} color={colors.closeGrey} />
          </TouchableOpacity>
          {title !== undefined ? (
            <Text style={styles.title} testID={`${testID}-title`}>
              {title}
            </Text>
          ) : null}
          <TouchableOpacity
            onPress={onConfirm}
            accessibilityRole="button"
            testID={`${testID}-confirm`}
            hitSlop={10}
          >
            <Text style={styles.confirm}>{pickerTexts.confirm}</Text>
          </TouchableOpacity>
        </View>
        {divider ? <View style={styles.divider} /> : null}
        {children}
      </View>
    </ModalSheet>
  );
}

const useStyles = makeStyles((c) => ({
  modal: { margin: 0, justifyContent: 'flex-end' },
  panel: { backgroundColor: c.card, paddingBottom: 16 },
  topBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { fontSize: typeSize.lead, color: c.textBlack, fontWeight: '600' },
  confirm: { fontSize: typeSize.lead, color: c.accentText },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.divider },
}));
