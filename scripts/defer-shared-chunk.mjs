// node scripts/defer-shared-chunk.mjs [dist]: run after `expo export -p web`. The export puts the
// modules that two or more on-demand screens share into one chunk (__common) and has index.html
// load it up front, so the first download would grow with every screen. This step turns that
// script tag into a prefetch hint; the app loads the chunk before its first on-demand screen
// (app/platform/chunkLoading). The start path never needs it: the export keeps everything the
// start path uses out of it.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export function deferSharedChunk(distDir) {
  const file = path.join(distDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
  const match = tag.exec(html);
  if (!match) return false;
  const hint = `<link rel="prefetch" as="script" href="${match[1]}" data-shared-chunk />`;
  writeFileSync(file, html.replace(tag, hint));
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const distDir = path.resolve(process.argv[2] ?? 'dist');
  console.log(
    deferSharedChunk(distDir)
      ? 'The shared chunk of the on-demand screens loads on demand.'
      : 'No shared chunk to defer.',
  );
}
