import { secureStore } from './index.web';

test('the browser keeps the token in localStorage under its own prefix', async () => {
  const values = new Map<string, string>();
  (globalThis as { localStorage?: unknown }).localStorage = {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
  };
  try {
    expect(await secureStore.getItem('accessToken')).toBeUndefined();
    await secureStore.setItem('accessToken', 'tok');
    expect([...values]).toEqual([['veltora.secure.accessToken', 'tok']]);
    await secureStore.removeItem('accessToken');
    expect(values.size).toBe(0);
  } finally {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  }
});

test('without localStorage the store fails rather than pretending', async () => {
  await expect(secureStore.setItem('accessToken', 'tok')).rejects.toThrow('localStorage');
});

jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'afterFirstUnlockThisDeviceOnly',
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

test('on the phone the token is written for this device only; nothing stored reads as undefined', async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { secureStore: phone } = require('./index') as typeof import('./index');
  const library = jest.requireMock('expo-secure-store') as Record<string, jest.Mock>;
  await expect(phone.getItem('accessToken')).resolves.toBeUndefined();
  await phone.setItem('accessToken', 'tok');
  expect(library.setItemAsync).toHaveBeenCalledWith('accessToken', 'tok', {
    keychainAccessible: 'afterFirstUnlockThisDeviceOnly',
  });
  await phone.removeItem('accessToken');
  expect(library.deleteItemAsync).toHaveBeenCalledWith('accessToken');
});
