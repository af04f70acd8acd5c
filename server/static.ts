/**
 * The static asset host: pictures and pages under /saas, chart pages and map scripts under
 * /echarts5 and /echarts, and the web build of the app at the root. Each folder is served at its
 * own address prefix, and nothing outside these folders is ever served (the file sender refuses
 * "..", encoded or not, and dot files).
 *
 * Built folders carry brotli and gzip copies of their text files (`server/precompress.ts`), sent
 * to browsers that accept them. Files whose names carry their content's hash (the web build's
 * bundles, chunks and assets) may be kept for a year unasked; HTML pages are asked again every
 * time (answered "not modified" while unchanged), so a new build is seen at once; the chart
 * folders' scripts, the same for every chart, are kept for a day.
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

/** A folder of the static host and the address prefix it is served at ("/", "/saas/" …). */
export interface StaticMount {
  prefix: string;
  root: string;
  /** The folder holds compressed copies of its files (`.br`, `.gz`). */
  precompressed?: boolean;
  /** Cache-Control of files no other rule covers (the file sender's own when absent). */
  cacheControl?: string;
}

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';
/** The chart folders' scripts and maps: the same on every chart page, and not content-named. */
export const CHART_SCRIPTS = 'public, max-age=86400';

/** A name with its content's hash, as the bundler writes them: `index-<md5>.js`, `x.<md5>.ttf`. */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;

/** The Cache-Control of a file sent from `mount` (of the file named, not of its compressed copy). */
export function cacheControlOf(
  file: string,
  mount: Pick<StaticMount, 'cacheControl'>,
): string | undefined {
  const name = path.basename(file).replace(/\.(br|gz)$/, '');
  // The service worker too: a new build's worker is seen on the next start.
  if (name.endsWith('.html') || name === 'sw.js') return REVALIDATE;
  if (HASHED_NAME.test(name)) return IMMUTABLE;
  return mount.cacheControl;
}

export function registerStatic(
  app: FastifyInstance,
  ctx: ServerContext,
  mounts: StaticMount[],
): void {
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

  // The root folder goes first: its registration gives replies `sendFile`, with which the app's
  // pages fall back to its index page (compressed and cached as the file itself).
  const existing = mounts
    .filter((mount) => fs.existsSync(mount.root))
    .sort((a, b) => Number(b.prefix === '/') - Number(a.prefix === '/'));
  existing.forEach((mount, i) => {
    app.register(fastifyStatic, {
      root: mount.root,
      prefix: mount.prefix,
      decorateReply: i === 0,
      index: ['index.html'],
      list: false,
      dotfiles: 'deny',
      preCompressed: mount.precompressed === true,
      setHeaders: (reply, filePath) => {
        const cacheControl = cacheControlOf(filePath, mount);
        if (cacheControl) reply.header('cache-control', cacheControl);
      },
    });
  });
}

/** Paths that are never the app's own pages: the SPA fallback leaves them as 404. */
export function isAssetOrServicePath(pathname: string): boolean {
  return (
    /^\/(api|tarvo|account|saas|echarts5?|__demo)(\/|$)/.test(pathname) ||
    /\.[A-Za-z0-9]+$/.test(pathname)
  );
}
