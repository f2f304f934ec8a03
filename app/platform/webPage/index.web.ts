import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { httpsOrigin } from './origin';
import type { WebPageComponent } from './types';

/**
 * The browser's frame. Sandboxed without "allow-same-origin", the page runs in an opaque origin
 * of its own: no cookies or storage of its site or of the app, and it cannot move the app's
 * window. The app listens for no messages from it.
 */
export const WebPage: WebPageComponent = ({ url, testID }) => {
  const origin = httpsOrigin(url);
  return createElement(
    View,
    { style: styles.page, testID },
    origin
      ? createElement('iframe', {
          src: url,
          title: origin,
          sandbox: 'allow-scripts allow-forms',
          referrerPolicy: 'no-referrer',
          style: { border: 0, width: '100%', height: '100%' },
        })
      : null,
  );
};

const styles = StyleSheet.create({ page: { flex: 1 } });

export { httpsOrigin } from './origin';
export type * from './types';
