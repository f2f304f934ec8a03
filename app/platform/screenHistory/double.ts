import { BackHandler } from 'react-native';

import type { ScreenHistory } from './types';

let depths: number[] = [];
let closeFront: (() => void) | undefined;

// Listeners go to the hardware button as on the phones, so tests press it the same way.
export const screenHistory: ScreenHistory = {
  follow(depth) {
    depths.push(depth);
  },
  addBackListener(listener) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
  setDefaultBack(close) {
    closeFront = close;
  },
};

/** Test controls. */
export const screenHistoryDouble = {
  /** Every depth the app reported, in order. */
  get depths(): number[] {
    return [...depths];
  },
  /** Runs what a press no listener takes does (closing the front screen). */
  closeFront(): void {
    closeFront?.();
  },
  reset(): void {
    depths = [];
  },
};

export type * from './types';
