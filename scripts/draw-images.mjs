// Draws every built-in picture into app/assets/images/, the phone builds' icons and splash
// picture into app/assets/store/ and the demo back end's pictures into demo-backend/files/. Run with `npm run images`; the output is the same on every run.

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { catalogue, demoFiles } from './images/catalogue.mjs';
import { toGif, toJpeg, toPng } from './images/encode.mjs';
import { storeFiles } from './images/store.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appDir = path.join(root, 'app/assets/images');
const demoDir = path.join(root, 'demo-backend/files');
const storeDir = path.join(root, 'app/assets/store');

/** The table of app/config/Images.ts as [key, file name] pairs, in table order. */
export function readImageTable() {
  const source = fs.readFileSync(path.join(root, 'app/config/Images.ts'), 'utf8');
  const pairs = [
    ...source.matchAll(/^\s*(\w+): \(\) => require\('\.\.\/assets\/images\/([^']+)'\),?$/gm),
  ];
  if (pairs.length !== source.split('require(').length - 1) {
    throw new Error(
      'Images.ts: keep each entry on one line, "key: () => require(\'../assets/images/…\')"',
    );
  }
  return pairs.map((m) => [m[1], m[2]]);
}

async function encode(name, spec) {
  if (name.endsWith('.gif')) return toGif(spec.gif, spec.width, spec.delay);
  if (name.endsWith('.jpg')) return toJpeg(spec.svg, spec.width, spec.quality ?? 80);
  return toPng(spec.svg, spec.width);
}

/** Writes `files` (name -> picture) into `dir`, dropping pictures there that are no longer drawn. */
async function writeAll(dir, files) {
  fs.mkdirSync(dir, { recursive: true });
  for (const old of fs.readdirSync(dir)) {
    if (/\.(png|jpg|gif)$/.test(old) && !files[old]) fs.rmSync(path.join(dir, old));
  }
  let bytes = 0;
  for (const [name, spec] of Object.entries(files)) {
    const data = await encode(name, spec).catch((error) => {
      throw new Error(`${name}: ${error.message}`);
    });
    fs.writeFileSync(path.join(dir, name), data);
    bytes += data.length;
  }
  console.log(
    `${path.relative(root, dir)}: ${Object.keys(files).length} files, ${(bytes / 1024).toFixed(0)} KiB`,
  );
}

async function main() {
  const table = readImageTable();
  const appFiles = {};
  for (const [key, name] of table) {
    if (appFiles[name]) continue; // a second key naming the same file
    const spec = catalogue[key];
    if (!spec) throw new Error(`No drawing for ${key}`);
    appFiles[name] = spec;
  }
  const unused = Object.keys(catalogue).filter((key) => !table.some(([k]) => k === key));
  if (unused.length) throw new Error(`Drawings for keys not in Images.ts: ${unused.join(', ')}`);
  await writeAll(appDir, appFiles);
  await writeAll(storeDir, storeFiles());
  await writeAll(demoDir, demoFiles());
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
