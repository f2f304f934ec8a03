import * as SecureStore from 'expo-secure-store';

import type { SecureStore as SecureStoreSurface } from './types';

// The Keychain on iOS, the Keystore-backed encrypted preferences on Android.
export const secureStore: SecureStoreSurface = {
  async getItem(key) {
    const value = await SecureStore.getItemAsync(key);
    return value ?? undefined;
  },
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

export type * from './types';
