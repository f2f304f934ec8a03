import type { FacebookLogin } from './types';

/** The profile and token the double logs in with; the demo back end knows this pair. */
export const facebookTestProfile = Object.freeze({
  id: 'facebook-test-2001',
  name: 'Facebook Test Fan',
  email: 'facebook.fan@veltora.test',
});
export const facebookTestToken = 'facebook-test-token-2001';

type Failure = 'login' | 'cancel' | 'token' | 'graph';

let profile: Record<string, unknown> = { ...facebookTestProfile };
let token = facebookTestToken;
let failure: Failure | undefined;
let loggedIn = false;
let calls: string[] = [];
let graphCalls: { path: string; accessToken: string; parameters: Record<string, string> }[] = [];

export const facebookLogin: FacebookLogin = {
  async logInWithPermissions(permissions) {
    calls.push(`logIn:${permissions.join(',')}`);
    if (failure === 'login') throw new Error('login failed');
    if (failure === 'cancel') return { isCancelled: true };
    loggedIn = true;
    return { isCancelled: false };
  },
  async getCurrentAccessToken() {
    calls.push('getCurrentAccessToken');
    if (failure === 'token' || !loggedIn) throw new Error('no access token');
    return { accessToken: token, userID: String(profile.id) };
  },
  logOut() {
    calls.push('logOut');
    loggedIn = false;
  },
  async graphRequest(path, accessToken, parameters) {
    calls.push(`graph:${path}`);
    graphCalls.push({ path, accessToken, parameters: { ...parameters } });
    if (failure === 'graph') throw new Error('graph request failed');
    return accessToken === token ? { ...profile } : { error: 'invalid token' };
  },
};

/** Test controls. */
export const facebookLoginDouble = {
  /** Provider calls, in order ("logIn:<permissions>", "getCurrentAccessToken", "graph:/me" ...). */
  get calls(): string[] {
    return [...calls];
  },
  get graphCalls() {
    return graphCalls.map((call) => ({ ...call, parameters: { ...call.parameters } }));
  },
  /** Logs in as another profile (the Graph answer as the SDK gives it) with another token. */
  useProfile(next: Record<string, unknown>, nextToken: string): void {
    profile = { ...next };
    token = nextToken;
  },
  /** Makes one step fail: the dialog, a cancel by the user, the token read or the Graph request. */
  fail(next: Failure | undefined): void {
    failure = next;
  },
  reset(): void {
    profile = { ...facebookTestProfile };
    token = facebookTestToken;
    failure = undefined;
    loggedIn = false;
    calls = [];
    graphCalls = [];
  },
};

export type * from './types';
