import type { BrowserTab } from './types';

const closedPollMs = 500;

export const browserTab: BrowserTab = {
  async isAvailable() {
    return typeof window !== 'undefined' && typeof window.open === 'function';
  },
  open(url) {
    const tab = window.open(url, '_blank');
    if (!tab) return Promise.reject(new Error('the browser blocked the tab'));
    // The page in the tab gets no handle on the app's window.
    try {
      tab.opener = null;
    } catch {
      // a browser that does not allow it keeps its own isolation
    }
    return new Promise((resolve) => {
      const timer = setInterval(() => {
        if (tab.closed) {
          clearInterval(timer);
          resolve();
        }
      }, closedPollMs);
    });
  },
};

export type * from './types';
