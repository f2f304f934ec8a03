import type { DynamicLinks } from './types';

// No dynamic-link SDK is bundled on phones: the app is never launched by a dynamic link here.
export const dynamicLinks: DynamicLinks = {
  async getInitialLink() {
    return undefined;
  },
};

export type * from './types';
