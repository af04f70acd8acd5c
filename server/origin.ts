/**
 * The origin this server is reached at, as replies name it (picture addresses) and as the content
 * policy trusts it. Never read from the request's Host header, which any client may forge.
 */
import type { FastifyInstance } from 'fastify';

import type { Settings } from './settings';

/** `DEMO_PUBLIC_ORIGIN`, or else the address the server listens on (a wildcard read as localhost). */
export function publicOrigin(app: FastifyInstance, settings: Settings): string {
  if (settings.publicOrigin) return settings.publicOrigin;
  const address = app.server.address();
  const port = address && typeof address === 'object' ? address.port : settings.port;
  const host = ['0.0.0.0', '::', ''].includes(settings.host) ? 'localhost' : settings.host;
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}
