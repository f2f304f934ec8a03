import type { FacebookLogin } from './types';

const refusal = 'Facebook login is not available here';

/** Where no Facebook SDK is present: every login is refused, plainly. */
export const facebookLogin: FacebookLogin = {
  async logInWithPermissions() {
    throw new Error(refusal);
  },
  async getCurrentAccessToken() {
    return null;
  },
  logOut() {},
  async graphRequest() {
    throw new Error(refusal);
  },
};
