/**
 * Starts the demo data centre: the API, the gateway and the static host, plus the web build in
 * dist/ at "/" when one exists. `npm run server` starts it alone; `npm start` first runs
 * scripts/build-web.ts (which exports the web build when it is missing or older than its
 * sources) and then this file, so the server never depends on the build tooling.
 */
import fs from 'node:fs';
import path from 'node:path';

import { buildServer } from './app';
import { startBanner } from './banner';
import { loadSettings, webBuildDir } from './settings';

async function main(): Promise<void> {
  const settings = loadSettings();
  const hasWeb = fs.existsSync(path.join(webBuildDir, 'index.html'));
  const app = await buildServer({ webDir: hasWeb ? webBuildDir : undefined });
  const address = await app.listen({ port: settings.port, host: settings.host });

  for (const line of startBanner(settings, address, hasWeb)) console.log(line);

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
