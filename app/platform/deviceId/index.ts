import { randomHex, storedRandomId } from './storedId';
import type { DeviceId } from './types';

// No device-information library is bundled: the id is made once per installation and kept.
export const deviceId: DeviceId = {
  getUniqueId: storedRandomId('veltora.deviceId', () => randomHex(16)),
};

export type * from './types';
