/**
 * Response headers that every reply carries: `X-Content-Type-Options: nosniff`, and on HTML (the
 * app, the chart pages, the agreement pages) a Content-Security-Policy. Two headers, one of them
 * only on HTML, in one hook of our own: a general security-header plugin's defaults (resource and
 * embedder policies) would block the cross-origin pictures and the framed chart pages.
 */
import type { FastifyInstance } from 'fastify';

import { publicOrigin } from './origin';
import type { Settings } from './settings';

/**
 * The content policy of the served pages. Chart pages run their inline scripts and the
 * statements the app injects into them (web views evaluate script text), and page text loaded
 * into a frame inherits the app's own policy, so scripts need 'unsafe-inline' and 'unsafe-eval';
 * react-native-web writes inline styles. Everything else is limited to this server's origins
 * (the page's own, the public origin of picture addresses and the CORS origins).
 */
export function contentPolicy(origins: readonly string[]): string {
  const ours = ["'self'", ...new Set(origins)].join(' ');
  return [
    `default-src ${ours}`,
    `script-src ${ours} 'unsafe-inline' 'unsafe-eval'`,
    `style-src ${ours} 'unsafe-inline'`,
    `img-src ${ours} data: blob:`,
    `font-src ${ours} data:`,
    `connect-src ${ours}`,
    `frame-src ${ours}`,
    `base-uri ${ours}`,
    "form-action 'self'",
    `frame-ancestors ${ours}`,
    "object-src 'none'",
  ].join('; ');
}

export function installSecurityHeaders(app: FastifyInstance, settings: Settings): void {
  let policy: string | undefined;
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    if (/^text\/html\b/i.test(String(reply.getHeader('content-type') ?? ''))) {
      // Computed on first use: the listening port is known only once the server listens.
      policy ??= contentPolicy([publicOrigin(app, settings), ...settings.corsOrigins]);
      reply.header('content-security-policy', policy);
    }
    return payload;
  });
}
