// The start-up bundle of the web export in parts: the browser fetches and compiles separate
// scripts side by side, while one large script arrives and compiles as one stream. The parts are
// plain deferred scripts, run in their order: the first carries the bundle's prelude (the module
// system itself), the others only define modules, and the last also starts the app.
import { parse } from '@babel/parser';

interface Statement {
  start: number;
  end: number;
  isDefinition: boolean;
}

function statements(code: string): Statement[] {
  return parse(code, { sourceType: 'script' }).program.body.map((node) => ({
    start: node.start ?? 0,
    end: node.end ?? 0,
    isDefinition:
      node.type === 'ExpressionStatement' &&
      node.expression.type === 'CallExpression' &&
      node.expression.callee.type === 'Identifier' &&
      node.expression.callee.name === '__d',
  }));
}

/**
 * `code` cut into `count` scripts of about equal size, between module definitions, which keep
 * their order. Run in order, the parts do what `code` does. A bundle with too few definitions to
 * cut comes back whole.
 */
export function splitStartBundle(code: string, count: number): string[] {
  const body = statements(code);
  const first = body.findIndex((s) => s.isDefinition);
  let last = body.length - 1;
  while (last >= 0 && !body[last]!.isDefinition) last--;
  if (first < 0 || count < 2) return [code];
  const definitions = body.slice(first, last + 1);
  // Only definitions may move: anything else between them stays whole with its neighbours.
  if (definitions.some((s) => !s.isDefinition) || definitions.length < count) return [code];

  const size = definitions.reduce((sum, s) => sum + (s.end - s.start), 0);
  const parts: string[][] = Array.from({ length: count }, () => []);
  let before = 0;
  for (const s of definitions) {
    const index = Math.min(
      count - 1,
      Math.floor(((before + (s.end - s.start) / 2) * count) / size),
    );
    parts[index]!.push(code.slice(s.start, s.end));
    before += s.end - s.start;
  }
  const prelude = code.slice(0, definitions[0]!.start);
  // The closing statements (the app's start) and whatever follows them, less a source map
  // comment, which would point at the whole bundle.
  const closing = code
    .slice(definitions.at(-1)!.end)
    .replace(/\n?\/\/# sourceMappingURL=\S*\s*$/, '\n');
  return parts
    .filter((part) => part.length > 0)
    .map(
      (part, i, all) =>
        (i === 0 ? prelude : '') + part.join('\n') + (i === all.length - 1 ? closing : '\n'),
    );
}
