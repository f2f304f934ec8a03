import { googleSignIn } from './index';

// @react-native-google-signin's calls and answers as the phone build uses them.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    signOut: jest.fn(async () => null),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(),
    getTokens: jest.fn(),
  },
}));

const library = (
  jest.requireMock('@react-native-google-signin/google-signin') as {
    GoogleSignin: Record<string, jest.Mock>;
  }
).GoogleSignin;

const user = {
  id: '1098',
  name: 'Fan One',
  email: 'fan@example.com',
  photo: null,
  familyName: null,
  givenName: null,
};

beforeEach(() => jest.clearAllMocks());

test('set-up, Play services and sign-out are passed to the library', async () => {
  googleSignIn.configure();
  expect(library.configure).toHaveBeenCalledWith({});
  await expect(googleSignIn.hasPlayServices()).resolves.toBe(true);
  expect(library.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
  library.hasPlayServices.mockRejectedValueOnce(new Error('PLAY_SERVICES_NOT_AVAILABLE'));
  await expect(googleSignIn.hasPlayServices()).rejects.toThrow();
  await expect(googleSignIn.signOut()).resolves.toBeUndefined();
});

test.each([
  ['a success gives the account', { type: 'success', data: { user, idToken: 'i' } }, 'ok'],
  [
    'a success with a null name gives an empty one',
    { type: 'success', data: { user: { ...user, name: null } } },
    'no name',
  ],
  ['a cancel rejects', { type: 'cancelled', data: null }, 'cancel'],
  ['an answer without a user rejects', { type: 'success', data: null }, 'empty'],
])('sign-in: %s', async (_label, answer, outcome) => {
  library.signIn.mockResolvedValueOnce(answer);
  const signingIn = googleSignIn.signIn();
  if (outcome === 'ok') {
    await expect(signingIn).resolves.toEqual({
      id: '1098',
      name: 'Fan One',
      email: 'fan@example.com',
    });
  } else if (outcome === 'no name') {
    await expect(signingIn).resolves.toEqual({ id: '1098', name: '', email: 'fan@example.com' });
  } else {
    await expect(signingIn).rejects.toThrow();
  }
});

test('tokens: the access token the back end checks, with the id token when there is one', async () => {
  library.getTokens.mockResolvedValueOnce({ accessToken: 'ya29.a', idToken: 'eyJ.b' });
  await expect(googleSignIn.getTokens()).resolves.toEqual({
    accessToken: 'ya29.a',
    idToken: 'eyJ.b',
  });
  library.getTokens.mockResolvedValueOnce({ accessToken: 'ya29.a', idToken: null });
  await expect(googleSignIn.getTokens()).resolves.toEqual({ accessToken: 'ya29.a' });
  library.getTokens.mockResolvedValueOnce({ accessToken: '', idToken: 'eyJ.b' });
  await expect(googleSignIn.getTokens()).rejects.toThrow('no access token');
  library.getTokens.mockRejectedValueOnce(new Error('getTokens requires a user to be signed in'));
  await expect(googleSignIn.getTokens()).rejects.toThrow();
});
