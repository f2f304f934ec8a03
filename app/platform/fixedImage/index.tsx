import { Image } from 'react-native';

import type { FixedImageProps } from './types';

/** The phone's own image view. */
export function FixedImage(props: FixedImageProps) {
  return <Image {...props} />;
}

export type * from './types';
