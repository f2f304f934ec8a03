/** The form of the video platform's video keys. */
const VIDEO_KEY = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The embedded player's address for a video: the base (http or https only) with the key as its
 * last path segment, playing at once, inline and looping (a loop needs the video as its own
 * playlist), controls mode 2 and the full-screen button. Undefined for a bad key or base.
 */
export function embedAddress(embedBase: string, videoKey: string | undefined): string | undefined {
  if (videoKey === undefined || !VIDEO_KEY.test(videoKey)) return undefined;
  if (!/^https?:\/\/[^\s/?#@]+(\/[^\s?#]*)?$/i.test(embedBase)) return undefined;
  const base = embedBase.endsWith('/') ? embedBase : `${embedBase}/`;
  const query = new URLSearchParams({
    autoplay: '1',
    playsinline: '1',
    loop: '1',
    playlist: videoKey,
    controls: '2',
    fs: '1',
    rel: '0',
  });
  return `${base}${videoKey}?${query.toString()}`;
}

/** True when `url` is a page of the player under `embedBase` (same scheme, host and path start). */
export function isPlayerAddress(embedBase: string, url: string): boolean {
  const base = embedBase.endsWith('/') ? embedBase : `${embedBase}/`;
  return url === 'about:blank' || url.startsWith(base);
}
