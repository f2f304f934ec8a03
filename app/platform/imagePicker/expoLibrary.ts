import { launchImageLibraryAsync } from 'expo-image-picker';

import type { LibraryOptions, LibraryResult } from './types';

/**
 * The library through expo-image-picker, on phones and in the browser (a file chooser there).
 * It can compress but not scale or turn a picture, so only `quality` is passed on.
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
    const uri = result.canceled ? undefined : result.assets?.[0]?.uri;
    if (result.canceled) return { kind: 'cancelled' };
    return typeof uri === 'string' && uri !== ''
      ? { kind: 'picked', uri }
      : { kind: 'error', message: 'the library handed back no picture' };
  } catch (error) {
    return { kind: 'error', message: error instanceof Error ? error.message : 'picker failed' };
  }
}
