// Splits the web export's shared chunk (__common: every module two or more on-demand chunks
// use) into parts by who uses them, so opening a screen fetches only the shared code that screen
// needs, not the shared code of every screen. Each part holds the modules needed by exactly the
// same set of chunks. index.html gets a table of the parts each chunk needs; the app's chunk
// loader (app/platform/chunkLoading) fetches them alongside the chunk, each file once.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { parse } = require('@babel/parser');

const SCRIPTS_DIR = path.join('_expo', 'static', 'js', 'web');
const SHARED = /^__common-[0-9a-f]+\.js$/;
/** Where the table goes in index.html; read by app/platform/chunkLoading/index.web.ts. */
export const NEEDS_ID = 'chunk-needs';

/** The module definitions of a Metro chunk: id, static dependency ids, source text. */
function readModules(code) {
  const modules = [];
  for (const statement of parse(code, { sourceType: 'script' }).program.body) {
    const call = statement.expression;
    if (call?.type !== 'CallExpression' || call.callee.name !== '__d') {
      throw new Error('unexpected statement in a chunk');
    }
    const [, id, deps] = call.arguments;
    const depIds = [];
    const asyncIds = [];
    if (deps?.type === 'ArrayExpression') {
      for (const el of deps.elements) if (el?.type === 'NumericLiteral') depIds.push(el.value);
    } else if (deps?.type === 'ObjectExpression') {
      for (const prop of deps.properties) {
        const key = prop.key.value ?? prop.key.name;
        if (key === 'paths') {
          for (const entry of prop.value.properties) asyncIds.push(Number(entry.key.value));
        } else if (prop.value.type === 'NumericLiteral') depIds.push(prop.value.value);
      }
    }
    modules.push({
      id: id.value,
      deps: depIds.filter((dep) => !asyncIds.includes(dep)),
      text: code.slice(statement.start, statement.end),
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
export function splitSharedChunk(distDir) {
  const dir = path.join(distDir, SCRIPTS_DIR);
  const names = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const sharedName = names.find((name) => SHARED.test(name));
  if (!sharedName) return undefined;
  const address = (name) => `/${SCRIPTS_DIR.split(path.sep).join('/')}/${name}`;
  const read = (name) => readFileSync(path.join(dir, name), 'utf8');

  const shared = readModules(read(sharedName));
  const sharedById = new Map(shared.map((module) => [module.id, module]));
  const entries = new Map();
  const chunks = new Map();
  for (const name of names) {
    if (name === sharedName) continue;
    const code = read(name);
    for (const [id, file] of asyncEntries(code)) entries.set(id, file);
    if (!name.startsWith('index-') && !name.startsWith('__expo-metro-runtime')) {
      chunks.set(address(name), readModules(code));
    }
  }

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
  for (const part of parts.values()) {
    // Used by nothing this script can see: kept where every chunk gets it.
    if (part.users.length === 0) part.users = [...chunks.keys()];
    const code = part.texts.join('\n') + '\n';
    const name = `__common-${hash(code)}.js`;
    writeFileSync(path.join(dir, name), code);
    for (const user of part.users) (needs[user] ??= []).push(address(name));
  }
  rmSync(path.join(dir, sharedName));
  rmSync(path.join(dir, `${sharedName}.map`), { force: true });
  return { shared: address(sharedName), needs, parts: parts.size };
}
