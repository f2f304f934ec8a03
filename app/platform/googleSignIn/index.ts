import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { asText } from '../../core/read';
import type { GoogleSignIn } from './types';

// Google Sign-In through @react-native-google-signin (its client ids come from the Firebase
// files of the build).
export const googleSignIn: GoogleSignIn = {
  configure() {
    GoogleSignin.configure({});
  },
  async signOut() {
    await GoogleSignin.signOut();
  },
  hasPlayServices: () => GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }),
  async signIn() {
    const response = await GoogleSignin.signIn();
    if (response.type !== 'success') throw new Error('the user cancelled the sign-in');
    const user = response.data?.user;
    const id = asText(user?.id);
    if (!id) throw new Error('the sign-in gave no account');
    return { id, name: asText(user?.name) ?? '', email: asText(user?.email) ?? '' };
  },
  async getTokens() {
    const tokens = await GoogleSignin.getTokens();
    const accessToken = asText(tokens?.accessToken);
    if (!accessToken) throw new Error('the sign-in gave no access token');
    const idToken = asText(tokens?.idToken);
    return idToken ? { accessToken, idToken } : { accessToken };
  },
};

export type * from './types';
