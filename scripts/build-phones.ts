/**
 * Exports the Android and iOS bundles (Hermes bytecode) into `dist-phones/` when they are missing
 * or older than their sources, so that an import the phones cannot resolve fails `npm test`.
 * `npm run bench` prints their sizes. Run directly it builds when needed.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { buildEnv, newestSource } from './build-web';

const root = path.resolve(__dirname, '..');
export const phonesDir = path.join(root, 'dist-phones');
const marker = path.join(phonesDir, '.build-env');
export const PHONES = ['android', 'ios'] as const;

export function phoneBuildsAreCurrent(): boolean {
  try {
    return (
      fs.statSync(marker).mtimeMs >= newestSource() &&
      fs.readFileSync(marker, 'utf8') === buildEnv()
    );
  } catch {
    return false;
  }
}

export function ensurePhoneBuilds(): void {
  if (phoneBuildsAreCurrent()) return;
  console.log('[phones] exporting the Android and iOS bundles (expo export)…');
  fs.rmSync(phonesDir, { recursive: true, force: true });
  const platforms = PHONES.flatMap((p) => ['--platform', p]);
  const r = spawnSync('npx', ['expo', 'export', ...platforms, '--output-dir', 'dist-phones'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (r.status !== 0) throw new Error(`phone export failed (exit ${r.status})`);
  fs.writeFileSync(marker, buildEnv());
}

/** Bytes of each phone's bundle in a phone export (this app's, or `dir`). */
export function phoneBundleBytes(
  exportDir: string = phonesDir,
): Record<(typeof PHONES)[number], number> {
  const size = (platform: string) => {
    const dir = path.join(exportDir, '_expo', 'static', 'js', platform);
    return fs
      .readdirSync(dir)
      .filter((file) => /\.(hbc|js)$/.test(file))
      .reduce((sum, file) => sum + fs.statSync(path.join(dir, file)).size, 0);
  };
  return { android: size('android'), ios: size('ios') };
}

if (require.main === module) {
  try {
    ensurePhoneBuilds();
  } catch (e) {
    console.error(String(e instanceof Error ? e.message : e));
    process.exit(1);
  }
}
