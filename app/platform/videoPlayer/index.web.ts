import { createElement } from 'react';

import { embedAddress } from './address';
import type { VideoPlayerComponent } from './types';

/**
 * The browser plays the embedded player in a sandboxed frame: its own scripts on its own origin,
 * full screen and the platform's links in a new window; it cannot navigate the app.
 */
export const VideoPlayer: VideoPlayerComponent = ({ videoKey, embedBase, width, height, testID }) =>
  createElement(
    'div',
    { 'data-testid': testID, style: { width, height, backgroundColor: '#000' } },
    embedAddress(embedBase, videoKey) === undefined
      ? null
      : createElement('iframe', {
          src: embedAddress(embedBase, videoKey),
          title: 'Video player',
          width,
          height,
          style: { border: 0, width, height, display: 'block' },
          sandbox: 'allow-scripts allow-same-origin allow-presentation allow-popups',
          allow: 'autoplay; encrypted-media; fullscreen; picture-in-picture',
          allowFullScreen: true,
          referrerPolicy: 'strict-origin-when-cross-origin',
        }),
  );

export type * from './types';
