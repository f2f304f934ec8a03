import { openExpoLibrary } from './expoLibrary';
import type { ImagePicker } from './types';

/** The browser's file chooser; choosing a file is the user's consent, so nothing is asked. */
export const imagePicker: ImagePicker = {
  async requestPermission() {
    return true;
  },
  openLibrary: openExpoLibrary,
};

export type * from './types';
