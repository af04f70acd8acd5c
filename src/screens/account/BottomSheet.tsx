/**
 * A sheet of the account screens that slides up over a dimmed backdrop. The screen above it
 * stays empty: a tap there, on the backdrop or the back key closes it.
 */
import type { ReactNode } from 'react';
import { Pressable, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { makeStyles } from '../../theme';
import { ModalSheet } from '../../widgets/dialog';

export function BottomSheet({
  visible,
  onClose,
  above,
  closeLabel,
  testID,
  style,
  children,
}: {
  visible: boolean;
  onClose(): void;
  /**
   * The empty area above the sheet: the upper half of the screen (the sheet takes the rest), or
   * all that the sheet leaves, at least a third of the screen.
   */
  above: 'half' | 'rest';
  /** Names the empty area for screen readers. */
  closeLabel: string;
  /** The sheet's own: `<testID>`; the empty area: `<testID>-outside`. */
  testID: string;
  style?: ViewStyle;
  children: ReactNode;
}) {
  const styles = useStyles();
  const { height } = useWindowDimensions();
  return (
    <ModalSheet visible={visible} onClose={onClose} style={styles.modal}>
      <Pressable
        style={above === 'half' ? { height: height / 2 } : { flex: 1, minHeight: height / 3 }}
        onPress={onClose}
        // A named label needs a role: the empty area is the sheet's other close button.
        accessibilityRole="button"
        aria-label={closeLabel}
        testID={`${testID}-outside`}
      />
      <View style={[styles.sheet, style]} testID={testID}>
        {children}
      </View>
    </ModalSheet>
  );
}

const useStyles = makeStyles((c) => ({
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: { backgroundColor: c.card },
}));
