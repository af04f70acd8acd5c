// Types shared by the phone and web WebView modules beside this file.
import type { ComponentType, RefAttributes } from 'react';
import type { WebViewProps } from 'react-native-webview';

/** The props the app gives a web view: those of react-native-webview. */
export type AppWebViewProps = WebViewProps;

/** What the app calls on a web view through its ref. */
export interface WebViewHandle {
  /** Runs a script in the loaded page. */
  injectJavaScript(script: string): void;
  /** Loads the current source again. */
  reload(): void;
}

export type WebViewComponent = ComponentType<AppWebViewProps & RefAttributes<WebViewHandle>>;
