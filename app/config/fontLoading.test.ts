import { loadAsync } from 'expo-font';

import type { logDouble as LogDouble } from '../platform/log/double';
import { fontFaces } from './fonts';
import { FontFamilies } from './styles';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const load = jest.mocked(loadAsync);

/** A fresh copy of the module (it remembers what it loaded), with the log it writes to. */
function freshModule(): typeof import('./fontLoading') & { logDouble: typeof LogDouble } {
  let loaded!: typeof import('./fontLoading') & { logDouble: typeof LogDouble };
  jest.isolateModules(() => {
    loaded = {
      ...jest.requireActual<typeof import('./fontLoading')>('./fontLoading'),
      logDouble:
        jest.requireActual<typeof import('../platform/log/double')>('../platform/log/double')
          .logDouble,
    };
  });
  return loaded;
}

beforeEach(() => load.mockReset());

describe('font loading on phones', () => {
  test('loads every face on its own, once, so one screen waits only for its own face', async () => {
    const release = new Map<string, () => void>();
    load.mockImplementation(
      (faces) =>
        new Promise<void>((resolve) => release.set(Object.keys(faces as object)[0], resolve)),
    );
    const fonts = freshModule();
    const all = fonts.loadAllFonts();
    void fonts.loadAllFonts();
    expect(load).toHaveBeenCalledTimes(Object.keys(fontFaces).length);
    expect(load).toHaveBeenCalledWith({ [FontFamilies.regular]: fontFaces[FontFamilies.regular] });

    const splashFace = fonts.fontReady(FontFamilies.regular);
    expect(fonts.isFontReady(FontFamilies.regular)).toBe(false);
    release.get(FontFamilies.regular)?.();
    await splashFace;
    expect(fonts.isFontReady(FontFamilies.regular)).toBe(true);
    expect(fonts.isFontReady(FontFamilies.bold)).toBe(false);

    let allDone = false;
    void all.then(() => (allDone = true));
    await Promise.resolve();
    expect(allDone).toBe(false);
    for (const done of release.values()) done();
    await all;
    expect(load).toHaveBeenCalledTimes(Object.keys(fontFaces).length);
  });

  test('a face that fails is logged and counts as settled; nothing rejects', async () => {
    load.mockImplementation(async (faces) => {
      if (FontFamilies.bebas in (faces as object)) throw new Error('unreadable font file');
    });
    const fonts = freshModule();
    await expect(fonts.loadAllFonts()).resolves.toBeUndefined();
    await expect(fonts.fontReady(FontFamilies.bebas)).resolves.toBeUndefined();
    expect(fonts.isFontReady(FontFamilies.bebas)).toBe(true);
    expect(fonts.logDouble.entries.filter((entry) => entry.level === 'error')).toEqual([
      expect.objectContaining({ message: `font ${FontFamilies.bebas} failed to load` }),
    ]);
  });
});
