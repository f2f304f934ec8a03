import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

/** Height over width of a bundled picture; square when the bundle does not say. */
export function pictureRatio(source: ImageSourcePropType): number {
  if (typeof source !== 'number') return 1;
  try {
    const { width, height } = Asset.fromModule(source);
    if (width && height) return height / width;
  } catch {
    // Unknown to the bundle (tests): fall back to square.
  }
  return 1;
}
