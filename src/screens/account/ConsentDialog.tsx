/** The consent dialog of the sign-in screen; neither a tap outside nor the back key closes it. */
import { StyleSheet, Text } from 'react-native';

import { palette } from '../../common/palette';
import { Dialog } from '../../widgets/dialog/Dialog';
import { DialogButton } from '../../widgets/dialog/DialogButton';
import { Portal } from '../../widgets/dialog/Portal';

import { loginTexts } from './texts';

export function ConsentDialog({
  visible,
  onAgreement,
  onPrivacy,
  onRefuse,
  onAccept,
}: {
  visible: boolean;
  onAgreement: () => void;
  onPrivacy: () => void;
  onRefuse: () => void;
  onAccept: () => void;
}) {
  return (
    <Portal>
      <Dialog
        visible={visible}
        dismissable={false}
        dismissableBackButton={false}
        style={styles.dialog}
        testID="consent-dialog"
      >
        <Dialog.Content>
          <Text style={styles.text}>
            {loginTexts.consent}
            <Text style={styles.link} onPress={onAgreement} accessibilityRole="link">
              {loginTexts.userAgreement}
            </Text>
            <Text style={styles.link} onPress={onPrivacy} accessibilityRole="link">
              {loginTexts.privacyAgreement}
            </Text>
          </Text>
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          <DialogButton onPress={onRefuse} textColor={palette.loginDec} uppercase={false}>
            {loginTexts.refuse}
          </DialogButton>
          <DialogButton onPress={onAccept} textColor={palette.primaryColor} uppercase={false}>
            {loginTexts.accept}
          </DialogButton>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: 8 },
  text: { fontSize: 14, lineHeight: 22, color: palette.textGrey },
  link: { color: palette.textRed },
  actions: { justifyContent: 'space-between', paddingHorizontal: 16 },
});
