import { isWebAddress } from './address';
import type { OpenUrl } from './types';

let opened: string[] = [];

export const openUrl: OpenUrl['openUrl'] = async (url) => {
  if (!isWebAddress(url)) return false;
  opened.push(url);
  return true;
};

/** Test controls. */
export const openUrlDouble = {
  /** Addresses handed on, in order. */
  opened: (): string[] => [...opened],
  reset(): void {
    opened = [];
  },
};

export type * from './types';

/** The one test of an address that may be opened (http or https). */
export { isWebAddress } from './address';
