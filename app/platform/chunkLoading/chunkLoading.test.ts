/**
 * @jest-environment jsdom
 */
import { loadSharedChunkOnDemand } from './index.web';

type Scope = { __loadBundleAsync?: (path: string) => Promise<void> };
const scope = globalThis as unknown as Scope;

function withHint(href: string | null) {
  document.head.innerHTML =
    href === null ? '' : `<link rel="prefetch" as="script" href="${href}" data-shared-chunk />`;
}

afterEach(() => {
  delete scope.__loadBundleAsync;
  document.head.innerHTML = '';
});

describe('the shared chunk of the on-demand screens', () => {
  test('loads once, before the first screen chunk; a failed load is tried again', async () => {
    const loaded: string[] = [];
    let failShared = true;
    scope.__loadBundleAsync = jest.fn(async (path: string) => {
      if (path === '/common.js' && failShared) {
        failShared = false;
        throw new Error('offline');
      }
      loaded.push(path);
    });
    withHint('/common.js');
    loadSharedChunkOnDemand();

    await expect(scope.__loadBundleAsync!('/Login.js')).rejects.toThrow('offline');
    expect(loaded).toEqual([]);
    await scope.__loadBundleAsync!('/Login.js');
    await scope.__loadBundleAsync!('/Profile.js');
    expect(loaded).toEqual(['/common.js', '/Login.js', '/Profile.js']);
  });

  test('without the hint (the live-reload server) the loader stays as it is', () => {
    const load = jest.fn(async () => undefined);
    scope.__loadBundleAsync = load;
    withHint(null);
    loadSharedChunkOnDemand();
    expect(scope.__loadBundleAsync).toBe(load);
  });
});
