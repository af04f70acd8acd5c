#!/usr/bin/env node
// Runs `npm start` as a newcomer would, waits until the demo data centre serves, and stops it.
// CI runs this before `npm test`, so the test build always follows a start build of other settings.
const { spawn } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const TIMEOUT_MS = 10 * 60 * 1000;

const child = spawn('npm', ['start'], {
  cwd: root,
  detached: true,
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, PORT: process.env.PORT ?? '0', DEMO_DB: ':memory:' },
});

const stop = (code) => {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
  process.exit(code);
};

const timer = setTimeout(() => {
  console.error('[start-once] npm start did not serve in time');
  stop(1);
}, TIMEOUT_MS);

let seen = '';
child.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  seen += chunk;
  const served = /demo data centre: (http\S+)/.exec(seen);
  if (!served) return;
  clearTimeout(timer);
  fetch(served[1])
    .then((reply) => {
      if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
      console.log('[start-once] served; stopping');
      stop(0);
    })
    .catch((error) => {
      console.error(`[start-once] the started server does not answer: ${error}`);
      stop(1);
    });
});
child.on('exit', (code) => {
  console.error(`[start-once] npm start ended early (exit ${code})`);
  process.exit(1);
});
