import Toast from 'react-native-root-toast';

export const TOAST_GUARD_MS = 5000;

/** A toast that shows one message at a time: further messages are dropped for 5000 ms. */
export class OneToast {
  private showing = false;

  show(message: string | undefined | null): void {
    if (!message || this.showing) return;
    this.showing = true;
    const toast = Toast.show(message, {
      duration: Toast.durations.LONG,
      position: Toast.positions.CENTER,
      shadow: true,
      animation: true,
      hideOnPress: true,
      delay: 0,
    });
    setTimeout(() => {
      Toast.hide(toast);
      this.showing = false;
    }, TOAST_GUARD_MS);
  }
}
