/**
 * The update offer of the about screen: the home tabs' dialog (same title, text, buttons, forced
 * behaviour and store pages), except that an answer here is never remembered for the version.
 */
import { Linking } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { homeTexts, updateMessage } from '../../app/home/texts';
import { storePage } from '../../app/home/UpdateDialog';
import { palette } from '../../common/palette';
import type { VersionReply } from '../../core/services/accountService';

export function AboutUpdateDialog({
  version,
  visible,
  onHide,
}: {
  version: VersionReply | undefined;
  visible: boolean;
  onHide: () => void;
}) {
  if (!version) return null;
  const forced = version.coerce === true;
  const update = () => {
    if (!forced) onHide();
    Linking.openURL(storePage()).catch(() => undefined);
  };
  return (
    <Portal>
      <Dialog
        visible={visible}
        dismissable={!forced}
        dismissableBackButton={!forced}
        onDismiss={forced ? undefined : onHide}
        testID="update-dialog"
      >
        <Dialog.Title>{homeTexts.updateTitle}</Dialog.Title>
        <Dialog.Content>
          <Text>{updateMessage(version.versionNumber, version.instructions ?? '')}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          {forced ? null : (
            <Button onPress={onHide} textColor={palette.textGrey}>
              {homeTexts.cancel}
            </Button>
          )}
          <Button onPress={update} textColor={palette.primaryColor}>
            {homeTexts.updateNow}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
