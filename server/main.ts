/**
 * Starts the demo data centre: `npm run server` (API, gateway and static host, plus the web build
 * in dist/ at "/" when one exists) or `npm start` (`--build-web`: first exports the app's web
 * build into dist/ when it is missing or older than its sources).
 */
import fs from 'node:fs';
import path from 'node:path';

import { distDir, ensureWebBuild } from '../scripts/build-web';

import { buildServer } from './app';
import { loadSettings } from './settings';

async function main(): Promise<void> {
  const withWeb = process.argv.includes('--build-web');
  if (withWeb) ensureWebBuild();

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
