// node scripts/finish-web-export.mjs [dist]: run after `expo export -p web` (npm run build:web
// does). It compresses the build for delivery and makes changes to the export's index.html:
// - The export puts the modules that two or more on-demand screens share into one chunk
//   (__common) and has index.html load it up front, so the first download would grow with every
//   screen. That chunk is split into parts by the chunks that use them
//   (scripts/split-shared-chunk.mjs) and its script tag becomes the table of the parts each chunk
//   needs: the app fetches them with the chunk (app/platform/chunkLoading), each once. The start
//   path needs none of them up front; a shared module it imports on demand gets an entry of its
//   own in the start-up script's table of chunks (the part that holds it).
// - The splash picture is drawn by the page itself while the scripts load, placed as the splash
//   screen places it (window width, window height plus 120, centred, cover); the app's splash
//   then draws over it the same picture and the version line.
// - The start-up bundle is cut into a few scripts (scripts/startBundle.ts), which the browser
//   fetches and compiles side by side; they run in order, as the one bundle did.
// - Every text file gets a brotli (.br) and a gzip (.gz) copy beside it, which the demo server
//   (and a deployment's web server, see the README) sends to browsers that accept them.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { require as tsxRequire } from 'tsx/cjs/api';

import { NEEDS_ID, splitSharedChunk } from './split-shared-chunk.mjs';

const { COMPRESSIBLE_EXTENSIONS } = tsxRequire('../demo-backend/static.ts', import.meta.url);
const { splitStartBundle } = tsxRequire('./startBundle.ts', import.meta.url);

/** Into how many scripts the start-up bundle is cut. */
const START_PARTS = 3;

/** The splash picture of app/config/Images.ts (bgSplashScreen), as the export names it. */
const SPLASH_PICTURE = /^bg_splash_screen\.[0-9a-f]+\.jpg$/;
const SPLASH_OVERHANG = 120;

function splitSharedScript(html, distDir) {
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
  if (!tag.test(html)) return html;
  const split = splitSharedChunk(distDir, html);
  if (!split) return html;
  // After the start-up scripts, so the parser reaches them first; they are deferred, so they
  // run (and the loader reads the table) only once the whole page is parsed. "<" is escaped so
  // no name can close the script element.
  const table = JSON.stringify(split.table).replace(/</g, '\\u003c');
  let finished = html
    .replace(tag, '')
    .replace(
      '</body>',
      `<script type="application/json" id="${NEEDS_ID}">${table}</script>\n</body>`,
    );
  for (const [name, renamed] of Object.entries(split.renamed)) {
    finished = finished.replaceAll(`/${name}"`, `/${renamed}"`);
  }
  return finished;
}

function splitStartScript(html, distDir) {
  const tag = /<script src="(\/_expo\/static\/js\/web\/)(index-[0-9a-f]+\.js)" defer><\/script>/;
  const found = html.match(tag);
  if (!found) return html;
  const [whole, folder, name] = found;
  const dir = path.join(distDir, ...folder.split('/').filter(Boolean));
  const parts = splitStartBundle(readFileSync(path.join(dir, name), 'utf8'), START_PARTS);
  if (parts.length < 2) return html;
  const names = parts.map((code) => {
    const partName = `index-${createHash('md5').update(code).digest('hex')}.js`;
    writeFileSync(path.join(dir, partName), code);
    return partName;
  });
  rmSync(path.join(dir, name));
  rmSync(path.join(dir, `${name}.map`), { force: true });
  return html.replace(
    whole,
    names.map((partName) => `<script src="${folder}${partName}" defer></script>`).join(''),
  );
}

function drawSplashEarly(html, distDir) {
  const dir = path.join(distDir, 'assets', 'app', 'assets', 'images');
  let picture;
  try {
    picture = readdirSync(dir).find((name) => SPLASH_PICTURE.test(name));
  } catch {
    return html;
  }
  if (!picture || html.includes('id="early-splash"')) return html;
  const address = `/assets/app/assets/images/${picture}`;
  const half = SPLASH_OVERHANG / 2;
  const early =
    `<link rel="preload" as="image" href="${address}" />` +
    `<style id="early-splash">body{background:#000}body::before{content:"";position:fixed;` +
    `left:0;right:0;top:-${half}px;bottom:-${half}px;z-index:-1;` +
    `background:#000 url("${address}") center/cover no-repeat}</style>`;
  return html.replace('</head>', `${early}\n  </head>`);
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

/** Writes the .br and .gz copy of every compressible file of the build; answers their count. */
export function precompress(distDir) {
  const files = filesUnder(distDir).filter((file) =>
    COMPRESSIBLE_EXTENSIONS.has(path.extname(file).toLowerCase()),
  );
  for (const file of files) {
    const data = readFileSync(file);
    const brotli = brotliCompressSync(data, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
        [zlib.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    });
    writeFileSync(`${file}.br`, brotli);
    writeFileSync(`${file}.gz`, gzipSync(data, { level: 9 }));
  }
  return files.length;
}

export function finishWebExport(distDir) {
  const file = path.join(distDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const split = splitStartScript(splitSharedScript(html, distDir), distDir);
  writeFileSync(file, drawSplashEarly(split, distDir));
  // Last, so the copies hold the finished files.
  precompress(distDir);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  finishWebExport(path.resolve(process.argv[2] ?? 'dist'));
}
