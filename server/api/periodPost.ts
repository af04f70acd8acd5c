/**
 * Endpoints whose body is a period (`type`, `startDate`, `endDate`) and at most one more text
 * field naming what the figures are of (a channel, a province). The handler gets the caller's
 * brand, the period's keys, that field and the picture addressing of this request.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { periodOfBody, type DateType, type PeriodBody } from '../figures/periods';

import { apiPost, periodFields } from './endpoint';
import { pictureAddress } from './pictures';

export interface PeriodRequest {
  brandCode: string;
  type: DateType;
  keys: string[];
  /** The extra field's text ('' for endpoints without one). */
  field: string;
  /** Maps a catalogue picture path to an address on this host. */
  picture: (path: string) => string;
}

type PeriodHandler = (request: PeriodRequest) => unknown;

export interface PeriodPost {
  (path: string, handler: PeriodHandler): void;
  /** The same, with a required text field such as `channelId` or `region`. */
  with(field: string): (path: string, handler: PeriodHandler) => void;
}

const required = ['type', 'startDate', 'endDate'];

export function periodPost(app: FastifyInstance, ctx: ServerContext): PeriodPost {
  const register = (path: string, handler: PeriodHandler, field?: string) =>
    apiPost<PeriodBody & Record<string, unknown>>(
      app,
      ctx,
      path,
      field
        ? { ...periodFields, [field]: { type: 'string', minLength: 1, maxLength: 64 } }
        : periodFields,
      (caller, body, request) => {
        const { type, keys } = periodOfBody(body);
        return handler({
          brandCode: caller.brandCode,
          type,
          keys,
          field: field ? String(body[field]) : '',
          picture: (p) => pictureAddress(request, p),
        });
      },
      { required: field ? [...required, field] : required },
    );
  const post = ((path: string, handler: PeriodHandler) => register(path, handler)) as PeriodPost;
  post.with = (field) => (path, handler) => register(path, handler, field);
  return post;
}
