// What a browser must fetch and run before the first screen: the scripts that a web export's
// index.html loads. Chunks loaded on demand are not counted. Shared by the size budget and the
// benchmark.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** Gzipped size at the level a static host typically serves. */
export function gzipSize(file) {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

/** Every .js file under `dir`, as paths relative to it. */
function jsFiles(dir, prefix = '') {
  const found = [];
  for (const name of readdirSync(path.join(dir, prefix))) {
    const rel = path.posix.join(prefix, name);
    if (statSync(path.join(dir, rel)).isDirectory()) found.push(...jsFiles(dir, rel));
    else if (name.endsWith('.js')) found.push(rel);
  }
  return found;
}

/**
 * The initial scripts of the export in `distDir` (from its index.html) and all its other
 * chunks, each with raw and gzipped bytes.
 */
export function measureExport(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const initialPaths = new Set();
  for (const match of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) {
    const src = match[1].split('?')[0];
    if (/^[a-z]+:\/\//i.test(src)) continue;
    initialPaths.add(src.replace(/^\//, ''));
  }
  const describe = (rel) => {
    const file = path.join(distDir, rel);
    return { path: rel, bytes: statSync(file).size, gzip: gzipSize(file) };
  };
  const initial = [...initialPaths].map(describe);
  const chunks = jsFiles(distDir)
    .filter((rel) => !initialPaths.has(rel))
    .map(describe);
  const sum = (list, key) => list.reduce((total, file) => total + file[key], 0);
  return {
    initial,
    chunks,
    initialGzip: sum(initial, 'gzip'),
    initialBytes: sum(initial, 'bytes'),
    chunkGzip: sum(chunks, 'gzip'),
  };
}

export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
