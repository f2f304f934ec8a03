// Splits the web export's shared chunk (__common: every module two or more on-demand chunks
// use) into parts by who uses them, so opening a screen fetches only the shared code that screen
// needs, not the shared code of every screen. index.html gets a table of the parts each chunk
// needs; the app's chunk loader (app/platform/chunkLoading) fetches them alongside the chunk, each
// file once.
//
// First each part holds the modules needed by exactly the same set of chunks. That leaves many
// parts of a few hundred bytes, each a request of its own, so the small ones are then merged:
// - a part is small below MIN_PART_BYTES gzipped; every merge takes a small part and another
//   that some chunk needs both of (merging parts no chunk needs together saves no request);
// - a merge costs the bytes it sends to chunks that do not need them: the small part's size for
//   each chunk only the other needs, and the other's for each chunk only the small one needs
//   (nothing when one part's chunks are all the other's too, but its own size to the rest);
// - the cheapest merge goes first (on a tie, the smaller pair), and a merge that would bring any
//   chunk more than MAX_UNUSED_BYTES of code it does not need, over all merges, is not made.
// Parts only define modules (`__d`); a module runs when required, so which part holds it and the
// order the parts arrive in do not matter, as long as a chunk's parts hold every module it needs.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const require = createRequire(import.meta.url);
const { parse } = require('@babel/parser');

const SCRIPTS_DIR = path.join('_expo', 'static', 'js', 'web');
const SHARED = /^__common-([0-9a-f]+)\.js$/;
/** Where the table goes in index.html; read by app/platform/chunkLoading/index.web.ts. */
export const NEEDS_ID = 'chunk-needs';
/** Parts smaller than this on the wire (gzipped) are merged with others... */
export const MIN_PART_BYTES = 2048;
/** ...as long as no chunk gets more than this of code it does not need. */
export const MAX_UNUSED_BYTES = 4096;

/**
 * The module definitions of a Metro chunk: id, static dependency ids, source text, and where its
 * table of on-demand chunks ends (`pathsEnd`, the offset of its closing brace). An on-demand
 * chunk holds nothing else; the start-up bundle (`entry`) also starts its modules.
 */
function readModules(code, entry = false) {
  const modules = [];
  for (const statement of parse(code, { sourceType: 'script' }).program.body) {
    const call = statement.expression;
    if (call?.type !== 'CallExpression' || call.callee.name !== '__d') {
      if (entry) continue;
      throw new Error('unexpected statement in a chunk');
    }
    const [, id, deps] = call.arguments;
    let pathsEnd;
    const depIds = [];
    const asyncIds = [];
    if (deps?.type === 'ArrayExpression') {
      for (const el of deps.elements) if (el?.type === 'NumericLiteral') depIds.push(el.value);
    } else if (deps?.type === 'ObjectExpression') {
      for (const prop of deps.properties) {
        const key = prop.key.value ?? prop.key.name;
        if (key === 'paths') {
          for (const entry of prop.value.properties) asyncIds.push(Number(entry.key.value));
          pathsEnd = prop.value.end - 1;
        } else if (prop.value.type === 'NumericLiteral') depIds.push(prop.value.value);
      }
    }
    modules.push({
      id: id.value,
      deps: depIds.filter((dep) => !asyncIds.includes(dep)),
      text: code.slice(statement.start, statement.end),
      pathsEnd,
    });
  }
  return modules;
}

/** Every "paths" table of the export's chunks: module id to the chunk that defines it. */
function asyncEntries(code) {
  const entries = new Map();
  for (const match of code.matchAll(/"paths":(\{[^{}]*\})/g)) {
    for (const [id, file] of Object.entries(JSON.parse(match[1]))) entries.set(Number(id), file);
  }
  return entries;
}

const hash = (text) => createHash('md5').update(text).digest('hex');

const partCode = (part) =>
  part.modules
    .toSorted((a, b) => a.order - b.order)
    .map(({ text }) => text)
    .join('\n') + '\n';

/** A part's size on the wire, as the build sends it to browsers that take gzip. */
const wireBytes = (part) => gzipSync(partCode(part)).length;

/**
 * Merges the parts smaller than `minBytes` on the wire, cheapest merge first (see the top of the
 * file). Answers the parts left, each with its users, modules and size.
 */
export function mergeSmallParts(parts, minBytes = MIN_PART_BYTES, maxUnused = MAX_UNUSED_BYTES) {
  let left = parts.map((part) => ({ ...part, bytes: wireBytes(part) }));
  const unused = new Map();
  for (;;) {
    let best;
    for (let i = 0; i < left.length; i += 1) {
      for (let j = i + 1; j < left.length; j += 1) {
        const [a, b] = [left[i], left[j]];
        if (a.bytes >= minBytes && b.bytes >= minBytes) continue;
        // What each chunk that needs only one of the two would get without needing it.
        const more = [];
        let shared = false;
        for (const user of a.users) {
          if (b.users.has(user)) shared = true;
          else more.push([user, b.bytes]);
        }
        if (!shared) continue;
        for (const user of b.users) if (!a.users.has(user)) more.push([user, a.bytes]);
        if (more.some(([user, bytes]) => (unused.get(user) ?? 0) + bytes > maxUnused)) continue;
        const waste = more.reduce((sum, [, bytes]) => sum + bytes, 0);
        const bytes = a.bytes + b.bytes;
        if (!best || waste < best.waste || (waste === best.waste && bytes < best.bytes)) {
          best = { a, b, more, waste, bytes };
        }
      }
    }
    if (!best) return left;
    for (const [user, bytes] of best.more) unused.set(user, (unused.get(user) ?? 0) + bytes);
    const merged = {
      users: new Set([...best.a.users, ...best.b.users]),
      modules: [...best.a.modules, ...best.b.modules],
    };
    merged.bytes = wireBytes(merged);
    left = left.filter((part) => part !== best.a && part !== best.b).concat(merged);
  }
}

/**
 * Splits the shared chunk of the export in `distDir` and returns the table of parts per chunk
 * for index.html, or undefined when there is no shared chunk.
 */
export function splitSharedChunk(
  distDir,
  html,
  { minPartBytes = MIN_PART_BYTES, maxUnusedBytes = MAX_UNUSED_BYTES } = {},
) {
  const dir = path.join(distDir, SCRIPTS_DIR);
  const names = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const sharedName = names.find((name) => SHARED.test(name));
  if (!sharedName) return undefined;
  const address = (name) => `/${SCRIPTS_DIR.split(path.sep).join('/')}/${name}`;
  const read = (name) => readFileSync(path.join(dir, name), 'utf8');
  // The start-up scripts are the ones index.html loads (an on-demand chunk may be named index-
  // too, after a library's index module).
  const startNames = new Set(
    [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => path.posix.basename(m[1])),
  );

  const shared = readModules(read(sharedName));
  const sharedById = new Map(shared.map((module) => [module.id, module]));
  const entries = new Map();
  const chunks = new Map();
  const start = [];
  for (const name of names) {
    if (name === sharedName) continue;
    const code = read(name);
    for (const [id, file] of asyncEntries(code)) entries.set(id, file);
    if (!startNames.has(name)) chunks.set(name, readModules(code));
    else if (!name.startsWith('__expo-metro-runtime')) {
      start.push({ name, code, modules: readModules(code, true) });
    }
  }
  // A start-up module's on-demand import of a shared module gets no chunk of its own: the export
  // expects the shared chunk loaded up front. Each such module (an orphan) becomes a load of its
  // own: the part that holds it, with the parts its code needs.
  const orphans = new Map();
  for (const { modules } of start) {
    for (const module of modules) {
      const found = module.deps.filter((dep) => sharedById.has(dep));
      if (found.length > 0 && module.pathsEnd === undefined) {
        throw new Error(`start-up module ${module.id} needs shared code it cannot load`);
      }
      for (const dep of found) orphans.set(dep, `orphan:${dep}`);
    }
  }
  const chunkNames = [...chunks.keys()];
  for (const [id, key] of orphans) chunks.set(key, [{ id: -1, deps: [id] }]);

  // The shared modules each chunk needs: what its modules use, followed through the shared ones.
  const users = new Map(shared.map((module) => [module.id, []]));
  for (const [file, modules] of chunks) {
    const seen = new Set();
    const visit = (id) => {
      const module = sharedById.get(id);
      if (!module || seen.has(id)) return;
      seen.add(id);
      users.get(id).push(file);
      module.deps.forEach(visit);
    };
    for (const module of modules) module.deps.forEach(visit);
    for (const [id, entryFile] of entries) if (entryFile === address(file)) visit(id);
  }

  // One part per set of users, in the shared chunk's module order; then the tiny ones merged.
  const grouped = new Map();
  shared.forEach((module, order) => {
    // Used by nothing this script can see: kept where every chunk gets it.
    const moduleUsers = users.get(module.id).length > 0 ? users.get(module.id) : [...chunks.keys()];
    const key = moduleUsers.join('\n');
    if (!grouped.has(key)) grouped.set(key, { users: new Set(moduleUsers), modules: [] });
    grouped.get(key).modules.push({ order, text: module.text });
  });
  const parts = mergeSmallParts([...grouped.values()], minPartBytes, maxUnusedBytes);

  const needs = {};
  const partOf = new Map();
  for (const part of parts) {
    const code = partCode(part);
    const name = `__common-${hash(code)}.js`;
    writeFileSync(path.join(dir, name), code);
    for (const user of part.users) (needs[user] ??= []).push(name);
    for (const { text } of part.modules) partOf.set(text, name);
  }
  // An orphan loads as the part that holds it, which brings the other parts it needs.
  const orphanPaths = new Map();
  for (const [id, key] of orphans) {
    const own = partOf.get(sharedById.get(id).text);
    orphanPaths.set(id, address(own));
    const others = (needs[key] ?? []).filter((file) => file !== own);
    delete needs[key];
    if (others.length > 0) needs[own] = [...new Set([...(needs[own] ?? []), ...others])];
  }
  const renamed = rewriteStart(dir, start, orphanPaths);
  rmSync(path.join(dir, sharedName));
  rmSync(path.join(dir, `${sharedName}.map`), { force: true });
  const table = needsTable(needs, chunkNames);
  return { shared: address(sharedName), table, parts: parts.length, renamed };
}

/**
 * The table index.html carries, small because the browser parses it all before the app starts:
 * `parts` names each part once by its hash (the part is `__common-<hash>.js` beside the chunks),
 * the parts most chunks need first; `chunks` gives each chunk the indices of its parts, by its
 * file name, or by that name without its hash where no other chunk has the same.
 */
function needsTable(needs, chunkNames) {
  const count = new Map();
  for (const list of Object.values(needs)) {
    for (const name of list) count.set(name, (count.get(name) ?? 0) + 1);
  }
  const names = [...count.keys()].sort((a, b) => count.get(b) - count.get(a) || a.localeCompare(b));
  const index = new Map(names.map((name, i) => [name, i]));
  // A chunk goes by its name without the hash where no other chunk (with parts or not) has that
  // name; a part loaded as a chunk (an orphan's) keeps its full name.
  const stem = (name) => (SHARED.test(name) ? name : name.replace(/-[0-9a-f]+\.js$/, ''));
  const stems = new Map();
  for (const chunk of chunkNames) stems.set(stem(chunk), (stems.get(stem(chunk)) ?? 0) + 1);
  const chunks = {};
  for (const chunk of Object.keys(needs).sort()) {
    const key = stems.get(stem(chunk)) === 1 ? stem(chunk) : chunk;
    chunks[key] = needs[chunk].map((name) => index.get(name)).sort((a, b) => a - b);
  }
  return { parts: names.map((name) => name.match(SHARED)[1]), chunks };
}

/**
 * Adds the orphans to the on-demand tables of the start-up modules that import them and renames
 * each changed start-up script by its new content. Answers the renames, old name to new name.
 */
function rewriteStart(dir, start, orphanPaths) {
  const renamed = {};
  for (const { name, code, modules } of start) {
    const inserts = [];
    for (const module of modules) {
      const added = module.deps.filter((dep) => orphanPaths.has(dep));
      if (added.length === 0) continue;
      const entriesText = added
        .map((dep) => `${JSON.stringify(String(dep))}:${JSON.stringify(orphanPaths.get(dep))}`)
        .join(',');
      const before = code.slice(0, module.pathsEnd).trimEnd();
      inserts.push({ at: module.pathsEnd, text: (before.endsWith('{') ? '' : ',') + entriesText });
    }
    if (inserts.length === 0) continue;
    let next = code;
    for (const { at, text } of inserts.sort((a, b) => b.at - a.at)) {
      next = next.slice(0, at) + text + next.slice(at);
    }
    const newName = name.replace(/-[0-9a-f]+\.js$/, `-${hash(next)}.js`);
    writeFileSync(path.join(dir, newName), next.replaceAll(`${name}.map`, `${newName}.map`));
    rmSync(path.join(dir, name));
    if (existsSync(path.join(dir, `${name}.map`))) {
      renameSync(path.join(dir, `${name}.map`), path.join(dir, `${newName}.map`));
    }
    renamed[name] = newName;
  }
  return renamed;
}
