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
    withTable(JSON.stringify({ '/Media.js': ['/a.js', '/b.js'], '/Team.js': ['/b.js'] }));
    loadSharedChunkOnDemand();

    let ready = false;
    const media = scope.__loadBundleAsync!('/Media.js').then(() => (ready = true));
    expect(started).toEqual(['/a.js', '/b.js', '/Media.js']);
    finish.get('/Media.js')!();
    finish.get('/a.js')!();
    await Promise.resolve();
    expect(ready).toBe(false);
    finish.get('/b.js')!();
    await media;

    // A chunk without parts, and one the table does not name, load alone.
    started.length = 0;
    void scope.__loadBundleAsync!('/More.js');
    expect(started).toEqual(['/More.js']);
  });

  test.each([
    ['no table (the live-reload server)', null],
    ['an unreadable table', '{not json'],
    ['an empty table', '{}'],
  ])('with %s the loader stays as it is', (_name, table) => {
    const load = jest.fn(async () => undefined);
    scope.__loadBundleAsync = load;
    withTable(table);
    loadSharedChunkOnDemand();
    expect(scope.__loadBundleAsync).toBe(load);
  });
});
