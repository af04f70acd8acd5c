// Phones: the web view is react-native-webview's.
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewComponent } from './types';

export type { AppWebViewProps, WebViewHandle } from './types';

export const WebView = NativeWebView as unknown as WebViewComponent;
