/**
 * A web view for screen tests: a plain view whose handle is one object for every web view of a
 * test, so the scripts handed to the chart pages survive re-renders and can be read. A test file
 * takes it with
 *   jest.mock('react-native-webview', () => jest.requireActual('<path>/testing/webViewStandIn'));
 * and reads `webViewHandle`.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

export const webViewHandle = { injectJavaScript: jest.fn(), reload: jest.fn() };

export const WebView = forwardRef<typeof webViewHandle, ViewProps>(function WebView(props, ref) {
  useImperativeHandle(ref, () => webViewHandle);
  return <View {...props} />;
});

export default WebView;
