import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
} from 'react-native-fbsdk-next';

import { asText } from '../../core/read';
import type { FacebookLogin } from './types';

// Facebook Login and the Graph API through react-native-fbsdk-next.
export const facebookLogin: FacebookLogin = {
  async logInWithPermissions(permissions) {
    const result = await LoginManager.logInWithPermissions([...permissions]);
    return { isCancelled: result?.isCancelled === true };
  },
  async getCurrentAccessToken() {
    const current = await AccessToken.getCurrentAccessToken();
    const accessToken = asText(current?.accessToken);
    if (!accessToken) return null;
    const userID = asText(current?.userID);
    return userID ? { accessToken, userID } : { accessToken };
  },
  logOut() {
    LoginManager.logOut();
  },
  graphRequest(path, accessToken, parameters) {
    return new Promise((resolve, reject) => {
      // The SDK takes each parameter as { string: value }.
      const wrapped = Object.fromEntries(
        Object.entries(parameters).map(([name, value]) => [name, { string: value }]),
      );
      const request = new GraphRequest(
        path,
        { accessToken, parameters: wrapped },
        (error, result) => {
          if (error) reject(new Error('graph request failed'));
          else resolve(result);
        },
      );
      new GraphRequestManager().addRequest(request).start();
    });
  },
};

export type * from './types';
