import { openRoute } from '../navigation';
import { keyValueStoreDouble } from '../platform/keyValueStore/double';
import { secureStoreDouble } from '../platform/secureStore/double';
import { toastDouble } from '../platform/toast/double';
import { AppStorage } from './AppStorage';
import { endSessionAfter401, isSignedIn, requireSignIn, signOut, startSession } from './session';

jest.mock('../navigation', () => ({ openRoute: jest.fn() }));

const navigation = {} as never;

beforeEach(() => {
  for (const double of [secureStoreDouble, keyValueStoreDouble, toastDouble]) double.reset();
  jest.mocked(openRoute).mockClear();
});

test('a stored non-empty token is the signed-in state', async () => {
  expect(await isSignedIn()).toBe(false);
  await startSession('tok-1');
  expect(await isSignedIn()).toBe(true);
  secureStoreDouble.seed({ [AppStorage.accessTokenKey]: '' });
  expect(await isSignedIn()).toBe(false);
});

describe('signOut', () => {
  test('removes the token and the stored user record, then marks the HOME feed for a reload', async () => {
    await startSession('tok-1');
    keyValueStoreDouble.seed({ [AppStorage.user]: '{"name":"Rani"}' });
    expect(await signOut()).toBe(true);
    expect(await isSignedIn()).toBe(false);
    expect(keyValueStoreDouble.values()[AppStorage.user]).toBeUndefined();
    expect(keyValueStoreDouble.values()[AppStorage.homeRefresh]).toBe('1');
  });

  test('a token the store will not remove answers false and removes or marks nothing', async () => {
    await startSession('tok-1');
    keyValueStoreDouble.seed({ [AppStorage.user]: '{"name":"Rani"}' });
    secureStoreDouble.fail();
    expect(await signOut()).toBe(false);
    expect(keyValueStoreDouble.values()[AppStorage.user]).toBe('{"name":"Rani"}');
    expect(keyValueStoreDouble.values()[AppStorage.homeRefresh]).toBeUndefined();
  });
});

test('a 401 drops the token and never rejects, even when the store fails', async () => {
  await startSession('tok-1');
  await endSessionAfter401();
  expect(await isSignedIn()).toBe(false);
  secureStoreDouble.fail();
  await expect(endSessionAfter401()).resolves.toBeUndefined();
});

test('requireSignIn passes when signed in, else toasts the text and opens the sign-in screen', async () => {
  expect(await requireSignIn(navigation, 'You must login first')).toBe(false);
  expect(toastDouble.shown).toEqual(['You must login first']);
  expect(openRoute).toHaveBeenCalledWith(navigation, 'LoginScreen');

  await startSession('tok-1');
  jest.mocked(openRoute).mockClear();
  expect(await requireSignIn(navigation, 'You must login first')).toBe(true);
  expect(openRoute).not.toHaveBeenCalled();
});
