/** Addresses of the static host's pictures as the replies carry them. */
import type { FastifyRequest } from 'fastify';

/** An absolute picture address on this host, as the app shows it. */
export function pictureAddress(request: FastifyRequest, path: string): string {
  return `${request.protocol}://${request.host}${path}`;
}
