import { captureRef } from 'react-native-view-shot';

import type { ViewShot } from './types';

// In the browser the library draws the view's page elements onto a canvas; there are no
// temporary files, so the picture comes back as a data address.
export const viewShot: ViewShot = {
  capture(view) {
    if (!view) return Promise.reject(new Error('no view to capture'));
    return captureRef(view as Parameters<typeof captureRef>[0], {
      format: 'png',
      quality: 1,
      result: 'data-uri',
    });
  },
  release() {},
};

export type * from './types';
