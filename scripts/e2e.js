#!/usr/bin/env node
// `npm run e2e`: make sure the web build is current, then run the browser tests.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

// The browser tests' build also carries the development gallery of widgets.
process.env.EXPO_PUBLIC_GALLERY = '1';
run(process.execPath, ['--import', 'tsx', 'scripts/build-web.ts']);
run('npx', ['jest', '-c', 'e2e/jest.config.js', '--ci', ...process.argv.slice(2)]);
