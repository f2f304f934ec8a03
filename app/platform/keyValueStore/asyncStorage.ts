import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

// AsyncStorage keeps its texts on the device, and in the browser's localStorage on the web.
export const asyncStorageStore: KeyValueStore = {
  async getItem(key) {
    const value = await AsyncStorage.getItem(key);
    return value ?? undefined;
  },
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
