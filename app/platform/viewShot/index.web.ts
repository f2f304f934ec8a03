import type { ViewShot } from './types';

type Library = typeof import('react-native-view-shot');

// Loaded with the first capture: only sharing a picture needs it.
let library: Promise<Library> | undefined;
const load = (): Promise<Library> => (library ??= import('react-native-view-shot'));

// In the browser the library draws the view's page elements onto a canvas; there are no
// temporary files, so the picture comes back as a data address.
export const viewShot: ViewShot = {
  async capture(view) {
    if (!view) throw new Error('no view to capture');
    const { captureRef } = await load();
    return captureRef(view as Parameters<Library['captureRef']>[0], {
      format: 'png',
      quality: 1,
      result: 'data-uri',
    });
  },
  release() {},
};

export type * from './types';
