import type { ViewShot } from './types';

type Library = typeof import('react-native-view-shot');

// Loaded with the first capture: only sharing a picture needs it.
let library: Promise<Library> | undefined;
let loaded: Library | undefined;
const load = (): Promise<Library> =>
  (library ??= import('react-native-view-shot').then((module) => (loaded = module)));

export const viewShot: ViewShot = {
  async capture(view, { fileName }) {
    if (!view) throw new Error('no view to capture');
    const { captureRef } = await load();
    return captureRef(view as Parameters<Library['captureRef']>[0], {
      fileName,
      format: 'png',
      quality: 1,
      result: 'tmpfile',
    });
  },
  release(uri) {
    // A file to release was captured, so the library is there by now.
    if (loaded) loaded.releaseCapture(uri);
    else void load().then((module) => module.releaseCapture(uri));
  },
};

export type * from './types';
