import { Linking } from 'react-native';

import { log } from '../../platform/log';
import { isWebAddress } from './address';
import type { OpenUrl } from './types';

export const openUrl: OpenUrl['openUrl'] = async (url) => {
  if (!isWebAddress(url)) {
    log.debug('refused to open a non-web address');
    return false;
  }
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    log.error('could not open address', error);
    return false;
  }
};

export type * from './types';

/** The one test of an address that may be opened (http or https). */
export { isWebAddress } from './address';
