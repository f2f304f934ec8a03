import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// A module the app loads on demand must be imported only through `import()`. Imported the plain
// way by another on-demand module too, the web build moves it into the code that screens share,
// where no loader knows to fetch it: opening it then fails with "Requiring unknown module".

const appDir = path.join(__dirname, '..');
const endings = ['.tsx', '.ts', '/index.tsx', '/index.ts'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function resolve(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), specifier);
  return endings.map((ending) => base + ending).find((file) => existsSync(file));
}

/** The relative specifiers a file imports, by the way it imports them. */
function importsOf(source: string): { dynamic: string[]; plain: string[] } {
  const dynamic = [...source.matchAll(/\bimport\(\s*'([^']+)'\s*\)/g)].map((m) => m[1]);
  const plain = [
    ...source.matchAll(/^\s*(?:import|export)\s+(?!type\b)[^;]*?\bfrom\s+'([^']+)';/gm),
  ].map((m) => m[1]);
  return { dynamic, plain };
}

test('the import reader tells on-demand imports from plain and type-only ones', () => {
  const source = [
    "import { a } from './a';",
    "import type { B } from './b';",
    "export { c } from './c';",
    "import {\n  d,\n  e,\n} from './d';",
    "const screen = lazyScreen(() => import('./Screen'));",
  ].join('\n');
  expect(importsOf(source)).toEqual({ dynamic: ['./Screen'], plain: ['./a', './c', './d'] });
});

test('no module imports a module that is loaded on demand', () => {
  const files = sourceFiles(appDir);
  const sources = new Map(files.map((file) => [file, readFileSync(file, 'utf8')]));
  const onDemand = new Set<string>();
  for (const [file, source] of sources) {
    for (const specifier of importsOf(source).dynamic) {
      const target = resolve(file, specifier);
      if (target) onDemand.add(target);
    }
  }
  expect(onDemand.size).toBeGreaterThan(10);

  const offending: string[] = [];
  for (const [file, source] of sources) {
    for (const specifier of importsOf(source).plain) {
      const target = resolve(file, specifier);
      if (target && onDemand.has(target)) {
        offending.push(`${path.relative(appDir, file)} -> ${path.relative(appDir, target)}`);
      }
    }
  }
  expect(offending).toEqual([]);
});
