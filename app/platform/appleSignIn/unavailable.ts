import type { AppleSignIn } from './types';

/** Where no Sign in with Apple library is present: every request is refused, plainly. */
export const appleSignIn: AppleSignIn = {
  async signIn() {
    throw new Error('Sign in with Apple is not available here');
  },
  async getCredentialState() {
    return 'notFound';
  },
};
