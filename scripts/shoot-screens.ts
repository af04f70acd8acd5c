/**
 * Photographs every screen of the tour (`e2e/tour.ts`) in one look, against a demo data centre
 * of its own: `npx tsx scripts/shoot-screens.ts --look dark --out /tmp/shots/dark`. `--root`
 * runs another checkout's server and web build (built beforehand with `EXPO_PUBLIC_GALLERY=1`),
 * to photograph the look as it was; `--only <regular expression>` takes some stops;
 * `--faint` lists the texts of each photograph that can hardly be read (contrast under 3:1).
 */
import path from 'node:path';
import { parseArgs } from 'node:util';

import { faintTexts } from '../e2e/faintTexts';
import { launchBrowser, startServer } from '../e2e/harness';
import { takeTour, type Look } from '../e2e/tour';

import { ensureWebBuild } from './build-web';

const LOOKS: readonly Look[] = ['light', 'dark', 'contrast', 'dark-contrast'];

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      look: { type: 'string', default: 'light' },
      out: { type: 'string' },
      root: { type: 'string' },
      only: { type: 'string' },
      faint: { type: 'boolean', default: false },
    },
  });
  const look = values.look as Look;
  if (!LOOKS.includes(look)) throw new Error(`--look: one of ${LOOKS.join(', ')}`);
  const outDir = path.resolve(values.out ?? path.join('e2e', 'artifacts', 'tour', look));
  if (!values.root) {
    process.env.EXPO_PUBLIC_GALLERY = '1';
    await ensureWebBuild();
  }
  const [server, browser] = await Promise.all([
    startServer({}, values.root ? path.resolve(values.root) : undefined),
    launchBrowser(),
  ]);
  try {
    const failures = await takeTour({
      server,
      browser,
      look,
      outDir,
      only: values.only ? new RegExp(values.only) : undefined,
      onShot: (file) => console.log(path.relative(process.cwd(), file)),
      inspect: values.faint
        ? async (page, shot) => {
            for (const t of await faintTexts(page)) {
              console.log(
                `  faint ${shot}: "${t.text}" ${t.color} on ${t.background} (${t.ratio.toFixed(2)})`,
              );
            }
          }
        : undefined,
    });
    for (const failure of failures) console.error(`failed: ${failure}`);
    if (failures.length) process.exitCode = 1;
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
