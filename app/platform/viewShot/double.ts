import type { CaptureOptions, ViewShot } from './types';

let captures: { view: unknown; options: CaptureOptions }[] = [];
let released: string[] = [];
let failure: Error | undefined;
let count = 0;

export const viewShot: ViewShot = {
  async capture(view, options) {
    captures.push({ view, options: { ...options } });
    if (failure) throw failure;
    if (!view) throw new Error('no view to capture');
    count += 1;
    return `file:///tmp/${options.fileName}-${count}.png`;
  },
  release(uri) {
    released.push(uri);
  },
};

/** Test controls. */
export const viewShotDouble = {
  /** Each capture asked for, in order. */
  get captures() {
    return captures.map((c) => ({ ...c }));
  },
  /** Files released, in order. */
  get released(): string[] {
    return [...released];
  },
  /** Makes every capture fail until reset. */
  fail(error: Error = new Error('capture failed')): void {
    failure = error;
  },
  reset(): void {
    captures = [];
    released = [];
    failure = undefined;
    count = 0;
  },
};

export type * from './types';
