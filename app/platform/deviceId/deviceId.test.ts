/* eslint-disable @typescript-eslint/no-require-imports */
import { keyValueStoreDouble } from '../keyValueStore/double';
import { randomHex, storedRandomId } from './storedId';

beforeEach(() => keyValueStoreDouble.reset());

describe('a stored random id', () => {
  test('is made once and read back on later starts', async () => {
    const firstStart = storedRandomId('veltora.deviceId', () => randomHex(16));
    const id = await firstStart();
    expect(id).toMatch(/^[0-9a-f]{16}$/);
    expect(await firstStart()).toBe(id);
    expect(keyValueStoreDouble.values()).toEqual({ 'veltora.deviceId': id });

    const nextStart = storedRandomId('veltora.deviceId', () => 'made again');
    expect(await nextStart()).toBe(id);
  });

  test('stays the same for the start when the store fails', async () => {
    keyValueStoreDouble.fail();
    const make = jest.fn(() => 'only-for-now');
    const read = storedRandomId('veltora.deviceId', make);
    expect(await read()).toBe('only-for-now');
    expect(await read()).toBe('only-for-now');
    expect(make).toHaveBeenCalledTimes(1);
  });

  test('random digits differ between calls and have the asked length', () => {
    expect(randomHex(40)).toHaveLength(40);
    expect(randomHex(7)).toHaveLength(7);
    expect(randomHex(32)).not.toBe(randomHex(32));
  });
});

// expo-application's two system ids.
jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'a1b2c3d4e5f60718'),
  getIosIdForVendorAsync: jest.fn(async () => 'F1E2D3C4-0000-4000-8000-123456789ABC'),
}));

describe('the device id on the phone', () => {
  const { Platform } = require('react-native') as typeof import('react-native');
  const expoApplication = jest.requireMock('expo-application') as Record<string, jest.Mock>;

  /** A fresh start of the phone build, with the store `kept` as it finds it. */
  function phoneDeviceId(kept: Record<string, string> = {}): () => Promise<string> {
    let read!: () => Promise<string>;
    jest.isolateModules(() => {
      const store = require('../keyValueStore/double') as typeof import('../keyValueStore/double');
      store.keyValueStoreDouble.seed(kept);
      read = (require('./index') as typeof import('./index')).deviceId.getUniqueId;
    });
    return read;
  }

  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['android', 'a1b2c3d4e5f60718'],
    ['ios', 'F1E2D3C4-0000-4000-8000-123456789ABC'],
  ] as const)('%s: the system id, asked once per start', async (os, id) => {
    jest.replaceProperty(Platform, 'OS', os);
    const read = phoneDeviceId();
    expect(await read()).toBe(id);
    expect(await read()).toBe(id);
    expect(
      expoApplication.getAndroidId.mock.calls.length +
        expoApplication.getIosIdForVendorAsync.mock.calls.length,
    ).toBe(1);
    jest.clearAllMocks();
  });

  test('without a vendor id (iOS before the first unlock) the id kept in the store is used', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    expoApplication.getIosIdForVendorAsync.mockResolvedValueOnce(null);
    expect(await phoneDeviceId({ 'veltora.deviceId': 'kept-id-0123' })()).toBe('kept-id-0123');
  });
});
