import { keyValueStoreDouble } from '../platform/keyValueStore/double';
import { logDouble } from '../platform/log/double';
import { secureStoreDouble } from '../platform/secureStore/double';
import { AppStorage } from './AppStorage';

beforeEach(() => {
  keyValueStoreDouble.reset();
  secureStoreDouble.reset();
  logDouble.reset();
});

test('the access token lives only in the protected store', async () => {
  await AppStorage.save(AppStorage.accessTokenKey, 'tok-1');
  await AppStorage.save(AppStorage.homeRefresh, '1');

  expect(secureStoreDouble.values()).toEqual({ [AppStorage.accessTokenKey]: 'tok-1' });
  expect(keyValueStoreDouble.values()).toEqual({ [AppStorage.homeRefresh]: '1' });
  expect(await AppStorage.retrieve(AppStorage.accessTokenKey)).toBe('tok-1');

  await AppStorage.remove(AppStorage.accessTokenKey);
  expect(await AppStorage.retrieve(AppStorage.accessTokenKey)).toBeUndefined();
});

test('nothing stored reads as undefined; objects go in as JSON text', async () => {
  expect(await AppStorage.retrieve(AppStorage.user)).toBeUndefined();
  expect(await AppStorage.retrieveObject(AppStorage.interests)).toBeUndefined();

  await AppStorage.saveObject(AppStorage.interests, [{ id: 1, name: 'Football' }]);
  expect(await AppStorage.retrieveObject(AppStorage.interests)).toBe(
    '[{"id":1,"name":"Football"}]',
  );
});

test('an unreadable store reads as empty; a refused write rejects', async () => {
  secureStoreDouble.fail();
  expect(await AppStorage.retrieve(AppStorage.accessTokenKey)).toBeUndefined();
  await expect(AppStorage.save(AppStorage.accessTokenKey, 'tok')).rejects.toThrow();
  expect(logDouble.text()).not.toContain('tok');
});

test('key constants are distinct', () => {
  const keys = Object.values(AppStorage).filter((value) => typeof value === 'string');
  expect(keys).toHaveLength(10);
  expect(new Set(keys).size).toBe(10);
});
