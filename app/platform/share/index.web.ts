import { clipboard } from '../../platform/clipboard';
import { toast } from '../../platform/toast';
import type { Share } from './types';

const copiedText = 'Copied';
const fileBaseName = 'Ticket';
// Long enough for the download to have started.
const revokeDelayMs = 10_000;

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
  async shareFile({ url, message, mimeType }) {
    const blob = await (await fetch(url)).blob();
    const extension = mimeType.split('/')[1] ?? 'bin';
    const file = new File([blob], `${fileBaseName}.${extension}`, { type: mimeType });
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav && typeof nav.share === 'function' && nav.canShare?.({ files: [file] }) === true) {
      try {
        await nav.share({ files: [file], text: message });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        // A refused sheet falls back to the download.
      }
    }
    // Without a sheet for files the picture is downloaded, so the user can pass it on.
    const objectUrl = URL.createObjectURL(file);
    try {
      const link = document.createElement('a');
      link.href = objectUrl;
      link.download = file.name;
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(objectUrl), revokeDelayMs);
    }
    return 'saved';
  },
};

export type * from './types';
