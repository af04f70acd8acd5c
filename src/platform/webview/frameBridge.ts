// The app side of the web's WebView layer, kept apart from React so it can be tested alone.
import { BRIDGE_MESSAGE, isBridgeMessage } from './bridgeProtocol';

/** The page's own window as far as the bridge needs it. */
export interface FrameWindow {
  postMessage(message: unknown, targetOrigin: string): void;
}

/** The origin of an address read against `base`, or null when it is no address. */
export function originOf(url: string, base?: string): string | null {
  try {
    const origin = new URL(url, base).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * Page text with a `<base>` element first in its head, so that the page's relative addresses
 * resolve against `baseUrl` as they do in a phone web view loading text with a base address.
 */
export function withBaseHref(html: string, baseUrl?: string): string {
  if (!baseUrl) return html;
  const base = `<base href="${escapeAttribute(baseUrl)}">`;
  const head = /<head[^>]*>/i.exec(html);
  if (head) {
    const at = head.index + head[0].length;
    return html.slice(0, at) + base + html.slice(at);
  }
  return base + html;
}

/**
 * A listener for the app window's `message` events that hands on the texts a page posted over
 * the bridge: only from that page's window and, when given, from its origin.
 */
export function pageMessageListener(
  frame: () => unknown,
  pageOrigin: string | null,
  onData: (data: string) => void,
): (event: Pick<MessageEvent, 'data' | 'origin' | 'source'>) => void {
  return (event) => {
    const source = frame();
    if (!source || event.source !== source) return;
    if (pageOrigin && event.origin !== pageOrigin) return;
    if (!isBridgeMessage(event.data, BRIDGE_MESSAGE.message)) return;
    onData(String(event.data.data ?? ''));
  };
}

/** Asks a page of another origin to run a script. */
export function postInject(frame: FrameWindow, pageOrigin: string, script: string): void {
  frame.postMessage({ type: BRIDGE_MESSAGE.inject, script }, pageOrigin);
}

/** Tells a page of another origin, after it loaded, where its messages go. */
export function postHello(frame: FrameWindow, pageOrigin: string): void {
  frame.postMessage({ type: BRIDGE_MESSAGE.hello }, pageOrigin);
}
