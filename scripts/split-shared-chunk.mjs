// Splits the web export's shared chunk (__common: every module two or more on-demand chunks
// use) into parts by who uses them, so opening a screen fetches only the shared code that screen
// needs, not the shared code of every screen. Each part holds the modules needed by exactly the
// same set of chunks. index.html gets a table of the parts each chunk needs; the app's chunk
// loader (app/platform/chunkLoading) fetches them alongside the chunk, each file once.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { parse } = require('@babel/parser');

const SCRIPTS_DIR = path.join('_expo', 'static', 'js', 'web');
const SHARED = /^__common-[0-9a-f]+\.js$/;
/** Where the table goes in index.html; read by app/platform/chunkLoading/index.web.ts. */
export const NEEDS_ID = 'chunk-needs';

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

/**
 * Splits the shared chunk of the export in `distDir` and returns the table of parts per chunk
 * (addresses as the chunk loader sees them), or undefined when there is no shared chunk.
 */
export function splitSharedChunk(distDir, html) {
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
    if (!startNames.has(name)) chunks.set(address(name), readModules(code));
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
    for (const [id, entryFile] of entries) if (entryFile === file) visit(id);
  }

  // One part per set of users, in the shared chunk's module order.
  const parts = new Map();
  for (const module of shared) {
    const key = users.get(module.id).join('\n');
    if (!parts.has(key)) parts.set(key, { users: users.get(module.id), texts: [] });
    parts.get(key).texts.push(module.text);
  }
  const needs = {};
  const partOf = new Map();
  for (const part of parts.values()) {
    // Used by nothing this script can see: kept where every chunk gets it.
    if (part.users.length === 0) part.users = [...chunks.keys()];
    const code = part.texts.join('\n') + '\n';
    const name = `__common-${hash(code)}.js`;
    writeFileSync(path.join(dir, name), code);
    for (const user of part.users) (needs[user] ??= []).push(address(name));
    for (const text of part.texts) partOf.set(text, address(name));
  }
  // An orphan loads as the part that holds it, which brings the other parts it needs.
  const orphanPaths = new Map();
  for (const [id, key] of orphans) {
    const own = partOf.get(sharedById.get(id).text);
    orphanPaths.set(id, own);
    const others = (needs[key] ?? []).filter((file) => file !== own);
    delete needs[key];
    if (others.length > 0) needs[own] = [...new Set([...(needs[own] ?? []), ...others])];
  }
  const renamed = rewriteStart(dir, start, orphanPaths);
  rmSync(path.join(dir, sharedName));
  rmSync(path.join(dir, `${sharedName}.map`), { force: true });
  return { shared: address(sharedName), needs, parts: parts.size, renamed };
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
