import { Linking } from 'react-native';

import { resolveDynamicLink } from '../../core/links';
import type { DynamicLinks } from './types';

// The hosted dynamic-link service is retired: a long link opens the app as an app link of the
// short-link domain, and its `link` field is the deep link it resolves to.
export const dynamicLinks: DynamicLinks = {
  async getInitialLink() {
    return resolveDynamicLink(await Linking.getInitialURL());
  },
};

export type * from './types';
