/**
 * @jest-environment jsdom
 */
import { loadSharedChunkOnDemand } from './index.web';

type Scope = { __loadBundleAsync?: (path: string) => Promise<void> };
const scope = globalThis as unknown as Scope;

function withTable(table: string | null) {
  document.head.innerHTML =
    table === null ? '' : `<script type="application/json" id="chunk-needs">${table}</script>`;
}

afterEach(() => {
  delete scope.__loadBundleAsync;
  document.head.innerHTML = '';
});

const WEB = '/_expo/static/js/web/';
const [A, B, C] = ['a', 'b', 'c'].map((digit) => digit.repeat(32));
const part = (hash: string) => `${WEB}__common-${hash}.js`;

/** Each chunk's load, as the fetches it starts. */
function fetchesFor(table: unknown, ...chunks: string[]): string[][] {
  const started: string[] = [];
  scope.__loadBundleAsync = jest.fn(async (path: string) => {
    started.push(path);
  });
  withTable(JSON.stringify(table));
  loadSharedChunkOnDemand();
  return chunks.map((chunk) => {
    started.length = 0;
    void scope.__loadBundleAsync!(chunk);
    return [...started];
  });
}

describe('the shared parts of the on-demand chunks', () => {
  test('a chunk loads with the parts it needs, all at once; the chunk is ready when all are', async () => {
    const started: string[] = [];
    const finish = new Map<string, () => void>();
    scope.__loadBundleAsync = jest.fn(
      (path: string) =>
        new Promise<void>((resolve) => {
          started.push(path);
          finish.set(path, resolve);
        }),
    );
    withTable(JSON.stringify({ parts: [A, B], chunks: { Media: [0, 1], Team: [1] } }));
    loadSharedChunkOnDemand();

    let ready = false;
    const media = scope.__loadBundleAsync!(`${WEB}Media-${C}.js`).then(() => (ready = true));
    expect(started).toEqual([part(A), part(B), `${WEB}Media-${C}.js`]);
    finish.get(`${WEB}Media-${C}.js`)!();
    finish.get(part(A))!();
    await Promise.resolve();
    expect(ready).toBe(false);
    finish.get(part(B))!();
    await media;

    // A chunk without parts, and one the table does not name, load alone.
    started.length = 0;
    void scope.__loadBundleAsync!(`${WEB}More-${C}.js`);
    expect(started).toEqual([`${WEB}More-${C}.js`]);
  });

  test('a chunk is found by its full file name, or by its name without the hash', () => {
    const table = {
      parts: [A, B, C],
      chunks: {
        [`index-${A}.js`]: [0],
        [`index-${B}.js`]: [1],
        [`__common-${C}.js`]: [0],
        Team: [2],
      },
    };
    expect(
      fetchesFor(
        table,
        `${WEB}index-${A}.js`,
        `${WEB}index-${B}.js`,
        part(C),
        `${WEB}Team-${A}.js`,
      ),
    ).toEqual([
      [part(A), `${WEB}index-${A}.js`],
      [part(B), `${WEB}index-${B}.js`],
      [part(A), part(C)],
      [part(C), `${WEB}Team-${A}.js`],
    ]);
  });

  test('entries of the wrong kind are left out: only parts beside the chunk are fetched', () => {
    const table = {
      parts: [A, '../../evil', `https://evil.example/${B}`, 7, null, B, 'ABCDEF0123456789ABCDEF'],
      chunks: {
        Media: [0, 1, 2, 3, 4, 6, 7, -1, 1.5, '5', null, 99, 5, 5],
        Team: 'not a list',
        More: { 0: 0 },
        Listen: [],
      },
    };
    const chunks = ['Media', 'Team', 'More', 'Listen'].map((name) => `${WEB}${name}-${C}.js`);
    expect(fetchesFor(table, ...chunks)).toEqual([
      [part(A), part(B), chunks[0]],
      [chunks[1]],
      [chunks[2]],
      [chunks[3]],
    ]);
  });

  test.each([
    ['no table (the live-reload server)', null],
    ['an unreadable table', '{not json'],
    ['an empty table', '{}'],
    ['a list', '[[0]]'],
    ['a table of the old kind', JSON.stringify({ [`${WEB}Media.js`]: [part(A)] })],
    ['parts that are not a list', JSON.stringify({ parts: { 0: A }, chunks: { Media: [0] } })],
    ['chunks that are a list', JSON.stringify({ parts: [A], chunks: [[0]] })],
    ['no usable entry', JSON.stringify({ parts: ['x'], chunks: { Media: [0, 1] } })],
  ])('with %s the loader stays as it is', (_name, table) => {
    const load = jest.fn(async () => undefined);
    scope.__loadBundleAsync = load;
    withTable(table);
    loadSharedChunkOnDemand();
    expect(scope.__loadBundleAsync).toBe(load);
  });
});
