import { clipboard } from '../../platform/clipboard';
import { toast } from '../../platform/toast';
import type { Share } from './types';

const copiedText = 'Copied';

function isAbort(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: unknown }).name === 'AbortError'
  );
}

/** The browser's own share sheet where it has one; elsewhere the text and link are copied. */
export const share: Share = {
  async share({ url, message, title }) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share({ title, text: message, url });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        // A refused sheet (no user gesture, no permission) falls back to copying.
      }
    }
    await clipboard.setString(url === '' ? message : `${message} ${url}`);
    toast.show(copiedText);
    return 'copied';
  },
};

export type * from './types';
