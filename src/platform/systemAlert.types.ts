/** The system alert's buttons and options, as the phones' alert takes them. */
export interface SystemAlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface SystemAlertOptions {
  /** Tapping outside (or the back key) closes the alert without pressing a button. */
  cancelable?: boolean;
  onDismiss?: () => void;
}
