import type { GoogleAccount, GoogleSignIn } from './types';

/** The account and token the double signs in with; the demo back end knows this pair. */
export const googleTestAccount: Readonly<GoogleAccount> = Object.freeze({
  id: 'google-test-1001',
  name: 'Google Test Fan',
  email: 'google.fan@veltora.test',
});
export const googleTestToken = 'google-test-token-1001';

type Failure = 'cancel' | 'error';

let account: GoogleAccount = { ...googleTestAccount };
let token = googleTestToken;
let playServices = true;
let signInFailure: Failure | undefined;
let tokensFail = false;
let signedIn = false;
let calls: string[] = [];

export const googleSignIn: GoogleSignIn = {
  configure() {
    calls.push('configure');
  },
  async signOut() {
    calls.push('signOut');
    signedIn = false;
  },
  async hasPlayServices() {
    calls.push('hasPlayServices');
    return playServices;
  },
  async signIn() {
    calls.push('signIn');
    if (signInFailure === 'cancel') throw new Error('the user cancelled the sign-in');
    if (signInFailure === 'error') throw new Error('sign-in failed');
    signedIn = true;
    return { ...account };
  },
  async getTokens() {
    calls.push('getTokens');
    if (tokensFail || !signedIn) throw new Error('no signed-in account');
    return { accessToken: token, idToken: `${token}-id` };
  },
};

/** Test controls. */
export const googleSignInDouble = {
  /** Provider calls, in order. */
  get calls(): string[] {
    return [...calls];
  },
  /** Signs in as another account with another token. */
  useAccount(next: GoogleAccount, nextToken: string): void {
    account = { ...next };
    token = nextToken;
  },
  setPlayServices(available: boolean): void {
    playServices = available;
  },
  /** Makes the interactive sign-in fail: cancelled by the user, or an error. */
  failSignIn(failure: Failure | undefined = 'error'): void {
    signInFailure = failure;
  },
  failTokens(on = true): void {
    tokensFail = on;
  },
  reset(): void {
    account = { ...googleTestAccount };
    token = googleTestToken;
    playServices = true;
    signInFailure = undefined;
    tokensFail = false;
    signedIn = false;
    calls = [];
  },
};

export type * from './types';
