import { resolveDynamicLink } from '../../core/links';
import type { DynamicLinks } from './types';

// A page opened at the long dynamic link's address was launched by it; its `link` field is the
// deep link it resolves to.
const launchAddress = typeof window !== 'undefined' ? window.location?.href : undefined;

export const dynamicLinks: DynamicLinks = {
  async getInitialLink() {
    return resolveDynamicLink(launchAddress);
  },
};

export type * from './types';
