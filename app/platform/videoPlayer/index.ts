import { createElement, useCallback } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { AppConfig } from '../../config/AppConfig';
import { log } from '../../platform/log';
import { openUrl } from '../../platform/openUrl';
import { embedAddress, isPlayerAddress } from './address';
import { pageBase, playerPage } from './page';
import type { VideoPlayerComponent } from './types';

/**
 * The phone plays the embedded player as a frame of a small page on the club's own origin, in a
 * web view with no bridge to the app. The page and the player's own pages load in place; any
 * other address the player opens as the whole page (the platform's logo, a related video) goes
 * outside the app.
 */
export const VideoPlayer: VideoPlayerComponent = ({
  videoKey,
  embedBase,
  width,
  height,
  testID,
}) => {
  const embed = embedAddress(embedBase, videoKey);
  // The club site's origin, where its news pages live.
  const baseUrl = pageBase(AppConfig.newsUrl);
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (request.url === baseUrl || isPlayerAddress(embedBase, request.url)) return true;
      if (request.isTopFrame === false) return true;
      void openUrl(request.url);
      return false;
    },
    [embedBase, baseUrl],
  );
  const box = { width, height, backgroundColor: '#000' };
  if (embed === undefined || baseUrl === undefined) {
    return createElement(View, { testID, style: box });
  }
  return createElement(WebView, {
    testID,
    source: { html: playerPage(embed), baseUrl },
    style: box,
    originWhitelist: ['http://*', 'https://*'],
    onShouldStartLoadWithRequest,
    onError: (event: { nativeEvent?: { description?: string } }) =>
      log.error('video player failed', event.nativeEvent?.description),
    allowsInlineMediaPlayback: true,
    mediaPlaybackRequiresUserAction: false,
    allowsFullscreenVideo: true,
    javaScriptEnabled: true,
    setSupportMultipleWindows: false,
    javaScriptCanOpenWindowsAutomatically: false,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    mixedContentMode: 'never',
    scrollEnabled: false,
  });
};

export type * from './types';
