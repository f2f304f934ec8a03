import type { AuthenticationToken, Profile } from 'react-native-fbsdk-next';

import { facebookLogin } from './index';

// The SDK's own jest mock, with the members it leaves out shaped as its declarations say.
jest.mock('react-native-fbsdk-next', () => {
  const library = jest.requireActual('react-native-fbsdk-next/jest/mocks').default;
  const started: unknown[] = [];
  class GraphRequest {
    graphPath: string;
    config: unknown;
    callback: (error?: unknown, result?: unknown) => void;
    constructor(path: string, config: unknown, callback: GraphRequest['callback']) {
      this.graphPath = path;
      this.config = config;
      this.callback = callback;
    }
  }
  class GraphRequestManager {
    requests: GraphRequest[] = [];
    addRequest(request: GraphRequest) {
      this.requests.push(request);
      return this;
    }
    start() {
      started.push(...this.requests);
    }
  }
  return {
    ...library,
    AuthenticationToken: { getAuthenticationTokenIOS: jest.fn(async () => null) },
    Profile: { getCurrentProfile: jest.fn(async () => null) },
    GraphRequest,
    GraphRequestManager,
    started,
  };
});

type Sdk = {
  LoginManager: Record<string, jest.Mock>;
  AccessToken: Record<string, jest.Mock>;
  AuthenticationToken: {
    getAuthenticationTokenIOS: jest.Mock<
      ReturnType<typeof AuthenticationToken.getAuthenticationTokenIOS>
    >;
  };
  Profile: { getCurrentProfile: jest.Mock<ReturnType<typeof Profile.getCurrentProfile>> };
  started: { graphPath: string; config: unknown; callback: (e?: unknown, r?: unknown) => void }[];
};
const sdk = jest.requireMock('react-native-fbsdk-next') as Sdk;

beforeEach(() => {
  jest.clearAllMocks();
  sdk.started.length = 0;
});

test('the login dialog reports a cancel; a failure rejects; log-out reaches the SDK', async () => {
  sdk.LoginManager.logInWithPermissions.mockResolvedValueOnce({
    isCancelled: false,
    grantedPermissions: ['email'],
  });
  await expect(facebookLogin.logInWithPermissions(['public_profile', 'email'])).resolves.toEqual({
    isCancelled: false,
  });
  // Limited Login where the SDK has it (iOS): the app asks for no tracking.
  expect(sdk.LoginManager.logInWithPermissions).toHaveBeenCalledWith(
    ['public_profile', 'email'],
    'limited',
  );
  sdk.LoginManager.logInWithPermissions.mockResolvedValueOnce({ isCancelled: true });
  await expect(facebookLogin.logInWithPermissions(['email'])).resolves.toEqual({
    isCancelled: true,
  });
  sdk.LoginManager.logInWithPermissions.mockRejectedValueOnce(new Error('Login Failed'));
  await expect(facebookLogin.logInWithPermissions(['email'])).rejects.toThrow();
  facebookLogin.logOut();
  expect(sdk.LoginManager.logOut).toHaveBeenCalledTimes(1);
});

test.each([
  [
    'a token',
    { accessToken: 'EAAB', userID: '42', permissions: [] },
    { accessToken: 'EAAB', userID: '42' },
  ],
  ['no login', null, null],
  ['an empty token', { accessToken: '', userID: '42' }, null],
])('the current token: %s', async (_label, answer, expected) => {
  sdk.AccessToken.getCurrentAccessToken.mockResolvedValueOnce(answer);
  await expect(facebookLogin.getCurrentAccessToken()).resolves.toEqual(expected);
});

test('a Graph request sends the token and each parameter as the SDK takes it', async () => {
  const answer = facebookLogin.graphRequest('/me', 'EAAB', { fields: 'name, email' });
  expect(sdk.started).toHaveLength(1);
  const [request] = sdk.started;
  expect(request.graphPath).toBe('/me');
  expect(request.config).toEqual({
    accessToken: 'EAAB',
    parameters: { fields: { string: 'name, email' } },
  });
  request.callback(undefined, { id: '42', name: 'Fan', email: 'fan@example.com' });
  await expect(answer).resolves.toEqual({ id: '42', name: 'Fan', email: 'fan@example.com' });

  const failing = facebookLogin.graphRequest('/me', 'bad', {});
  sdk.started[1].callback({ message: 'Invalid OAuth access token' });
  await expect(failing).rejects.toThrow('graph request failed');
});

describe('after a Limited Login (no access token)', () => {
  // What the SDK's classes hold, as their declarations give them.
  const authentication = {
    authenticationToken: 'eyJ.limited.jwt',
    nonce: 'n-1',
    graphDomain: 'facebook',
  };
  const profile = { userID: '42', name: 'Fan', email: 'fan@example.com', firstName: 'Fan' };

  async function limitedLogin(): Promise<string | undefined> {
    sdk.LoginManager.logInWithPermissions.mockResolvedValueOnce({ isCancelled: false });
    await facebookLogin.logInWithPermissions(['email', 'public_profile']);
    sdk.AccessToken.getCurrentAccessToken.mockResolvedValueOnce(null);
    sdk.AuthenticationToken.getAuthenticationTokenIOS.mockResolvedValueOnce(authentication);
    return (await facebookLogin.getCurrentAccessToken())?.accessToken;
  }

  test('the token is the authentication token and "/me" comes from the current profile', async () => {
    await expect(limitedLogin()).resolves.toBe('eyJ.limited.jwt');
    sdk.Profile.getCurrentProfile.mockResolvedValueOnce(profile);
    await expect(
      facebookLogin.graphRequest('/me', 'eyJ.limited.jwt', { fields: 'name, email' }),
    ).resolves.toEqual({ id: '42', name: 'Fan', email: 'fan@example.com' });
    // The Graph API would refuse that token: nothing went to it.
    expect(sdk.started).toEqual([]);
  });

  test.each([
    ['no profile', null],
    ['a profile without an id', { name: 'Fan', email: 'fan@example.com' }],
  ])('%s fails the request', async (_label, answer) => {
    await limitedLogin();
    sdk.Profile.getCurrentProfile.mockResolvedValueOnce(answer);
    await expect(
      facebookLogin.graphRequest('/me', 'eyJ.limited.jwt', { fields: 'name, email' }),
    ).rejects.toThrow('graph request failed');
  });

  test('a profile without an e-mail answers without one; only the fields asked for', async () => {
    await limitedLogin();
    sdk.Profile.getCurrentProfile.mockResolvedValue({ userID: '42', name: 'Fan', email: null });
    await expect(
      facebookLogin.graphRequest('/me', 'eyJ.limited.jwt', { fields: 'name, email' }),
    ).resolves.toEqual({ id: '42', name: 'Fan' });
    await expect(
      facebookLogin.graphRequest('/me', 'eyJ.limited.jwt', { fields: 'email' }),
    ).resolves.toEqual({ id: '42' });
    sdk.Profile.getCurrentProfile.mockReset();
  });

  test('an access token keeps the Graph path; a log-out forgets the limited one', async () => {
    await limitedLogin();
    sdk.AccessToken.getCurrentAccessToken.mockResolvedValueOnce({
      accessToken: 'EAAB',
      userID: '42',
    });
    await expect(facebookLogin.getCurrentAccessToken()).resolves.toEqual({
      accessToken: 'EAAB',
      userID: '42',
    });
    expect(sdk.AuthenticationToken.getAuthenticationTokenIOS).toHaveBeenCalledTimes(1);
    void facebookLogin.graphRequest('/me', 'EAAB', { fields: 'name, email' });
    expect(sdk.started.map((request) => request.graphPath)).toEqual(['/me']);

    facebookLogin.logOut();
    void facebookLogin.graphRequest('/me', 'eyJ.limited.jwt', {});
    expect(sdk.started).toHaveLength(2);
    expect(sdk.Profile.getCurrentProfile).not.toHaveBeenCalled();
  });

  test('no token of either kind is no login', async () => {
    sdk.AccessToken.getCurrentAccessToken.mockResolvedValueOnce(null);
    sdk.AuthenticationToken.getAuthenticationTokenIOS.mockResolvedValueOnce(null);
    await expect(facebookLogin.getCurrentAccessToken()).resolves.toBeNull();
  });
});
