import { NativeModules, Platform, StatusBar } from 'react-native';

let height = 0;

/** The status bar's height, measured once when the root starts (40 on Android when unknown). */
export function statusBarHeight(): number {
  return height;
}

export function measureStatusBar(): Promise<number> {
  if (Platform.OS === 'ios') {
    return new Promise((resolve) => {
      const manager = NativeModules.StatusBarManager as
        { getHeight?: (cb: (r: { height: number }) => void) => void } | undefined;
      if (!manager?.getHeight) {
        resolve(height);
        return;
      }
      manager.getHeight(({ height: h }) => {
        height = h;
        resolve(h);
      });
    });
  }
  height = StatusBar.currentHeight || 40;
  return Promise.resolve(height);
}
