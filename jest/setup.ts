// Jest set-up shared by the iOS and Android projects: mocks for the native modules that have no
// JavaScript side under jest.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({ injectJavaScript: jest.fn(), reload: jest.fn() }));
    return React.createElement(View, { ...props, testID: props.testID ?? 'webview' });
  });
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => store.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void store.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void store.delete(k)),
    __store: store,
  };
});

// react-native-popover-view measures its anchor in the window, which never answers under jest:
// give every anchor a fixed place so that popovers open.
jest.mock('react-native-popover-view/dist/Utility', () => {
  const actual = jest.requireActual('react-native-popover-view/dist/Utility');
  const { Rect } = jest.requireActual('react-native-popover-view/dist/Types');
  return { ...actual, getRectForRef: () => Promise.resolve(new Rect(10, 10, 20, 20)) };
});

// The iOS segmented control is a native view without texts under jest; use the control's own
// JavaScript version (the one Android and the web draw) on both projects.
jest.mock('@react-native-segmented-control/segmented-control', () => ({
  __esModule: true,
  default: jest.requireActual(
    '@react-native-segmented-control/segmented-control/js/SegmentedControl.js',
  ).default,
}));

// Animation frames run inside act(), as a phone's frames run between a test's steps: what a slide,
// a fade or a drawing-in updates on a frame belongs to the animation, not to a reply the test
// forgot to wait for. Left outside act() those updates bury the warnings that point at such a
// reply. (Inside a wait, where act() is off, a frame runs as it is.) A frame that comes while a
// test's own act() is still flushing joins it: an act() of its own would end there and close the
// queue that the test's act() still holds, and every update until that act() returns would warn.
// React says whether an act() scope is open only through its act queue (null when none is).
{
  const React = jest.requireActual<typeof import('react')>('react');
  const internals = (
    React as unknown as Record<string, { actQueue?: unknown[] | null } | undefined>
  ).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
  const frame = global.requestAnimationFrame;
  global.requestAnimationFrame = (callback: FrameRequestCallback) =>
    frame((time: number) => {
      const inAct = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
      const actOpen = internals?.actQueue != null;
      if (inAct && !actOpen) React.act(() => callback(time));
      else callback(time);
    });
}

// NetInfo's native side is absent under jest; its own mock reports a connected device.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
