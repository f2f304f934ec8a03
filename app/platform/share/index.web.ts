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

/** The bytes of a base64 data address (what a capture gives in the browser). */
function dataAddressBlob(url: string): Blob {
  const match = /^data:([^;,]+);base64,(.*)$/s.exec(url);
  if (!match) throw new Error('not a data address');
  const text = atob(match[2]);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes], { type: match[1] });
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
    const blob = dataAddressBlob(url);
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
