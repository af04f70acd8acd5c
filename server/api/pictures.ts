/** Addresses of the static host's pictures as the replies carry them. */
import type { FastifyRequest } from 'fastify';

import { publicOrigin } from '../origin';

/** An absolute picture address on this server's public origin, as the app shows it. */
export function pictureAddress(request: FastifyRequest, path: string): string {
  return `${publicOrigin(request.server, request.server.demo.ctx.settings)}${path}`;
}
