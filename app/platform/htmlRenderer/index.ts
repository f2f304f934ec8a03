import { createElement, useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isVideoPlatformAddress } from '../../core/html';
import { openUrl } from '../../platform/openUrl';
import { htmlDocument, readHeight, reportHeightScript } from './document';
import type { HtmlRendererComponent } from './types';

/** The starting height; a web view of height 0 may never lay out its page. */
const FIRST_HEIGHT = 1;

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** The phone draws cleaned HTML in a web view that grows to its content's height. */
export const HtmlRenderer: HtmlRendererComponent = ({
  html,
  baseStyle,
  baseUrl,
  onLinkPress,
  testID,
}) => {
  const [height, setHeight] = useState(FIRST_HEIGHT);
  const base =
    baseUrl !== undefined && /^https?:\/\/[^\s/?#]+\S*$/i.test(baseUrl) ? baseUrl : undefined;
  const source = useMemo(
    () => ({ html: htmlDocument(html, baseStyle), baseUrl: base }),
    [html, baseStyle, base],
  );

  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const next = readHeight(event.nativeEvent.data);
    if (next !== null) setHeight(Math.max(next, FIRST_HEIGHT));
  }, []);

  // The page itself loads in place, and its frames as long as they stay on the video platform;
  // any other navigation of the page (a tapped link) leaves the web view alone and opens
  // outside the app, where only web addresses are opened. A frame going anywhere else stops.
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      const { url } = request;
      if (request.isTopFrame === false) return url === 'about:blank' || isVideoPlatformAddress(url);
      if (url === 'about:blank') return true;
      if (base !== undefined && withoutTrailingSlash(url) === withoutTrailingSlash(base))
        return true;
      if (onLinkPress) onLinkPress(url);
      else void openUrl(url);
      return false;
    },
    [base, onLinkPress],
  );

  return createElement(WebView, {
    testID,
    source,
    style: [styles.view, { height }],
    originWhitelist: ['*'],
    scrollEnabled: false,
    showsVerticalScrollIndicator: false,
    showsHorizontalScrollIndicator: false,
    injectedJavaScript: reportHeightScript,
    onMessage,
    onShouldStartLoadWithRequest,
    setSupportMultipleWindows: false,
    javaScriptCanOpenWindowsAutomatically: false,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    mixedContentMode: 'never',
    allowsInlineMediaPlayback: true,
    allowsFullscreenVideo: true,
    mediaPlaybackRequiresUserAction: true,
  });
};

const styles = StyleSheet.create({
  view: { width: '100%', backgroundColor: 'transparent' },
});

export type * from './types';
