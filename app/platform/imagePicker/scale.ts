import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { log } from '../../platform/log';

export interface PickedPicture {
  uri: string;
  width?: number;
  height?: number;
}

/**
 * The picture made to fit within `maxWidth` x `maxHeight` (aspect kept, never enlarged), saved as
 * JPEG at `quality`. One that already fits, or one the platform cannot scale (a browser without
 * the canvas the library draws on), is handed back as picked.
 */
export async function fitWithin(
  picture: PickedPicture,
  maxWidth: number | undefined,
  maxHeight: number | undefined,
  quality: number | undefined,
): Promise<string> {
  if (maxWidth === undefined && maxHeight === undefined) return picture.uri;
  try {
    const context = ImageManipulator.manipulate(picture.uri);
    let { width, height } = picture;
    if (!width || !height) ({ width, height } = await context.renderAsync());
    const scale = Math.min(
      1,
      maxWidth === undefined ? 1 : maxWidth / width,
      maxHeight === undefined ? 1 : maxHeight / height,
    );
    if (!(scale < 1)) return picture.uri;
    context.resize({
      width: Math.max(1, Math.round(width * scale)),
      height: Math.max(1, Math.round(height * scale)),
    });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality ?? 1 });
    return typeof saved?.uri === 'string' && saved.uri !== '' ? saved.uri : picture.uri;
  } catch (error) {
    log.error('photo not scaled', error);
    return picture.uri;
  }
}
