import { log } from '../../platform/log';
import { isWebAddress } from './address';
import type { OpenUrl } from './types';

export const openUrl: OpenUrl['openUrl'] = async (url) => {
  if (!isWebAddress(url) || typeof window === 'undefined') {
    log.debug('refused to open a non-web address');
    return false;
  }
  // With "noopener" the call returns null even when the tab opened, so that is not a failure.
  window.open(url, '_blank', 'noopener');
  return true;
};

export type * from './types';

/** The one test of an address that may be opened (http or https). */
export { isWebAddress } from './address';
