/**
 * The static asset host: pictures and pages under /saas, chart pages and map scripts, and the
 * web build of the app. Several folders share the URL root; a file missing in one is looked up in
 * the next. Nothing outside these folders is ever served (the file sender refuses "..", encoded
 * or not, and dot files).
 */
import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from './context';
import { ApiError, texts } from './envelope';
import { serverRoot } from './settings';

/** The committed pictures and pages. */
export const staticDir = path.join(serverRoot, 'static');

const svgFile = /^([A-Za-z0-9_-]{1,64})\.svg$/;

export function registerStatic(app: FastifyInstance, ctx: ServerContext, roots: string[]): void {
  // Pictures drawn by the figures engine: goods and channel logos.
  const drawn = [
    ['goods', (id: string) => ctx.catalogue.goodsPicture(id)],
    ['channel', (code: string) => ctx.catalogue.channelLogo(code)],
  ] as const;
  for (const [folder, draw] of drawn) {
    app.get(
      `/saas/image/${folder}/:file`,
      async (request: FastifyRequest<{ Params: { file: string } }>, reply) => {
        const match = svgFile.exec(request.params.file);
        const svg = match ? draw(match[1]) : undefined;
        if (!svg) throw new ApiError(404, texts.notFound);
        return reply
          .type('image/svg+xml; charset=utf-8')
          .header('cache-control', 'public, max-age=86400')
          .send(svg);
      },
    );
  }

  const existing = roots.filter((root) => fs.existsSync(root));
  if (existing.length === 0) return;
  app.register(fastifyStatic, {
    root: existing,
    prefix: '/',
    index: ['index.html'],
    list: false,
    dotfiles: 'deny',
    // Let the error handler answer refusals with an envelope.
    setHeaders: (response, filePath) => {
      if (filePath.endsWith('.html')) response.header('cache-control', 'no-cache');
    },
  });
}

/** Paths that are never the app's own pages: the SPA fallback leaves them as 404. */
export function isAssetOrServicePath(pathname: string): boolean {
  return (
    /^\/(api|tarvo|account|saas|echarts5?|__demo)(\/|$)/.test(pathname) ||
    /\.[A-Za-z0-9]+$/.test(pathname)
  );
}
