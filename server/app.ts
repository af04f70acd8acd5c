/**
 * The demo data centre as one Fastify instance: account gateway, data-centre API, static asset
 * host and, when asked, the app's web build. `buildServer` is what `server/main.ts` listens with
 * and what the tests `inject` into.
 */
import path from 'node:path';
import type { Writable } from 'node:stream';

import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

import { registerApi } from './api';
import { catalogue as figuresCatalogue, type Catalogue } from './catalogue';
import { CHART_ROOTS, ensureChartAssets } from './chartAssets';
import type { ServerContext } from './context';
import { DemoDb } from './db';
import { installErrorHandling, sendEnvelopeError, texts } from './envelope';
import { installFaults } from './faults';
import { registerAccountRoutes } from './gateway/account';
import { registerDemoRoutes } from './gateway/demo';
import { registerProfileRoutes } from './gateway/profile';
import { registerReportRoutes, resumeOrders } from './gateway/reports';
import { installSecurityHeaders } from './headers';
import { Jobs } from './jobs';
import { createLimiters } from './limits';
import { Outbox } from './outbox';
import { loadSettings, type Settings } from './settings';
import {
  CHART_SCRIPTS,
  isAssetOrServicePath,
  registerStatic,
  staticDir,
  type StaticMount,
} from './static';

export interface BuildOptions {
  /** Settings over those read from `env` (tests: `{ dbPath: ':memory:', outboxDir }`). */
  settings?: Partial<Settings>;
  /** Environment the settings are read from (default: the process's; tests pass `{}`). */
  env?: Record<string, string | undefined>;
  /** Write the request log here (default: standard output when `logger` is true). */
  logStream?: Writable;
  /** Log requests (default true; tests pass false unless they read the log). */
  logger?: boolean;
  /** Serve this web build at "/" with a fallback to its index.html for unknown pages. */
  webDir?: string;
  /** Serve the generated chart pages when the generator exists (default true). */
  chartAssets?: boolean;
  /** Generate them into this folder instead of the usual one (tests). */
  chartAssetsDir?: string;
  /** The clock (tests move it). */
  now?: () => number;
  /** Randomness of injected latency and faults. */
  random?: () => number;
  /** The figures catalogue (default: the figures engine). */
  catalogue?: Catalogue;
}

export interface DemoHandle {
  ctx: ServerContext;
  /** Resolves once every report order started so far is built. */
  settled(): Promise<void>;
}

declare module 'fastify' {
  interface FastifyInstance {
    demo: DemoHandle;
  }
}

function loggerOptions(options: BuildOptions): FastifyServerOptions['logger'] {
  if (options.logger === false) return false;
  return {
    level: 'info',
    ...(options.logStream ? { stream: options.logStream } : {}),
    serializers: {
      // The sign-in is a GET with the password in its query: log paths only, never queries.
      req: (request: { method: string; url: string; ip?: string }) => ({
        method: request.method,
        url: request.url.split('?')[0],
        remoteAddress: request.ip,
      }),
    },
  };
}

/** How request bodies and queries are validated: as sent, no coercion, no fields dropped. */
export const ajvOptions: FastifyServerOptions['ajv'] = {
  customOptions: {
    coerceTypes: false,
    removeAdditional: false,
    allErrors: false,
    allowUnionTypes: true,
  },
};

export async function buildServer(options: BuildOptions = {}): Promise<FastifyInstance> {
  const settings: Settings = { ...loadSettings(options.env ?? process.env), ...options.settings };
  const app = Fastify({
    logger: loggerOptions(options),
    bodyLimit: settings.bodyLimit,
    // Malformed URLs and the like fail before routing; they get an envelope as well.
    frameworkErrors: (_error, request, reply) =>
      sendEnvelopeError(request, reply, 400, texts.badRequest),
    ajv: ajvOptions,
  });
  installErrorHandling(app);

  const now = options.now ?? Date.now;
  const db = new DemoDb(settings.dbPath);
  const catalogue = options.catalogue ?? figuresCatalogue;
  if (db.isEmpty()) {
    db.seed(
      settings.demoAccounts,
      catalogue.brands().map((brand) => brand.code),
      now(),
    );
  }

  await app.register(rateLimit, { global: false });
  const ctx: ServerContext = {
    settings,
    db,
    outbox: new Outbox(settings.outboxDir),
    catalogue,
    limiters: createLimiters(app, {
      signIn: settings.signInLimit,
      send: settings.sendLimit,
      check: settings.checkLimit,
      captcha: settings.captchaLimit,
    }),
    log: app.log,
    now,
    jobs: new Jobs(),
  };
  app.decorate('demo', { ctx, settled: () => ctx.jobs.idle() });

  await app.register(cors, {
    origin: (origin, callback) => callback(null, !origin || settings.corsOrigins.includes(origin)),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization', 'deviceId', 'Cache-Control'],
    maxAge: 600,
  });
  installFaults(app, settings.latency, settings.faults, options.random);
  installSecurityHeaders(app, settings);

  registerAccountRoutes(app, ctx);
  registerProfileRoutes(app, ctx);
  registerReportRoutes(app, ctx);
  registerDemoRoutes(app, ctx);
  registerApi(app, ctx);

  const mounts: StaticMount[] = [{ prefix: '/saas/', root: path.join(staticDir, 'saas') }];
  // Chart pages and map scripts are generated (once per change of their sources) into their folder.
  if (options.chartAssets !== false) {
    const charts = await ensureChartAssets(options.chartAssetsDir, options.env ?? process.env);
    for (const folder of CHART_ROOTS) {
      mounts.push({
        prefix: `/${folder}/`,
        root: path.join(charts, folder),
        precompressed: true,
        cacheControl: CHART_SCRIPTS,
      });
    }
  }
  // The web build's copies are made by its build (scripts/build-web.ts).
  if (options.webDir) mounts.push({ prefix: '/', root: options.webDir, precompressed: true });
  registerStatic(app, ctx, mounts);

  const webDir = options.webDir;
  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0];
    if (webDir && request.method === 'GET' && !isAssetOrServicePath(pathname)) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html', webDir);
    }
    return sendEnvelopeError(request, reply, 404, texts.notFound);
  });

  app.addHook('onClose', async () => {
    await ctx.jobs.stop();
    db.close();
  });
  resumeOrders(ctx);
  return app;
}
