import type { IncomingLinkListener, IncomingLinks } from './types';

declare global {
  interface Window {
    /** Lets a browser test hand the running app a link, as the phone's link events do. */
    __veltoraLinks?: { open(url: string): void };
  }
}

// The page address the app was loaded at is the link that launched it.
const launchLink = typeof window !== 'undefined' ? window.location?.href : undefined;
const listeners = new Set<IncomingLinkListener>();

if (typeof window !== 'undefined') {
  window.__veltoraLinks = {
    open(url) {
      if (typeof url !== 'string' || url === '') return;
      for (const listener of [...listeners]) listener({ url });
    },
  };
}

export const incomingLinks: IncomingLinks = {
  async getInitialLink() {
    return launchLink ? launchLink : undefined;
  },
  subscribe(listener) {
    // Wrapped, so subscribing the same routine twice gives two independent subscriptions.
    const entry: IncomingLinkListener = (event) => listener(event);
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
};

export type * from './types';
