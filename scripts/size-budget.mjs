// npm run size [-- dist-dir]: fails when the web build's initial JS (the scripts index.html loads,
// gzipped) is over budget. Route screens load on demand and are not counted; anything added to
// the start path is. Sizes are stable from build to build, so CI can hold the line on them.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { kib, measureExport } from './initial-js.mjs';

export const INITIAL_JS_BUDGET = 250 * 1024;

const rootDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const distDir = path.resolve(rootDir, process.argv[2] ?? 'dist');

if (!existsSync(path.join(distDir, 'index.html'))) {
  console.error(`No web build in ${distDir}; run npm run build:web first.`);
  process.exit(1);
}

const { initial, chunks, initialGzip, chunkGzip } = measureExport(distDir);
if (initial.length === 0) {
  console.error(`${distDir}/index.html loads no script; the build looks broken.`);
  process.exit(1);
}
for (const file of initial) console.log(`initial  ${kib(file.gzip).padStart(11)}  ${file.path}`);
console.log(`${chunks.length} on-demand chunk(s), ${kib(chunkGzip)} gzipped in all`);
const verdict = initialGzip <= INITIAL_JS_BUDGET ? 'within' : 'OVER';
console.log(
  `initial JS ${kib(initialGzip)} gzipped: ${verdict} the budget of ${kib(INITIAL_JS_BUDGET)}`,
);
if (initialGzip > INITIAL_JS_BUDGET) {
  console.error(
    'The start path grew past its budget: load the new code on demand (lazy route screens, ' +
      'scenes built on first display) instead of raising the budget.',
  );
  process.exit(1);
}
