import { captureRef, releaseCapture } from 'react-native-view-shot';

import type { ViewShot } from './types';

export const viewShot: ViewShot = {
  capture(view, { fileName }) {
    if (!view) return Promise.reject(new Error('no view to capture'));
    return captureRef(view as Parameters<typeof captureRef>[0], {
      fileName,
      format: 'png',
      quality: 1,
      result: 'tmpfile',
    });
  },
  release(uri) {
    releaseCapture(uri);
  },
};

export type * from './types';
