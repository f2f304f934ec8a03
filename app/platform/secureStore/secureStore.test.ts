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
