import type { FileShareContent, Share, ShareContent, ShareOutcome } from './types';

let shared: ShareContent[] = [];
let sharedFiles: FileShareContent[] = [];
let outcome: ShareOutcome | Error = 'shared';

export const share: Share = {
  async share(content) {
    shared.push({ ...content });
    if (outcome instanceof Error) throw outcome;
    return outcome;
  },
  async shareFile(content) {
    sharedFiles.push({ ...content });
    if (outcome instanceof Error) throw outcome;
    return outcome;
  },
};

/** Test controls. */
export const shareDouble = {
  /** What each opened sheet offered, in order. */
  get shared(): ShareContent[] {
    return shared.map((content) => ({ ...content }));
  },
  /** What each opened file sheet offered, in order. */
  get sharedFiles(): FileShareContent[] {
    return sharedFiles.map((content) => ({ ...content }));
  },
  /** How the next sheets end: an outcome, or an error to reject with. */
  endWith(next: ShareOutcome | Error): void {
    outcome = next;
  },
  reset(): void {
    shared = [];
    sharedFiles = [];
    outcome = 'shared';
  },
};

export type * from './types';
