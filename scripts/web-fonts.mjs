// Converts the font faces the app ships (the @expo-google-fonts imports of app/config/fonts.ts)
// from TTF to WOFF2 for the web build, into app/assets/fonts/web/ (not kept in git). Metro runs
// it when it loads its config and then hands browsers these files instead of the TTFs (see
// metro.config.js); phones keep the TTFs. Faces converted before from the same TTF are kept,
// so only the first build on a machine pays for the conversion.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';

const rootDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const webFontsDir = path.join(rootDir, 'app', 'assets', 'fonts', 'web');
const manifestFile = path.join(webFontsDir, 'sources.json');

/** The TTF files behind the face modules that app/config/fonts.ts imports. */
export function shippedFaces() {
  const source = readFileSync(path.join(rootDir, 'app', 'config', 'fonts.ts'), 'utf8');
  const faces = [];
  for (const match of source.matchAll(/from '(@expo-google-fonts\/[\w-]+\/\w+)'/g)) {
    const dir = path.join(rootDir, 'node_modules', match[1]);
    const ttf = readdirSync(dir).find((name) => name.endsWith('.ttf'));
    if (!ttf) throw new Error(`no TTF in ${match[1]}`);
    faces.push(path.join(dir, ttf));
  }
  return faces;
}

const digest = (bytes) => createHash('sha256').update(bytes).digest('hex');
export const woff2Name = (ttfPath) => path.basename(ttfPath).replace(/\.ttf$/, '.woff2');

async function convertInWorker() {
  const { default: ttf2woff2 } = await import('ttf2woff2');
  const { ttf, out } = workerData;
  writeFileSync(out, ttf2woff2(readFileSync(ttf)));
  parentPort.postMessage('done');
}

function convert(ttf, out) {
  return new Promise((resolve, reject) => {
    const worker = new Worker(fileURLToPath(import.meta.url), { workerData: { ttf, out } });
    worker.once('message', resolve);
    worker.once('error', reject);
    worker.once('exit', (code) => code !== 0 && reject(new Error(`converting ${ttf}: ${code}`)));
  });
}

/** Converts every shipped face whose WOFF2 is missing or was made from another TTF. */
export async function buildWebFonts() {
  mkdirSync(webFontsDir, { recursive: true });
  let manifest = {};
  try {
    manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  } catch {
    // First run, or a damaged list: everything is converted again.
  }
  const todo = [];
  for (const ttf of shippedFaces()) {
    const name = woff2Name(ttf);
    const hash = digest(readFileSync(ttf));
    if (manifest[name] !== hash || !existsSync(path.join(webFontsDir, name))) {
      todo.push({ ttf, name, hash });
    }
  }
  if (todo.length === 0) return;
  console.log(`Converting ${todo.length} font face(s) to WOFF2 for the web …`);
  // Each conversion is one busy thread; leave a core for everything else.
  const slots = Math.max(1, Math.min(todo.length, cpus().length - 1));
  const queue = [...todo];
  const run = async () => {
    for (let face = queue.shift(); face; face = queue.shift()) {
      await convert(face.ttf, path.join(webFontsDir, face.name));
      manifest[face.name] = face.hash;
    }
  };
  try {
    await Promise.all(Array.from({ length: slots }, run));
  } finally {
    writeFileSync(manifestFile, JSON.stringify(manifest, null, 2) + '\n');
  }
}

if (!isMainThread) {
  await convertInWorker();
} else if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await buildWebFonts();
}
