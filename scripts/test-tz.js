#!/usr/bin/env node
// Runs the period and formatter tests again in plain Node under other time zones. A process reads
// TZ once at start, so each zone gets its own jest process. Extra arguments go to jest.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const ZONES = ['Asia/Shanghai', 'America/New_York'];
const jest = require.resolve('jest/bin/jest');
const root = path.resolve(__dirname, '..');

let failed = false;
for (const zone of ZONES) {
  console.log(`\n[test-tz] TZ=${zone}`);
  const run = spawnSync(
    process.execPath,
    [jest, '--ci', '--selectProjects', 'common', ...process.argv.slice(2)],
    { cwd: root, stdio: 'inherit', env: { ...process.env, TZ: zone } },
  );
  if (run.status !== 0) {
    console.error(`[test-tz] failed under TZ=${zone}`);
    failed = true;
  }
}
process.exit(failed ? 1 : 0);
