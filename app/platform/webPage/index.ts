import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { httpsOrigin } from './origin';
import type { WebPageComponent } from './types';

/**
 * The phone's web view: a store of its own (incognito, no shared or third-party cookies), no
 * bridge for the page's messages (no `onMessage`), no new windows, and every load outside the
 * page's own origin refused.
 */
export const WebPage: WebPageComponent = ({ url, testID }) => {
  const origin = httpsOrigin(url);
  if (!origin) return createElement(View, { style: styles.page, testID });
  return createElement(WebView, {
    testID,
    source: { uri: url },
    style: styles.page,
    originWhitelist: [origin],
    onShouldStartLoadWithRequest: (request: ShouldStartLoadRequest) =>
      httpsOrigin(request.url) === origin,
    javaScriptEnabled: true,
    javaScriptCanOpenWindowsAutomatically: false,
    setSupportMultipleWindows: false,
    incognito: true,
    sharedCookiesEnabled: false,
    thirdPartyCookiesEnabled: false,
    allowFileAccess: false,
    allowsLinkPreview: false,
  });
};

const styles = StyleSheet.create({ page: { flex: 1 } });

export { httpsOrigin } from './origin';
export type * from './types';
