import { Linking } from 'react-native';

import type { IncomingLinks } from './types';

export const incomingLinks: IncomingLinks = {
  async getInitialLink() {
    const url = await Linking.getInitialURL();
    return url ? url : undefined;
  },
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
      if (url) listener({ url });
    });
    return () => subscription.remove();
  },
};

export type * from './types';
