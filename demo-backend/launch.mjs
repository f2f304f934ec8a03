// Shared by scripts/start.mjs and e2e/run.mjs: build the web app, load the TypeScript back end.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { require as tsxRequire } from 'tsx/cjs/api';

export const rootDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const distDir = path.join(rootDir, 'dist');

/** `npm run build:web`: the web app into dist/ (cache cleared: settings are read at build time); exits on failure. */
export function buildWeb() {
  console.log('Building the web app into dist/ …');
  const result = spawnSync('npm', ['run', 'build:web'], { cwd: rootDir, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('The web build failed.');
    process.exit(result.status ?? 1);
  }
}

/** Starts the demo back end; options as createServer of demo-backend/server.ts. */
export async function startDemoBackend(options) {
  const { createServer } = tsxRequire('./server.ts', import.meta.url);
  return createServer(options);
}
