import { randomHex, storedRandomId } from './storedId';
import type { DeviceId } from './types';

// A browser has no device id: one is made on the first visit and kept in the page's storage.
export const deviceId: DeviceId = {
  getUniqueId: storedRandomId('veltora.deviceId', () => randomHex(16)),
};

export type * from './types';
