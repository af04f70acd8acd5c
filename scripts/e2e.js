#!/usr/bin/env node
// `npm run e2e`: make sure the web build is current, then run the browser tests.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

// The browser tests' build also carries the development gallery of widgets.
process.env.EXPO_PUBLIC_GALLERY = '1';
run(process.execPath, ['--import', 'tsx', 'scripts/build-web.ts']);
// The axe checks of this run only: a file the run leaves out leaves no old table behind.
fs.rmSync(path.join(root, 'e2e', 'artifacts', 'axe'), { recursive: true, force: true });
const jest = spawnSync('npx', ['jest', '-c', 'e2e/jest.config.js', '--ci', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
});
// The per-screen axe table (e2e/artifacts/axe/table.md), also after a failing run.
spawnSync(process.execPath, ['--import', 'tsx', 'e2e/axeTable.ts'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
});
process.exit(jest.status ?? 1);
