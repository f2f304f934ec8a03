import { keyValueStore } from './index.web';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

test('nothing stored reads as undefined; texts round-trip', async () => {
  expect(await keyValueStore.getItem('homeRefresh')).toBeUndefined();
  await keyValueStore.setItem('homeRefresh', '1');
  expect(await keyValueStore.getItem('homeRefresh')).toBe('1');
  await keyValueStore.removeItem('homeRefresh');
  expect(await keyValueStore.getItem('homeRefresh')).toBeUndefined();
});
