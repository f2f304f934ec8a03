import type { ComponentType } from 'react';

export type VideoPlayerProps = {
  /** The video platform's key of the video; a key of any other form plays nothing. */
  readonly videoKey: string | undefined;
  /** Base address of the embedded player, the key follows it (`AppConfig.videoEmbedUrl`). */
  readonly embedBase: string;
  readonly width: number;
  readonly height: number;
  readonly testID?: string;
};

/**
 * The video platform's embedded player: starts at once, inline, looping, with its full-screen
 * button. It needs no developer key. Errors of the player stay inside it.
 */
export type VideoPlayerComponent = ComponentType<VideoPlayerProps>;
