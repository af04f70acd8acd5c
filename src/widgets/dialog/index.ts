export { Dialog, DialogText, type DialogProps } from './Dialog';
export { DialogButton, type DialogButtonProps } from './DialogButton';
export { Portal, PortalHost } from './Portal';
export {
  UpdateDialog,
  storePage,
  updateMessage,
  updateTexts,
  type UpdateDialogProps,
} from './UpdateDialog';
export { ModalSheet, type ModalSheetProps } from './ModalSheet';
