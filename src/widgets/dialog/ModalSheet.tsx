import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Modal from 'react-native-modal';
import { RootSiblingParent } from 'react-native-root-siblings';

export interface ModalSheetProps {
  visible: boolean;
  /** A tap on the backdrop and the system back action. */
  onClose: () => void;
  /** Where the sheet sits on the screen (the modal's own style). */
  style?: StyleProp<ViewStyle>;
  /** Slides in from the bottom unless told otherwise. */
  animationIn?: 'slideInUp' | 'slideInRight';
  animationOut?: 'slideOutDown' | 'slideOutRight';
  children: ReactNode;
}

/**
 * A sheet over a dimmed screen. Toasts shown while it is open mount inside it: those of the app's
 * root would stay under the modal, out of sight.
 */
export function ModalSheet({
  visible,
  onClose,
  style,
  animationIn = 'slideInUp',
  animationOut = 'slideOutDown',
  children,
}: ModalSheetProps) {
  return (
    <Modal
      isVisible={visible}
      animationIn={animationIn}
      animationOut={animationOut}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      style={style}
      backdropOpacity={0.4}
    >
      <RootSiblingParent inactive={!visible}>{children}</RootSiblingParent>
    </Modal>
  );
}
