import type { GoogleSignIn } from './types';

/** Where no Google sign-in library is present: every sign-in is refused, plainly. */
export const googleSignIn: GoogleSignIn = {
  configure() {},
  async signOut() {},
  // No Play services are needed to refuse; the refusal comes from the sign-in itself.
  async hasPlayServices() {
    return true;
  },
  async signIn() {
    throw new Error('Google sign-in is not available here');
  },
  async getTokens() {
    throw new Error('Google sign-in is not available here');
  },
};
