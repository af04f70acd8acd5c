/** Test helpers for the app shell: a back key that works under both jest projects. */
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

export { pressAndWait, settled, slides, tabsSettled } from '../testing/settle';

type BackListener = () => boolean | null | undefined;

/**
 * The back key. Its listeners are captured as they are added, and a press calls them newest
 * first until one handles it, as the phone does.
 */
export function captureBackKey(): { press(): Promise<boolean> } {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  });
  return {
    /** True when a listener handled the press; false means the app would be left. */
    async press() {
      let handled = false;
      await act(async () => {
        for (let i = listeners.length - 1; i >= 0 && !handled; i--) handled = !!listeners[i]();
      });
      return handled;
    },
  };
}
