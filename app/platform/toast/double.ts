import type { Toast } from './types';

const shown: string[] = [];

export const toast: Toast = {
  show(text) {
    if (typeof text === 'string' && text.trim() !== '') shown.push(text);
  },
};

/** Draws nothing in tests; what was shown is in `toastDouble.shown`. */
export function ToastHost() {
  return null;
}

/** Test controls. */
export const toastDouble = {
  /** Texts shown, in order. */
  get shown(): string[] {
    return [...shown];
  },
  reset(): void {
    shown.length = 0;
  },
};

export type * from './types';
