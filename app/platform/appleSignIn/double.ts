import type { AppleCredential, AppleCredentialState, AppleSignIn } from './types';

/** A JSON Web Token whose payload is `claims` (unsigned: only its payload is read). */
export function testIdentityToken(claims: Record<string, unknown>): string {
  const part = (value: object) =>
    btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'none' })}.${part(claims)}.`;
}

export const appleTestCredential: Readonly<AppleCredential> = Object.freeze({
  user: 'apple-test-3001',
  identityToken: testIdentityToken({ sub: 'apple-test-3001', email: 'apple.fan@veltora.test' }),
  fullName: { nickname: 'Apple Fan' },
});

let credential: AppleCredential | null = { ...appleTestCredential };
let failure: Error | undefined;
let state: AppleCredentialState = 'authorized';
let calls: string[] = [];

export const appleSignIn: AppleSignIn = {
  async signIn() {
    calls.push('signIn');
    if (failure) throw failure;
    return credential ? { ...credential } : null;
  },
  async getCredentialState(user) {
    calls.push(`getCredentialState:${user}`);
    return state;
  },
};

/** Test controls. */
export const appleSignInDouble = {
  get calls(): string[] {
    return [...calls];
  },
  /** The next sign-ins return this credential (null: an empty result). */
  useCredential(next: AppleCredential | null): void {
    credential = next ? { ...next } : null;
  },
  /** Makes the sign-in request fail with this error until reset. */
  fail(error: Error | undefined): void {
    failure = error;
  },
  setState(next: AppleCredentialState): void {
    state = next;
  },
  reset(): void {
    credential = { ...appleTestCredential };
    failure = undefined;
    state = 'authorized';
    calls = [];
  },
};

export type * from './types';
