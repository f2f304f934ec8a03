import { facebookLogin } from './index';

// react-native-fbsdk-next's calls and answers as the phone build uses them.
jest.mock('react-native-fbsdk-next', () => {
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
    LoginManager: { logInWithPermissions: jest.fn(), logOut: jest.fn() },
    AccessToken: { getCurrentAccessToken: jest.fn() },
    GraphRequest,
    GraphRequestManager,
    started,
  };
});

type Sdk = {
  LoginManager: Record<string, jest.Mock>;
  AccessToken: Record<string, jest.Mock>;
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
  expect(sdk.LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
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
