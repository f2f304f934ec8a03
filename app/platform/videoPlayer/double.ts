import { createElement } from 'react';
import { Text, View } from 'react-native';

import { embedAddress } from './address';
import type { VideoPlayerComponent, VideoPlayerProps } from './types';

let last: VideoPlayerProps | undefined;

/** Draws the address it would play as text. */
export const VideoPlayer: VideoPlayerComponent = (props) => {
  last = props;
  return createElement(
    View,
    { testID: props.testID },
    createElement(Text, null, embedAddress(props.embedBase, props.videoKey) ?? 'no video'),
  );
};

/** Test controls. */
export const videoPlayerDouble = {
  last: (): VideoPlayerProps | undefined => last,
  reset(): void {
    last = undefined;
  },
};

export type * from './types';
