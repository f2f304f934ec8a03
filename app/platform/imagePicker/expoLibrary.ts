import { launchImageLibraryAsync } from 'expo-image-picker';

import { fitWithin } from './scale';
import type { LibraryOptions, LibraryResult } from './types';

/**
 * The library through expo-image-picker, on phones and in the browser (a file chooser there).
 * The picker compresses; a largest size is met by scaling the picked picture afterwards.
 */
export async function openExpoLibrary(options: LibraryOptions): Promise<LibraryResult> {
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: false,
      allowsMultipleSelection: false,
      base64: false,
      exif: false,
      ...(options.quality === undefined ? {} : { quality: options.quality }),
    });
    if (result.canceled) return { kind: 'cancelled' };
    const asset = result.assets?.[0];
    const uri = asset?.uri;
    if (typeof uri !== 'string' || uri === '') {
      return { kind: 'error', message: 'the library handed back no picture' };
    }
    const { maxWidth, maxHeight, quality } = options;
    return {
      kind: 'picked',
      uri: await fitWithin(
        { uri, width: asset?.width, height: asset?.height },
        maxWidth,
        maxHeight,
        quality,
      ),
    };
  } catch (error) {
    return { kind: 'error', message: error instanceof Error ? error.message : 'picker failed' };
  }
}
