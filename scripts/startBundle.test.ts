/**
 * @jest-environment node
 */
import vm from 'node:vm';

import { splitStartBundle } from './startBundle';

// A bundle shaped as the export writes it: the module system, definitions, the start.
const prelude =
  'var log=[];var modules={};' +
  'function __d(factory,id,deps){modules[id]={factory:factory,deps:deps};}' +
  'function __r(id){var m=modules[id];if(!m)throw new Error("unknown module "+id);' +
  'if(!m.done){m.done=true;m.factory(__r,m.deps);}}\n';
const definition = (id: number, deps: number[], body = '') =>
  `__d(function(r,d){${deps.map((_, i) => `r(d[${i}]);`).join('')}log.push(${id});${body}},${id},[${deps}]);`;

function bundle(count: number, body = ''): string {
  const lines = [prelude];
  for (let id = 0; id < count; id++) lines.push(definition(id, id > 0 ? [id - 1] : [], body));
  lines.push(`__r(${count - 1});`);
  return lines.join('\n') + '\n';
}

function run(scripts: string[]): number[] {
  const context = vm.createContext({});
  for (const script of scripts) vm.runInContext(script, context);
  return context.log as number[];
}

describe('splitStartBundle', () => {
  test('run in order, the parts do what the whole bundle does', () => {
    const code = bundle(12);
    const parts = splitStartBundle(code, 3);
    expect(parts).toHaveLength(3);
    expect(run(parts)).toEqual(run([code]));
    expect(run([code])).toEqual([...Array(12).keys()]);
  });

  test('the module system comes first, the start last, the parts in between only define', () => {
    const parts = splitStartBundle(bundle(9), 3);
    expect(parts[0]).toContain('function __d(');
    parts.slice(1).forEach((part) => expect(part).not.toContain('function __d('));
    parts.slice(0, -1).forEach((part) => expect(part).not.toMatch(/^__r\(/m));
    expect(parts.at(-1)).toMatch(/^__r\(8\);$/m);
    // No part runs anything on its own: the definitions only register.
    expect(run(parts.slice(0, 2))).toEqual([]);
  });

  test('the parts are of about equal size', () => {
    const parts = splitStartBundle(bundle(30, 'var x="' + 'x'.repeat(200) + '";'), 3);
    const sizes = parts.map((part) => part.length);
    const mean = sizes.reduce((a, b) => a + b, 0) / sizes.length;
    sizes.forEach((size) => expect(Math.abs(size - mean) / mean).toBeLessThan(0.15));
  });

  test('a source map comment, which would point at the whole bundle, is left out', () => {
    const parts = splitStartBundle(bundle(6) + '//# sourceMappingURL=index-1.js.map\n', 2);
    expect(parts.join('')).not.toContain('sourceMappingURL');
    expect(run(parts)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  test.each([
    ['one part asked for', bundle(6), 1],
    ['fewer definitions than parts', bundle(2), 3],
    ['no definitions', 'console.log(1);\n', 3],
    [
      'a statement between definitions',
      bundle(3).replace('__d(function(r,d){r(d[0]);log.push(1)', 'log.push(-1);\n$&'),
      2,
    ],
  ])('%s: the bundle stays whole', (_name, code, count) => {
    expect(splitStartBundle(code, count)).toEqual([code]);
  });
});
