// Loaded on the phones: the platform's own alert dialog (a .tsx like its web twin, so the bundler
// finds the web file first).
import { Alert } from 'react-native';

import type { SystemAlertButton, SystemAlertOptions } from './systemAlert.types';

export type { SystemAlertButton, SystemAlertOptions } from './systemAlert.types';

/** A system alert with a title, a message and its buttons. */
export function systemAlert(
  title: string,
  message: string,
  buttons: SystemAlertButton[],
  options: SystemAlertOptions = {},
): void {
  Alert.alert(title, message, buttons, options);
}
