import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { openExpoLibrary } from './expoLibrary';
import type { ImagePicker, StoragePermission } from './types';

// The system photo picker that expo-image-picker opens needs no storage permission from Android
// 13 on (reading) and from Android 10 on (writing); iOS asks nothing for it.
const NEEDED_BELOW: Record<StoragePermission, number> = {
  writeExternalStorage: 29,
  readExternalStorage: 33,
};

const ANDROID_NAMES: Record<StoragePermission, Permission> = {
  writeExternalStorage: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  readExternalStorage: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
};

export const imagePicker: ImagePicker = {
  async requestPermission(permission, rationale) {
    if (Platform.OS !== 'android') return true;
    if (Number(Platform.Version) >= NEEDED_BELOW[permission]) return true;
    try {
      const answer = await PermissionsAndroid.request(ANDROID_NAMES[permission], {
        title: rationale.title,
        message: rationale.message ?? rationale.title,
        buttonPositive: 'OK',
      });
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    } catch {
      return false;
    }
  },
  openLibrary: openExpoLibrary,
};

export type * from './types';
