/** @jest-environment node */
// The finishing step of the web build on a small export: the shared chunk split into parts, the
// small ones merged, and index.html's table of the parts each chunk needs.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const WEB = '/_expo/static/js/web/';
const hashOf = (text: string) => createHash('md5').update(text).digest('hex');

/** Text that gzip cannot shrink much: about `bytes` on the wire. */
function filler(seed: string, bytes: number): string {
  let text = '';
  for (let i = 0; text.length < bytes * 2; i += 1) text += hashOf(`${seed}${i}`);
  return text;
}

/** A module definition as Metro writes it; `deps` as a list or with a table of on-demand chunks. */
function define(id: number, deps: number[], size = 0, paths?: Record<number, string>): string {
  const body = `var s="${filler(String(id), size)}";`;
  const table = paths
    ? `{${[...deps.map((dep, i) => `"${i}":${dep}`), `"paths":${JSON.stringify(paths)}`].join(',')}}`
    : JSON.stringify(deps);
  return `__d(function(g,r,i,a,m,e,d){${body}},${id},${table});`;
}

type Export = { dir: string; chunks: Record<string, string> };

/**
 * Shared modules, by the chunks that use them: 10 (5 KiB) Media, Schedule, Team; 11 and 12
 * (tiny) Media with Team, and Media with Schedule; 14 (5 KiB) Schedule and Team; 15 (6 KiB) Media
 * and Team; 16 (tiny, needs 17) and 17 (tiny) Team and More. 50 (tiny, needs 10) is what the
 * start-up code imports on demand with no chunk of its own.
 */
function writeExport(): Export {
  const dir = mkdtempSync(path.join(tmpdir(), 'web-export-'));
  const scripts = path.join(dir, WEB);
  mkdirSync(scripts, { recursive: true });
  const files: Record<string, string> = {};
  const put = (stem: string, code: string) => {
    const name = `${stem}-${hashOf(code)}.js`;
    writeFileSync(path.join(scripts, name), code);
    files[stem] = name;
    return `${WEB}${name}`;
  };
  const chunkCode = {
    MediaTab: define(1, [10, 11, 12, 15], 50),
    ScheduleTab: define(2, [10, 12, 14], 50),
    TeamTab: define(3, [10, 11, 14, 15, 16], 50),
    MoreTab: define(4, [16], 50),
  };
  const paths: Record<number, string> = {};
  Object.entries(chunkCode).forEach(([stem, code], i) => (paths[i + 1] = put(stem, code)));
  // Two chunks by the same name (after a library's module), only one of them needing shared code.
  paths[5] = put('list', define(5, [10], 50));
  paths[6] = put('list', define(6, [], 60));
  put(
    '__common',
    [
      define(10, [], 4500),
      define(11, [], 100),
      define(12, [], 80),
      define(14, [], 5000),
      define(15, [], 6000),
      define(16, [17], 60),
      define(17, [], 60),
      define(50, [10], 40),
    ].join('\n'),
  );
  const runtime = put('__expo-metro-runtime', 'var __r=function(){};');
  const start = put('index', `${define(0, [1, 2, 3, 4, 5, 6, 50], 10, paths)}\n__r(0);`);
  const tags = [runtime, `${WEB}${files.__common}`, start]
    .map((src) => `<script src="${src}" defer></script>`)
    .join('');
  writeFileSync(
    path.join(dir, 'index.html'),
    `<!DOCTYPE html><html><head></head><body><div id="root"></div>${tags}\n</body></html>`,
  );
  return { dir, chunks: files };
}

function finish(dir: string) {
  const done = spawnSync(process.execPath, ['scripts/finish-web-export.mjs', dir], {
    encoding: 'utf8',
  });
  if (done.status !== 0) throw new Error(done.stderr);
}

type Table = { parts: string[]; chunks: Record<string, number[]> };

function readTable(html: string): Table {
  const found = html.match(/<script type="application\/json" id="chunk-needs">(.*?)<\/script>/);
  if (!found) throw new Error('no table');
  return JSON.parse(found[1]) as Table;
}

/** The module ids a script defines. */
const defined = (code: string) => [...code.matchAll(/\},(\d+),[[{]/g)].map((m) => Number(m[1]));

describe('the finished web export', () => {
  let built: Export;
  let html: string;
  let table: Table;
  const scriptsDir = () => path.join(built.dir, WEB);
  const read = (name: string) => readFileSync(path.join(scriptsDir(), name), 'utf8');
  const partNames = (key: string) => table.chunks[key].map((i) => `__common-${table.parts[i]}.js`);
  /** The shared modules a chunk's load brings, and the bytes its parts send on the wire. */
  const brought = (key: string) => partNames(key).flatMap((name) => defined(read(name)));

  beforeAll(() => {
    built = writeExport();
    finish(built.dir);
    html = readFileSync(path.join(built.dir, 'index.html'), 'utf8');
    table = readTable(html);
  });

  test('index.html names each part once, after the start-up scripts, in place of the shared chunk', () => {
    expect(html).not.toContain(built.chunks.__common);
    expect(existsSync(path.join(scriptsDir(), built.chunks.__common))).toBe(false);
    const tableAt = html.indexOf('id="chunk-needs"');
    for (const src of html.matchAll(/<script src="([^"]+)"/g)) {
      expect(src.index).toBeLessThan(tableAt);
      expect(existsSync(path.join(built.dir, src[1]))).toBe(true);
    }
    expect(new Set(table.parts).size).toBe(table.parts.length);
    for (const hash of table.parts) {
      expect(hash).toMatch(/^[0-9a-f]{32}$/);
      expect(existsSync(path.join(scriptsDir(), `__common-${hash}.js`))).toBe(true);
    }
    // Chunks go by their names without the hash where no two chunks share it.
    expect(Object.keys(table.chunks)).toEqual(
      expect.arrayContaining(['MediaTab', 'ScheduleTab', 'TeamTab', 'MoreTab']),
    );
    const lists = Object.keys(table.chunks).filter((key) => key.startsWith('list'));
    expect(lists).toEqual([expect.stringMatching(/^list-[0-9a-f]{32}\.js$/)]);
    expect(brought(lists[0])).toContain(10);
    const shared = readdirSync(scriptsDir()).filter((name) =>
      /^__common-[0-9a-f]+\.js$/.test(name),
    );
    expect(shared.length).toBe(table.parts.length);
  });

  test.each([
    ['MediaTab', [10, 11, 12, 15], [14]],
    ['ScheduleTab', [10, 12, 14], [15]],
    ['TeamTab', [10, 11, 14, 15, 16, 17], []],
    ['MoreTab', [16, 17], [10, 14, 15]],
  ])(
    '%s gets every shared module it needs and none of the large ones it does not',
    (key, needs, never) => {
      const modules = brought(key);
      expect(modules).toEqual(expect.arrayContaining(needs));
      for (const id of never) expect(modules).not.toContain(id);
      expect(new Set(modules).size).toBe(modules.length);
    },
  );

  test('the tiny parts are merged into others', () => {
    const sizes = table.parts.map((hash) => gzipSync(read(`__common-${hash}.js`)).length);
    // One per set of users would be seven parts, five of them tiny.
    expect(table.parts.length).toBeLessThanOrEqual(4);
    expect(sizes.filter((bytes) => bytes < 1024).length).toBeLessThanOrEqual(1);
    // 16 and 17 have the same users: always together, and with nothing of the large ones.
    const team = partNames('TeamTab').map((name) => defined(read(name)));
    const more = team.find((ids) => ids.includes(16));
    expect(more).toContain(17);
  });

  test("the start-up code's on-demand import of a shared module loads the part that holds it, with the parts it needs", () => {
    const start = html.match(/<script src="([^"]*\/index-[0-9a-f]+\.js)"/)![1];
    expect(path.posix.basename(start)).not.toBe(built.chunks.index);
    const code = readFileSync(path.join(built.dir, start), 'utf8');
    // Renamed by its new content, which gains an entry for module 50.
    expect(path.posix.basename(start)).toBe(`index-${hashOf(code)}.js`);
    const entry = code.match(/"50":"([^"]+)"/);
    expect(entry).not.toBeNull();
    const own = path.posix.basename(entry![1]);
    expect(entry![1]).toBe(`${WEB}${own}`);
    const modules = [
      own,
      ...(table.chunks[own] ?? []).map((i) => `__common-${table.parts[i]}.js`),
    ].flatMap((name) => defined(read(name)));
    expect(modules).toEqual(expect.arrayContaining([50, 10]));
  });
});
