import type { Clipboard } from './types';

let texts: string[] = [];
let failing = false;

export const clipboard: Clipboard = {
  async setString(text) {
    if (failing) throw new Error('clipboard unavailable');
    texts.push(text);
  },
};

/** Test controls. */
export const clipboardDouble = {
  /** Texts put on the clipboard, in order. */
  get texts(): string[] {
    return [...texts];
  },
  /** Makes every write fail until reset. */
  fail(on = true): void {
    failing = on;
  },
  reset(): void {
    texts = [];
    failing = false;
  },
};

export type * from './types';
