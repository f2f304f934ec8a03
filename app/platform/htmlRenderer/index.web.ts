import { createElement, useEffect, useState } from 'react';

import { openUrl } from '../../platform/openUrl';
import { baseStylesheet } from './stylesheet';
import type { HtmlBaseStyle, HtmlRendererComponent } from './types';

/**
 * Puts cleaned HTML into `host` behind a shadow root, so the HTML's own style blocks stay inside
 * it and cannot restyle the app. Scripts inserted this way never run, and the cleaning has
 * already removed handlers and script addresses. A tap on a web link opens it in a new tab
 * instead of replacing the app; a tap on any link goes no further than the link, so a card
 * that holds the HTML does not open as well. Forms are not sent. Returns the clean-up.
 */
export function mountHtml(
  host: HTMLElement,
  cleaned: string,
  style: HtmlBaseStyle,
  onLinkPress?: (address: string) => void,
): () => void {
  const root = host.shadowRoot ?? host.attachShadow({ mode: 'open' });
  root.innerHTML = `<style>${baseStylesheet(style, ':host')}</style>${cleaned}`;
  const onClick = (event: Event): void => {
    const target = event.composedPath()[0];
    const anchor = target instanceof Element ? target.closest('a[href]') : null;
    if (!(anchor instanceof HTMLAnchorElement)) return;
    event.stopPropagation();
    if (!/^https?:$/i.test(anchor.protocol)) return;
    event.preventDefault();
    if (onLinkPress) onLinkPress(anchor.href);
    else void openUrl(anchor.href);
  };
  // A form of the HTML would replace the app with its answer.
  const onSubmit = (event: Event): void => event.preventDefault();
  root.addEventListener('click', onClick);
  root.addEventListener('submit', onSubmit);
  return () => {
    root.removeEventListener('click', onClick);
    root.removeEventListener('submit', onSubmit);
    root.innerHTML = '';
  };
}

/**
 * Boxes the HTML positions on its own stay inside its box (it is their containing block and
 * clips them), so they cannot cover the app around it.
 */
const hostStyle = { width: '100%', position: 'relative', contain: 'paint' } as const;

/** The browser draws cleaned HTML in the page itself, as tall as its content. */
export const HtmlRenderer: HtmlRendererComponent = ({ html, baseStyle, onLinkPress, testID }) => {
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  useEffect(
    () => (host ? mountHtml(host, html, baseStyle, onLinkPress) : undefined),
    [host, html, baseStyle, onLinkPress],
  );
  return createElement('div', { ref: setHost, 'data-testid': testID, style: hostStyle });
};

export type * from './types';
