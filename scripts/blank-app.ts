/**
 * The blank baseline of `npm run bench`: Expo's blank app with one stack navigator and one screen
 * (`bench/blank/`), exported for the web from the repository's own node_modules into
 * `bench/blank/dist/` (with the compressed copies the app's build has too) and served on a free
 * port, so that the app's bundle and cold start can be read beside a blank app's.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

import { precompressFolder } from '../server/precompress';
import { cacheControlOf } from '../server/static';

import { PHONES } from './build-phones';
import { newestMtime } from './build-web';

const root = path.resolve(__dirname, '..');
export const blankDir = path.join(root, 'bench', 'blank');
export const blankDistDir = path.join(blankDir, 'dist');
/** The blank app's phone bundles (Hermes), beside which the bench prints the app's. */
export const blankPhonesDir = path.join(blankDir, 'dist-phones');
const FIXTURE = ['index.js', 'App.js', 'app.json', 'package.json', 'metro.config.js'];

export async function ensureBlankBuild(): Promise<void> {
  const built = newestMtime(path.join(blankDistDir, 'index.html'));
  const sources = Math.max(
    newestMtime(path.join(root, 'package-lock.json')),
    ...FIXTURE.map((file) => newestMtime(path.join(blankDir, file))),
  );
  const compressed = fs.existsSync(path.join(blankDistDir, 'index.html.br'));
  if (built > 0 && built >= sources && compressed) return;
  console.log('[blank] exporting the blank baseline app (expo export --platform web)…');
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: blankDir,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (r.status !== 0) throw new Error(`blank export failed (exit ${r.status})`);
  await precompressFolder(blankDistDir);
}

/** Exports the blank app's Android and iOS bundles when they are missing or older than it. */
export function ensureBlankPhoneBuild(): void {
  const built = newestMtime(path.join(blankPhonesDir, 'metadata.json'));
  const sources = Math.max(
    newestMtime(path.join(root, 'package-lock.json')),
    ...FIXTURE.map((file) => newestMtime(path.join(blankDir, file))),
  );
  if (built > 0 && built >= sources) return;
  console.log('[blank] exporting the blank baseline app for the phones (expo export)…');
  fs.rmSync(blankPhonesDir, { recursive: true, force: true });
  const platforms = PHONES.flatMap((p) => ['--platform', p]);
  const r = spawnSync('npx', ['expo', 'export', ...platforms, '--output-dir', 'dist-phones'], {
    cwd: blankDir,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (r.status !== 0) throw new Error(`blank phone export failed (exit ${r.status})`);
}

/**
 * Serves the blank export as the demo data centre serves the app's (compressed copies, the same
 * caching); its one screen carries the test id `blank-screen`.
 */
export async function serveBlank(): Promise<{ url: string; stop(): Promise<void> }> {
  const app = Fastify();
  await app.register(fastifyStatic, {
    root: blankDistDir,
    preCompressed: true,
    setHeaders: (reply, file) => {
      const cacheControl = cacheControlOf(file, {});
      if (cacheControl) reply.header('cache-control', cacheControl);
    },
  });
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  return { url: address, stop: () => app.close() };
}

export interface WebBundles {
  /** Gzipped bytes of the bundle the page loads at start. */
  entry: number;
  /** Gzipped bytes of the chunks loaded on first use (lazy screens). */
  lazy: number;
}

/** Sizes of a web export's bundles; the entry is the one its index.html names. */
export function webBundles(exportDir: string): WebBundles {
  const html = fs.readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const entries = new Set(
    Array.from(html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)"/g), (m) => m[1]),
  );
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'web');
  const sizes = { entry: 0, lazy: 0 };
  for (const file of fs.readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const gzip = zlib.gzipSync(fs.readFileSync(path.join(dir, file))).length;
    sizes[entries.has(file) ? 'entry' : 'lazy'] += gzip;
  }
  return sizes;
}
