// The messages between the web's WebView layer and our pages when they are served from another
// origin than the app (the Expo dev server on one port, the static host on another). Pages on the
// app's own origin need none of this: the layer reaches into their window directly. The static
// host's page bridge is generated from these constants.

/** Message types, as `type` of the posted record. */
export const BRIDGE_MESSAGE = {
  /** App to page after each load: tells the page which origin its messages go to. */
  hello: 'orvanta-webview:hello',
  /** App to page: run `script` in the page. */
  inject: 'orvanta-webview:inject',
  /** Page to app: `data` is the text the page gave `ReactNativeWebView.postMessage`. */
  message: 'orvanta-webview:message',
} as const;

export type BridgeMessageType = (typeof BRIDGE_MESSAGE)[keyof typeof BRIDGE_MESSAGE];

/** A record posted across the bridge. */
export interface BridgeMessage {
  type: BridgeMessageType;
  script?: string;
  data?: string;
}

/** Whether a posted value is a bridge record of the given type. */
export function isBridgeMessage(value: unknown, type: BridgeMessageType): value is BridgeMessage {
  return typeof value === 'object' && value !== null && (value as { type?: unknown }).type === type;
}
