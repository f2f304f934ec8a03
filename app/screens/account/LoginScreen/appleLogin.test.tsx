import { act, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { envelope, setupFakeFetch } from '../../../../test/fakeFetch';
import { AppStorage } from '../../../core/AppStorage';
import type { ScreenProps } from '../../../navigation';
import { renderNavigator } from '../../../navigation/testing';
import {
  appleSignInDouble,
  appleTestCredential,
  testIdentityToken,
} from '../../../platform/appleSignIn/double';
import { secureStoreDouble } from '../../../platform/secureStore/double';
import { toastDouble } from '../../../platform/toast/double';
import { expectStack, HomeProbe, resetAccountDoubles } from '../testSupport';
import { appleName, emailClaim } from './appleLogin';
import { LoginForm } from './LoginForm';

const server = setupFakeFetch();

beforeEach(() => {
  resetAccountDoubles();
  appleSignInDouble.reset();
});

// No control starts the Apple sign-in, so the test holds the form itself.
const form = createRef<LoginForm>();
function FormPage({ navigation }: ScreenProps<'LoginScreen'>) {
  return <LoginForm ref={form} navigation={navigation} />;
}

async function signInWithApple() {
  const nav = await renderNavigator({ HomeScreen: HomeProbe, LoginScreen: FormPage }, [
    { name: 'LoginScreen' },
  ]);
  await act(async () => {});
  await act(async () => form.current!.appleLogin());
  return nav;
}

test('an authorised credential posts the token e-mail, the nickname and the user id', async () => {
  server.on('POST users/login/apple', envelope({ token: 'apple-access' }));
  const nav = await signInWithApple();
  await expectStack(nav, ['HomeScreen']);
  expect(server.last('POST users/login/apple')!.json).toEqual({
    email: 'apple.fan@veltora.test',
    name: 'Apple Fan',
    provider_id: appleTestCredential.user,
    provider_token: appleTestCredential.identityToken,
  });
  expect(secureStoreDouble.values()[AppStorage.accessTokenKey]).toBe('apple-access');
  expect(toastDouble.shown).toEqual(['Login Success']);
});

test.each([
  [
    'a failed request shows its own text',
    () => appleSignInDouble.fail(new Error('Canceled')),
    'Canceled',
  ],
  ['an empty result', () => appleSignInDouble.useCredential(null), 'Error sign in with Apple'],
  [
    'a revoked credential',
    () => appleSignInDouble.setState('revoked'),
    'Failed to sign in with apple',
  ],
])('%s: toast, nothing sent, the form is free again', async (_, arrange, text) => {
  arrange();
  await signInWithApple();
  await waitFor(() => expect(toastDouble.shown).toEqual([text]));
  expect(server.requests).toEqual([]);
  expect(form.current!.state.loading).toBe(false);
});

describe('reading the credential', () => {
  test.each([
    [testIdentityToken({ email: 'a.b@x.test' }), 'a.b@x.test'],
    [testIdentityToken({ sub: 'only' }), undefined],
    ['not-a-token', undefined],
    ['x.%%%.y', undefined],
  ])('the e-mail claim of %s', (token, email) => {
    expect(emailClaim(token)).toBe(email);
  });

  test.each([
    ['Nick', 'fan@x.test', 'Nick'],
    [null, 'first@part@x.test', 'first@part'],
    ['', 'fan@x.test', 'fan'],
    [undefined, '', ''],
  ])('nickname %p with e-mail %p is named %p', (nickname, email, name) => {
    expect(appleName(nickname, email)).toBe(name);
  });
});
