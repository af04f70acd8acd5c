import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking, Platform } from 'react-native';

import { palette } from '../../common/palette';
import { config } from '../../core/config';
import type { VersionReply } from '../../core/services/accountService';
import { Dialog, DialogButton, DialogText, Portal } from '../../widgets/dialog';

import { UPGRADE_ANSWERED, upgradeKey } from './startUp';
import { homeTexts, updateMessage } from './texts';

/** The store page of this platform (the web takes Android's). */
export function storePage(os: string = Platform.OS): string {
  return os === 'ios' ? config.storePages.ios : config.storePages.android;
}

export interface UpdateDialogProps {
  /** The version offered. */
  version: VersionReply | undefined;
  visible: boolean;
  onHide(): void;
  /** Whether an answer is kept for the version, so that the home tabs do not offer it again. */
  remember?: boolean;
}

/**
 * The update offer, drawn in the overlay host. A non-forced offer can be cancelled, which is
 * remembered for that version, or dismissed by a tap outside or the back key, which is not; a
 * forced offer cannot be closed at all. The about screen's check asks with `remember` off.
 */
export function UpdateDialog({ version, visible, onHide, remember = true }: UpdateDialogProps) {
  if (!version) return null;
  const forced = version.coerce === true;
  const answer = () => {
    onHide();
    if (!remember) return;
    AsyncStorage.setItem(upgradeKey(version.versionNumber), UPGRADE_ANSWERED).catch(
      () => undefined,
    );
  };
  const update = () => {
    if (!forced) answer();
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
          <DialogText>
            {updateMessage(version.versionNumber, version.instructions ?? '')}
          </DialogText>
        </Dialog.Content>
        <Dialog.Actions>
          {forced ? null : (
            <DialogButton onPress={answer} textColor={palette.textGrey}>
              {homeTexts.cancel}
            </DialogButton>
          )}
          <DialogButton onPress={update} textColor={palette.primaryColor}>
            {homeTexts.updateNow}
          </DialogButton>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
