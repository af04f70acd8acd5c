/**
 * Starts the demo data centre: the API, the gateway and the static host, plus the web build in
 * dist/ at "/" when one exists. `npm run server` starts it alone; `npm start` first runs
 * scripts/build-web.ts (which exports the web build when it is missing or older than its
 * sources) and then this file, so the server never depends on the build tooling.
 */
import fs from 'node:fs';
import path from 'node:path';

import { buildServer } from './app';
import { loadSettings, webBuildDir } from './settings';

async function main(): Promise<void> {
  const settings = loadSettings();
  const hasWeb = fs.existsSync(path.join(webBuildDir, 'index.html'));
  const app = await buildServer({ webDir: hasWeb ? webBuildDir : undefined });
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
