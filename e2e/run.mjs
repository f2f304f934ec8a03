// npm run e2e [-- test files]: the browser tests against the web build and the demo back end in
// test mode on a free port. Builds dist/ first when it is missing.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildWeb, distDir, rootDir, startDemoBackend } from '../demo-backend/launch.mjs';

const args = process.argv.slice(2);
const flags = args.filter((arg) => arg.startsWith('--'));
const files = args.filter((arg) => !arg.startsWith('--'));

if (!existsSync(path.join(distDir, 'index.html'))) buildWeb();

const demo = await startDemoBackend({ port: 0, staticDir: distDir, testMode: true });
console.log(`Demo back end (test mode) at ${demo.url}`);

// One file at a time: the tests share the back end and its scenarios.
const child = spawn(
  process.execPath,
  ['--test', '--test-concurrency=1', ...flags, ...(files.length ? files : ['e2e/**/*.test.mjs'])],
  { cwd: rootDir, stdio: 'inherit', env: { ...process.env, E2E_BASE_URL: demo.url } },
);

const forward = (signal) => child.kill(signal);
process.on('SIGINT', forward);
process.on('SIGTERM', forward);

child.on('exit', async (code, signal) => {
  await demo.close();
  process.exit(code ?? (signal ? 1 : 0));
});
