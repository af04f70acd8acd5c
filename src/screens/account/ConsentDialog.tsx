/** The consent dialog of the sign-in screen; neither a tap outside nor the back key closes it. */
import { Text } from 'react-native';

import { typeSize } from '../../common/tokens';
import { makeStyles, useColors } from '../../theme';
import { Dialog } from '../../widgets/dialog/Dialog';
import { DialogButton } from '../../widgets/dialog/DialogButton';
import { Portal } from '../../widgets/dialog/Portal';

import { loginTexts } from './texts';

/**
 * Holds no state: the caller owns `visible`, and each button or link only calls its callback.
 * Nothing closes the dialog from within, so `onRefuse` and `onAccept` must lead the caller to set
 * `visible` to false, or it stays up. The two links sit inside the running text as nested texts,
 * which lets them wrap with the sentence while each keeps its own press handler. Opening a
 * document does not count as an answer: neither link calls `onAccept` or `onRefuse`.
 */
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
  const colors = useColors();
  const styles = useStyles();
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
          <DialogButton onPress={onRefuse} textColor={colors.loginDec} uppercase={false}>
            {loginTexts.refuse}
          </DialogButton>
          <DialogButton onPress={onAccept} textColor={colors.accentText} uppercase={false}>
            {loginTexts.accept}
          </DialogButton>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * `space-between` puts refuse and accept at opposite ends of the action row, in the order they are
 * written.
 */
const useStyles = makeStyles((c) => ({
  dialog: { backgroundColor: c.card, borderRadius: 8 },
  text: { fontSize: typeSize.text, lineHeight: 22, color: c.textGrey },
  link: { color: c.textRed },
  actions: { justifyContent: 'space-between', paddingHorizontal: 16 },
}));
