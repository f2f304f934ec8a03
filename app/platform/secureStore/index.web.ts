import type { SecureStore } from './types';

/**
 * The browser has no protected credential storage for a page: the token is kept in the page's
 * localStorage (readable by any script running on the same origin). This is a known limitation
 * of the web build.
 */
const prefix = 'veltora.secure.';

function storage(): Storage {
  const found = (globalThis as { localStorage?: Storage }).localStorage;
  if (!found) throw new Error('localStorage is not available');
  return found;
}

export const secureStore: SecureStore = {
  async getItem(key) {
    return storage().getItem(prefix + key) ?? undefined;
  },
  async setItem(key, value) {
    storage().setItem(prefix + key, value);
  },
  async removeItem(key) {
    storage().removeItem(prefix + key);
  },
};

export type * from './types';
