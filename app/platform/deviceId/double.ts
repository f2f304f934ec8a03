import type { DeviceId } from './types';

const defaultId = 'device-test-1';
let id = defaultId;
let fails = false;

export const deviceId: DeviceId = {
  async getUniqueId() {
    if (fails) throw new Error('device id unavailable');
    return id;
  },
};

/** Test controls. */
export const deviceIdDouble = {
  setId(value: string): void {
    id = value;
  },
  fail(on = true): void {
    fails = on;
  },
  reset(): void {
    id = defaultId;
    fails = false;
  },
};

export type * from './types';
