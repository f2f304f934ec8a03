import { setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './types';

// expo-clipboard serves phones and the browser alike.
export const clipboard: Clipboard = {
  async setString(text) {
    const done = await setStringAsync(text);
    if (done === false) throw new Error('the clipboard refused the text');
  },
};
