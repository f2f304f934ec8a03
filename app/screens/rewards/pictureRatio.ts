import { Image, type ImageSourcePropType } from 'react-native';

/**
 * Width over height of a picture: at once for a bundled one, once read for an address; `done`
 * is not called when the shape cannot be had.
 */
export function pictureRatio(source: ImageSourcePropType, done: (ratio: number) => void): void {
  if (typeof source === 'object' && source !== null && 'uri' in source) {
    if (typeof source.uri !== 'string' || source.uri === '') return;
    Image.getSize(
      source.uri,
      (width, height) => {
        if (width > 0 && height > 0) done(width / height);
      },
      () => undefined,
    );
    return;
  }
  const bundled = Image.resolveAssetSource(source);
  if (bundled && bundled.width > 0 && bundled.height > 0) done(bundled.width / bundled.height);
}
