import { AppUtils } from '../../core/AppUtils';
import {
  imagePicker,
  type LibraryOptions,
  type StoragePermission,
} from '../../platform/imagePicker';

export const PhotoTexts = Object.freeze({
  permissionTitle: 'We need your permission to access images',
  refused: 'Please grant image permissions',
});

/** True only when the platform allows the permission. */
export function requestStoragePermission(permission: StoragePermission): Promise<boolean> {
  return imagePicker
    .requestPermission(permission, { title: PhotoTexts.permissionTitle })
    .catch(() => false);
}

/**
 * A photo from the library: the writing permission first, then the reading one (a refusal
 * toasts and opens nothing), then the picker. The picked photo's local address, or undefined
 * for a refusal, a cancel or an error.
 */
export async function choosePhoto(
  options: LibraryOptions,
  requestPermission: (permission: StoragePermission) => Promise<boolean> = requestStoragePermission,
): Promise<string | undefined> {
  for (const permission of ['writeExternalStorage', 'readExternalStorage'] as const) {
    if (!(await requestPermission(permission))) {
      AppUtils.showToast(PhotoTexts.refused);
      return undefined;
    }
  }
  const result = await imagePicker.openLibrary(options);
  return result.kind === 'picked' ? result.uri : undefined;
}
