import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** A picture whose box has a size of its own (set in `style`), scaled into it. */
export interface FixedImageProps {
  readonly source: ImageSourcePropType;
  /** Gives the width and the height. */
  readonly style: StyleProp<ImageStyle>;
  readonly resizeMode: 'contain' | 'cover';
}
