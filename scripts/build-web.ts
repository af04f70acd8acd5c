/**
 * Builds the web export (`dist/`) when it is missing or older than any of its sources, with the
 * brotli and gzip copies of its files that the static host sends and the shared chunk of the lazy
 * parts out of the page's start. Used by `npm start`, the
 * browser tests and the bench; run directly it builds when needed.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { precompressFolder } from '../server/precompress';
import { webBuildDir } from '../server/settings';
import { TOKEN_KEY } from '../src/core/session/keys';

import { ensureServiceWorker, SERVICE_WORKER, writeServiceWorker } from './serviceWorker';

const root = path.resolve(__dirname, '..');
/** The export folder, where the demo data centre looks for it. */
export const distDir = webBuildDir;

const SOURCES = [
  'src',
  'index.ts',
  'app.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'metro',
  // The favicon is drawn from the app icon.
  'server/static/saas/image/icon1024.png',
];

export function newestMtime(target: string): number {
  let newest = 0;
  const walk = (p: string) => {
    let stat: fs.Stats;
    try {
      stat = fs.statSync(p);
    } catch {
      return;
    }
    if (stat.isDirectory()) {
      for (const entry of fs.readdirSync(p)) walk(path.join(p, entry));
    } else if (!/\.test\.tsx?$/.test(p)) {
      newest = Math.max(newest, stat.mtimeMs);
    }
  };
  walk(target);
  return newest;
}

/** The EXPO_PUBLIC_* variables, which the bundler inlines: a change of them needs a new build. */
export function buildEnv(): string {
  return Object.keys(process.env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => `${k}=${process.env[k]}`)
    .join('\n');
}

/** The newest change of the app's sources (its tests left out). */
export function newestSource(): number {
  return Math.max(...SOURCES.map((s) => newestMtime(path.join(root, s))));
}

export function webBuildIsCurrent(): boolean {
  let built: number;
  try {
    built = fs.statSync(path.join(distDir, 'index.html')).mtimeMs;
  } catch {
    return false;
  }
  const sources = newestSource();
  const env = buildEnv();
  let builtEnv = '';
  try {
    builtEnv = fs.readFileSync(path.join(distDir, '.build-env'), 'utf8');
  } catch {
    return false;
  }
  // A build made before its files had compressed copies is rebuilt too.
  const compressed = fs.existsSync(path.join(distDir, 'index.html.br'));
  const worker = fs.existsSync(path.join(distDir, `${SERVICE_WORKER}.br`));
  return built >= sources && builtEnv === env && compressed && worker;
}

/** The bundler's chunk of the modules that several lazily loaded parts share. */
const SHARED_CHUNK = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * Takes the shared chunk out of the page's start: the bundler has every page load it at once, so
 * a start would fetch the modules of the lazy parts (the home tabs and their screens, which the
 * sign-in screen never shows) with it. Its address goes on the entry's script tag instead, where
 * the entry finds it (`src/app/sharedChunk.ts`) and loads it with the first lazy part.
 */
export function deferSharedChunk(html: string): string {
  const match = SHARED_CHUNK.exec(html);
  if (!match) return html;
  const entry = /<script src="[^"]*\/index-[0-9a-f]+\.js" defer/;
  if (!entry.test(html)) throw new Error('index.html: the entry bundle is not where expected');
  return html
    .replace(match[0], '')
    .replace(entry, (tag) => `${tag} data-shared-chunk="${match[1]}"`);
}

/** The chunk of the home tabs (`src/app/home/HomeScreen.tsx`), as the entry names it. */
const HOME_CHUNK = /"(\/_expo\/static\/js\/web\/HomeScreen-[0-9a-f]+\.js)"/;

/**
 * A page script that, when a session is stored, has the browser fetch the home tabs' chunk and
 * the shared chunk at once, beside the entry, instead of after it has run: a signed-in start
 * needs them straight away. A first visit fetches neither.
 */
export function preloadForSession(html: string, entryCode: string): string {
  const shared = /data-shared-chunk="([^"]+)"/.exec(html)?.[1];
  const home = HOME_CHUNK.exec(entryCode)?.[1];
  if (!shared || !home) throw new Error('index.html: the home and shared chunks are not named');
  const script =
    `<script>(function () { try { if (!localStorage.getItem(${JSON.stringify(TOKEN_KEY)})) return; } ` +
    `catch (e) { return; } ${JSON.stringify([shared, home])}.forEach(function (href) { ` +
    `var link = document.createElement('link'); link.rel = 'preload'; link.as = 'script'; ` +
    `link.href = href; document.head.appendChild(link); }); })();</script>`;
  return html.replace('</head>', `${script}</head>`);
}

export async function ensureWebBuild(): Promise<void> {
  if (webBuildIsCurrent()) {
    await ensureServiceWorker(distDir);
    return;
  }
  console.log('[web] building the web export (expo export --platform web)…');
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (r.status !== 0) throw new Error(`web export failed (exit ${r.status})`);
  const index = path.join(distDir, 'index.html');
  const html = deferSharedChunk(fs.readFileSync(index, 'utf8'));
  const entry = /<script src="\/([^"]*\/index-[0-9a-f]+\.js)"/.exec(html)?.[1] ?? '';
  fs.writeFileSync(
    index,
    preloadForSession(html, fs.readFileSync(path.join(distDir, entry), 'utf8')),
  );
  await writeServiceWorker(distDir);
  await precompressFolder(distDir);
  const env = buildEnv();
  fs.writeFileSync(path.join(distDir, '.build-env'), env);
}

if (require.main === module) {
  ensureWebBuild().catch((e: unknown) => {
    console.error(String(e instanceof Error ? e.message : e));
    process.exit(1);
  });
}
