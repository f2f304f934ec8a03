import * as SecureStore from 'expo-secure-store';

import type { SecureStore as SecureStoreSurface } from './types';

// The Keychain on iOS, the Keystore-backed encrypted preferences on Android. The token stays on
// this device: it is never restored from a backup onto another one (Android's backup rules come
// from the library's config plugin).
const writeOptions: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secureStore: SecureStoreSurface = {
  async getItem(key) {
    const value = await SecureStore.getItemAsync(key);
    return value ?? undefined;
  },
  setItem: (key, value) => SecureStore.setItemAsync(key, value, writeOptions),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

export type * from './types';
