import type { BrowserTab } from './types';

let opened: string[] = [];
let available = true;
let failure: Error | undefined;
let closeTab: (() => void)[] = [];

export const browserTab: BrowserTab = {
  async isAvailable() {
    return available;
  },
  open(url) {
    opened.push(url);
    if (failure) return Promise.reject(failure);
    return new Promise((resolve) => closeTab.push(resolve));
  },
};

/** Test controls. */
export const browserTabDouble = {
  /** Addresses shown in a tab, in order. */
  opened: (): string[] => [...opened],
  /** The user closes every open tab. */
  closeAll(): void {
    const waiting = closeTab;
    closeTab = [];
    for (const close of waiting) close();
  },
  setAvailable(on: boolean): void {
    available = on;
  },
  fail(error: Error = new Error('tab failed')): void {
    failure = error;
  },
  reset(): void {
    opened = [];
    available = true;
    failure = undefined;
    closeTab = [];
  },
};

export type * from './types';
