/**
 * Starts the demo data centre: `npm run server` (API, gateway and static host, plus the web build
 * in dist/ at "/" when one exists) or `npm start` (`--build-web`: first exports the app's web
 * build into dist/ when it is missing or older than its sources).
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { buildServer } from './app';
import { loadSettings } from './settings';

const repoRoot = path.resolve(__dirname, '..');
const distDir = path.join(repoRoot, 'dist');

/** Newest modification time of the file or of any file below the folder. */
function newestChange(target: string): number {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(target);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const entry of fs.readdirSync(target)) {
    newest = Math.max(newest, newestChange(path.join(target, entry)));
  }
  return newest;
}

function webBuildIsStale(): boolean {
  const built = newestChange(path.join(distDir, 'index.html'));
  if (built === 0) return true;
  const sources = ['src', 'index.ts', 'app.json', 'package-lock.json'].map((name) =>
    newestChange(path.join(repoRoot, name)),
  );
  return Math.max(...sources) > built;
}

function buildWeb(): void {
  console.log('Exporting the web build into dist/ …');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web'], {
    cwd: repoRoot,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    throw new Error(`the web export failed (exit code ${result.status ?? 'none'})`);
  }
}

async function main(): Promise<void> {
  const withWeb = process.argv.includes('--build-web');
  if (withWeb && webBuildIsStale()) buildWeb();

  const settings = loadSettings();
  // An existing web build is served in both modes; only `--build-web` (re)builds it.
  const hasWeb = fs.existsSync(path.join(distDir, 'index.html'));
  const app = await buildServer({ webDir: hasWeb ? distDir : undefined });
  const address = await app.listen({ port: settings.port, host: settings.host });

  console.log(`\nOrvanta demo data centre: ${address}${hasWeb ? ' (app at /)' : ''}`);
  console.log(`Database ${settings.dbPath}, outbox ${settings.outboxDir}`);
  console.log('Demo accounts (mobile / password; seeded on the first start):');
  settings.demoAccounts.forEach((account) => {
    const brands = account.brandCount === 0 ? 'no brand yet' : `${account.brandCount} brand(s)`;
    console.log(`  ${account.mobile} / ${account.password}  ${brands}`);
  });

  let closing = false;
  const shutdown = (signal: string) => {
    if (closing) return;
    closing = true;
    console.log(`\n${signal}: closing …`);
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => shutdown('SIGINT'));
  process.on('SIGTERM', () => shutdown('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
