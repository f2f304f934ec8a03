import { baseStylesheet } from './stylesheet';
import type { HtmlBaseStyle } from './types';

/** Message the page sends with its content height. */
export type HeightMessage = { height: number };

/** The largest height taken from the page, so a broken page cannot ask for an endless view. */
export const MAX_HEIGHT = 200_000;

/** The whole page handed to the phone's web view: viewport, base style and the cleaned HTML. */
export function htmlDocument(cleaned: string, style: HtmlBaseStyle): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<style>${baseStylesheet(style, 'body')}</style></head><body>${cleaned}</body></html>`
  );
}

/**
 * Runs in the web view (the app's own code, not the HTML's) and reports the body height each
 * time it changes, so the view can be as tall as its content.
 */
export const reportHeightScript = `(function () {
  var last = -1;
  function post() {
    var height = Math.ceil(document.body.getBoundingClientRect().height);
    if (height !== last && window.ReactNativeWebView) {
      last = height;
      window.ReactNativeWebView.postMessage(JSON.stringify({ height: height }));
    }
  }
  if (window.ResizeObserver) new ResizeObserver(post).observe(document.body);
  else setInterval(post, 500);
  window.addEventListener('load', post);
  post();
})();
true;`;

/** The height in a message of the page, or null for anything else. */
export function readHeight(data: unknown): number | null {
  if (typeof data !== 'string') return null;
  try {
    const message: unknown = JSON.parse(data);
    const height = (message as Partial<HeightMessage> | null)?.height;
    if (typeof height !== 'number' || !Number.isFinite(height) || height < 0) return null;
    return Math.min(Math.ceil(height), MAX_HEIGHT);
  } catch {
    return null;
  }
}
