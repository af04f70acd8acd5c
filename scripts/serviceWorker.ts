/**
 * The web build's service worker (`dist/sw.js`), generated with Workbox so that a page reloaded
 * without network still opens the app: it precaches the build's files (the page, the hashed
 * bundle and chunks, assets) and the chart pages and map scripts of the static host.
 *
 * - The page itself is asked of the network first on every start (the precached copy answers
 *   only when the network does not): a new build is what the next online start opens, and no
 *   user stays on an old one. The new worker takes over at once (`skipWaiting`, `clientsClaim`).
 * - API replies (`/api`, `/tarvo`, `/account`, `/__demo`) are never cached here: the persisted
 *   query cache owns the figures.
 */
import fs from 'node:fs';
import path from 'node:path';

import { generateSW, getManifest, type ManifestEntry } from 'workbox-build';

import { ensureChartAssets } from '../server/chartAssets';
import { precompressFolder } from '../server/precompress';
import { REMOTE_CHART_PATH } from '../src/charts/web/protocol';

export const SERVICE_WORKER = 'sw.js';

/** The hash-named files of the bundler: their address changes with their content. */
const HASHED = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;

/**
 * The chart folder the app opens its pages from. The static host serves the same tree under a
 * second root as well, which the app never asks for, so it is not precached twice.
 */
const APP_CHART_ROOT = REMOTE_CHART_PATH.split('/')[1];

/** The chart pages and map scripts as precache entries, at the static host's paths. */
async function chartEntries(folder: string): Promise<ManifestEntry[]> {
  const { manifestEntries, warnings } = await getManifest({
    globDirectory: folder,
    globPatterns: [`${APP_CHART_ROOT}/**/*.{html,js,json,css,png,svg}`],
    globIgnores: ['**/*.br', '**/*.gz'],
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
  });
  if (warnings.length > 0) throw new Error(`chart files: ${warnings.join('; ')}`);
  return (manifestEntries ?? []).map((entry) => ({ ...entry, url: `/${entry.url}` }));
}

/** Writes `sw.js` into the web build `distDir` (before its files are compressed). */
export async function writeServiceWorker(distDir: string): Promise<void> {
  const charts = await chartEntries(await ensureChartAssets());
  const { warnings } = await generateSW({
    swDest: path.join(distDir, SERVICE_WORKER),
    globDirectory: distDir,
    globPatterns: ['index.html', '**/*.{js,css,json,png,jpg,svg,ttf,woff,woff2,ico}'],
    globIgnores: ['**/*.br', '**/*.gz', SERVICE_WORKER, 'metadata.json'],
    modifyURLPrefix: { '': '/' },
    additionalManifestEntries: charts,
    dontCacheBustURLsMatching: HASHED,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // The chart pages are opened with a version parameter (`chart.html?v=1`).
    ignoreURLParametersMatching: [/^v$/i, /^utm_/],
    // "/" is not taken from the precache: the page is asked of the network first (below).
    directoryIndex: null,
    navigateFallback: undefined,
    runtimeCaching: [
      {
        // Written into the worker as text: it may name nothing outside itself.
        urlPattern: ({ request, url, sameOrigin }) =>
          request.mode === 'navigate' &&
          sameOrigin &&
          !/^\/(api|tarvo|account|__demo|saas|echarts5?)(\/|$)/.test(url.pathname),
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: '/index.html' } },
      },
    ],
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
}

const mtimeOf = (file: string) => {
  try {
    return fs.statSync(file).mtimeMs;
  } catch {
    return 0;
  }
};

/**
 * Writes the worker again when the chart files changed since it was written (the demo data
 * centre generates them from its own sources, which the web build does not follow).
 */
export async function ensureServiceWorker(distDir: string): Promise<void> {
  const folder = await ensureChartAssets();
  const worker = path.join(distDir, SERVICE_WORKER);
  if (mtimeOf(worker) >= mtimeOf(path.join(folder, '.stamp'))) return;
  await writeServiceWorker(distDir);
  await precompressFolder(distDir);
}
