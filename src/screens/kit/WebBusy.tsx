// Loaded on the phones: their refresh control shows the native indicator, so nothing is drawn.
export interface WebBusyProps {
  busy: boolean;
  /** Room the content leaves above itself while busy (0: none). */
  room: number;
  testID?: string;
}

export function WebBusy(_props: WebBusyProps) {
  return null;
}
