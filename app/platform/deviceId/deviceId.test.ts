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
