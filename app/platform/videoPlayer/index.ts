import { createElement, useCallback } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { log } from '../../platform/log';
import { openUrl } from '../../platform/openUrl';
import { embedAddress, isPlayerAddress } from './address';
import type { VideoPlayerComponent } from './types';

/**
 * The phone plays the embedded player in a web view. The player's own pages load in place; any
 * other address it tries to open (the platform's logo, a related video) goes outside the app.
 */
export const VideoPlayer: VideoPlayerComponent = ({
  videoKey,
  embedBase,
  width,
  height,
  testID,
}) => {
  const uri = embedAddress(embedBase, videoKey);
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (isPlayerAddress(embedBase, request.url)) return true;
      if (request.isTopFrame === false) return true;
      void openUrl(request.url);
      return false;
    },
    [embedBase],
  );
  const box = { width, height, backgroundColor: '#000' };
  if (uri === undefined) return createElement(View, { testID, style: box });
  return createElement(WebView, {
    testID,
    source: { uri },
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
