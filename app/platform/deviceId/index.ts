import { getAndroidId, getIosIdForVendorAsync } from 'expo-application';
import { Platform } from 'react-native';

import { randomHex, storedRandomId } from './storedId';
import type { DeviceId } from './types';

// Where the system gives no id (iOS before the first unlock after a restart), one is made once
// per installation and kept.
const madeId = storedRandomId('veltora.deviceId', () => randomHex(16));

async function systemId(): Promise<string | null> {
  if (Platform.OS === 'android') return getAndroidId();
  if (Platform.OS === 'ios') return getIosIdForVendorAsync();
  return null;
}

let pending: Promise<string> | undefined;

async function load(): Promise<string> {
  try {
    const id = await systemId();
    if (typeof id === 'string' && id !== '') return id;
  } catch {
    // Falls back to the kept id.
  }
  return madeId();
}

/** The Android id, or the iOS id for this vendor, asked once per start. */
export const deviceId: DeviceId = {
  getUniqueId: () => (pending ??= load()),
};

export type * from './types';
