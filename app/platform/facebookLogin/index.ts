import {
  AccessToken,
  AuthenticationToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
  Profile,
} from 'react-native-fbsdk-next';

import { asText } from '../../core/read';
import type { FacebookLogin } from './types';

const graphFailure = () => new Error('graph request failed');

/**
 * The authentication token of the current Limited Login. iOS logs in that way (the app asks for
 * no tracking), and then no access token exists and the Graph API refuses the token it has.
 */
let limitedToken: string | undefined;

/** "/me" after a Limited Login: the SDK's current profile holds the id, name and e-mail. */
async function currentProfile(
  path: string,
  parameters: Readonly<Record<string, string>>,
): Promise<Record<string, string>> {
  if (path !== '/me') throw graphFailure();
  const profile = await Profile.getCurrentProfile();
  const id = asText(profile?.userID);
  if (!id) throw graphFailure();
  const fields = (parameters.fields ?? '').split(',').map((field) => field.trim());
  const answer: Record<string, string> = { id };
  for (const field of ['name', 'email'] as const) {
    const value = asText(profile?.[field]);
    if (value && fields.includes(field)) answer[field] = value;
  }
  return answer;
}

function graphRequest(
  path: string,
  accessToken: string,
  parameters: Readonly<Record<string, string>>,
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    // The SDK takes each parameter as { string: value }.
    const wrapped = Object.fromEntries(
      Object.entries(parameters).map(([name, value]) => [name, { string: value }]),
    );
    const request = new GraphRequest(
      path,
      { accessToken, parameters: wrapped },
      (error, result) => {
        if (error) reject(graphFailure());
        else resolve(result);
      },
    );
    new GraphRequestManager().addRequest(request).start();
  });
}

// Facebook Login and the Graph API through react-native-fbsdk-next. Where an access token exists
// (Android) the Graph API answers; after a Limited Login (iOS) the current profile does.
export const facebookLogin: FacebookLogin = {
  async logInWithPermissions(permissions) {
    limitedToken = undefined;
    // Android has no Limited Login and ignores the choice.
    const result = await LoginManager.logInWithPermissions([...permissions], 'limited');
    return { isCancelled: result?.isCancelled === true };
  },
  async getCurrentAccessToken() {
    const current = await AccessToken.getCurrentAccessToken();
    const accessToken = asText(current?.accessToken);
    if (accessToken) {
      const userID = asText(current?.userID);
      return userID ? { accessToken, userID } : { accessToken };
    }
    // Android always answers null here.
    const limited = asText(
      (await AuthenticationToken.getAuthenticationTokenIOS())?.authenticationToken,
    );
    if (!limited) return null;
    limitedToken = limited;
    return { accessToken: limited };
  },
  logOut() {
    limitedToken = undefined;
    LoginManager.logOut();
  },
  graphRequest(path, accessToken, parameters) {
    if (limitedToken !== undefined && accessToken === limitedToken) {
      return currentProfile(path, parameters);
    }
    return graphRequest(path, accessToken, parameters);
  },
};

export type * from './types';
