import type { IncomingLinkListener, IncomingLinks } from './types';

let initialLink: string | undefined;
let initialFails = false;
let listeners: IncomingLinkListener[] = [];

export const incomingLinks: IncomingLinks = {
  async getInitialLink() {
    if (initialFails) throw new Error('launch link unavailable');
    return initialLink;
  },
  subscribe(listener) {
    const entry: IncomingLinkListener = (event) => listener(event);
    listeners.push(entry);
    return () => {
      listeners = listeners.filter((item) => item !== entry);
    };
  },
};

/** Test controls. */
export const incomingLinksDouble = {
  /** The link the app is launched with (undefined: none). */
  setInitialLink(url: string | undefined): void {
    initialLink = url;
  },
  /** Makes the launch-link query fail. */
  failInitialLink(on = true): void {
    initialFails = on;
  },
  /** A link arriving while the app runs. */
  emit(url: string): void {
    for (const listener of [...listeners]) listener({ url });
  },
  listenerCount: (): number => listeners.length,
  reset(): void {
    initialLink = undefined;
    initialFails = false;
    listeners = [];
  },
};

export type * from './types';
