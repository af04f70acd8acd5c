import { Linking, Platform } from 'react-native';

import { config } from '../../core/config';
import type { VersionReply } from '../../core/services/accountService';
import { useColors } from '../../theme';

import { Dialog, DialogText } from './Dialog';
import { DialogButton } from './DialogButton';
import { Portal } from './Portal';

/** Texts of the update offer. */
export const updateTexts = {
  title: '提示',
  cancel: '取消',
  updateNow: '立即更新',
} as const;

/** "发现新版本 1.2.0 \n更新内容:\n 修复…" */
export function updateMessage(versionNumber: string, instructions: string): string {
  return `发现新版本 ${versionNumber} \n更新内容:\n ${instructions}`;
}

/** The store page of this platform (the web takes Android's). */
export function storePage(os: string = Platform.OS): string {
  return os === 'ios' ? config.storePages.ios : config.storePages.android;
}

export interface UpdateDialogProps {
  /** The version offered. */
  version: VersionReply | undefined;
  visible: boolean;
  onHide(): void;
  /**
   * Called when the user answers a non-forced offer ("取消" or "立即更新"), so that the opener
   * can remember the answer for the version; a dismissal by a tap outside or the back key is no
   * answer.
   */
  onAnswer?: (version: VersionReply) => void;
}

/**
 * The update offer, drawn in the overlay host. A non-forced offer can be cancelled (an answer,
 * handed to `onAnswer`) or dismissed by a tap outside or the back key (no answer); a forced offer
 * cannot be closed at all.
 */
export function UpdateDialog({ version, visible, onHide, onAnswer }: UpdateDialogProps) {
  const colors = useColors();
  if (!version) return null;
  const forced = version.coerce === true;
  const answer = () => {
    onHide();
    onAnswer?.(version);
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
        <Dialog.Title>{updateTexts.title}</Dialog.Title>
        <Dialog.Content>
          <DialogText>
            {updateMessage(version.versionNumber, version.instructions ?? '')}
          </DialogText>
        </Dialog.Content>
        <Dialog.Actions>
          {forced ? null : (
            <DialogButton onPress={answer} textColor={colors.textGrey}>
              {updateTexts.cancel}
            </DialogButton>
          )}
          <DialogButton onPress={update} textColor={colors.accentText}>
            {updateTexts.updateNow}
          </DialogButton>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
